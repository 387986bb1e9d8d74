/*
 * Draws a row of equal segments, one per label, and reports the index of the pressed one. The
 * selection belongs to the caller, and colours follow the theme and its dark mode.
 */
import { Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeChange } from './themeMode';

/**
 * Labels serve as React keys, so they must differ from each other. Without a `selectedIndex` no
 * segment is marked as selected.
 */
type Props = { buttons: string[]; selectedIndex?: number; onPress: (index: number) => void };

const DARK_SELECTED = '#323232';

/**
 * A segmented control across the full width. Each segment is a button with its selected state (Space or
 * Enter press it on the web); the labels keep one size, whatever the width of the window.
 */
export function ButtonGroupComponent({ buttons, selectedIndex, onPress }: Props) {
  const { theme } = useTheme();
  const { dark } = useThemeChange();
  // The cast adds an optional `grey6` that the theme's type does not declare; a theme without it
  // falls back to `grey5` below.
  const colors = theme.colors as typeof theme.colors & { grey6?: string };
  // In dark mode the group takes the same colour as the strip around it, so only the selected
  // segment stands out.
  const groupBackground = dark ? theme.colors.white : theme.colors.divider;
  const textColor = dark ? theme.colors.grey3 : (colors.grey6 ?? theme.colors.grey5);
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.white }]}>
      <View style={[styles.group, { backgroundColor: groupBackground }]}>
        {buttons.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={title}
              role="button"
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onPress(index)}
              style={[
                styles.button,
                selected && styles.selected,
                { backgroundColor: selected ? (dark ? DARK_SELECTED : theme.colors.white) : groupBackground },
              ]}
            >
              <Text style={[styles.text, { color: selected ? theme.colors.black : textColor }]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The strip's 50 less 10 of bottom padding leaves 40 for the group, and its padding of 2 on each
 * side leaves segments 36 high.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', height: 50, paddingBottom: 10, alignItems: 'center' },
  group: { flexDirection: 'row', width: '80%', height: '100%', padding: 2, borderRadius: 10 },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  selected: {
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
