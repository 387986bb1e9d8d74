/*
 * Draws a one-line label of weekly hours in a theme grey chosen by interest, with the caller's
 * style last so that it can override both size and colour.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../i18n';
import { durationString } from '../ui/dates';

type Props = { hours?: number; isInterested?: boolean; textStyle?: StyleProp<TextStyle> };

/** A crew member's scheduled hours of the week, as "Week: 12 Hrs"; nothing without hours. */
export function ShiftTotalHoursView({ hours, isInterested, textStyle }: Props) {
  const { theme } = useTheme();
  // NaN and the infinities are numbers to typeof, so they need their own check.
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours === 0) return null;
  return (
    <Text
      numberOfLines={1}
      style={[styles.hours, { color: isInterested ? theme.colors.grey1 : theme.colors.grey2 }, textStyle]}
    >
      {t('weekHours')}
      {durationString(hours)}
    </Text>
  );
}

const styles = StyleSheet.create({ hours: { fontSize: 13, marginTop: 2 } });
