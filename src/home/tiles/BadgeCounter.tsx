/*
 * Draws a small numeric pill that a caller either leaves in the normal row flow or floats over an
 * icon by passing an absolute position with offsets.
 */
import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { HOME_COLORS } from '../../ui/homePalette';

type Props = { counterValue?: number; position?: 'relative' | 'absolute'; xOffset?: number; yOffset?: number };

/** The count pill; nothing for no count or 0. The number is not capped. */
export function BadgeCounter({ counterValue, position = 'relative', xOffset = 0, yOffset = 0 }: Props) {
  // Negating `> 0`, rather than testing `<= 0`, also stops NaN, which fails every comparison.
  if (counterValue === undefined || !(counterValue > 0)) return null;
  return (
    <View
      testID="badge"
      style={[styles.pill, { position, bottom: yOffset, left: xOffset, backgroundColor: HOME_COLORS.badge }]}
    >
      <Text style={[styles.count, { color: HOME_COLORS.white }]}>{counterValue}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, justifyContent: 'center' },
  count: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
