/*
 * Wraps content in two nested views, because clipping and shadow cannot share one: on iOS
 * `overflow: 'hidden'` would cut off the view's own shadow. A caller's `style` reaches only the
 * inner view.
 */
import { useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The rounded, shadowed frame of every home tile; the content is clipped to the corners. */
export function Tile({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.shadow, { shadowColor: theme.colors.black }]}>
      <View style={[styles.clip, style]}>{children}</View>
    </View>
  );
}

/**
 * Both radii must match, or the shadow would not follow the clipped corners.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  clip: { borderRadius: 12, overflow: 'hidden' },
});
