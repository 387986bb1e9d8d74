/*
 * Draws the presets as a row of round buttons and hands the pressed preset to the caller, which
 * decides whether that means loading or saving. It keeps no state; the selection comes in as a
 * prop.
 */
import { Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../ui/fonts';
import { areDefaultFilters, type FilterPreset } from '../filters';

type Props = {
  /**
   * Null, absent and empty are treated alike: nothing is drawn, not even the row.
   */
  presets?: FilterPreset[] | null;
  /** The preset drawn filled; none on the save screen. */
  selectedIndex?: number;
  onPress: (preset: FilterPreset) => void;
  /** The save screen's buttons are outlined. */
  outlined?: boolean;
  /**
   * Joined with the preset's id, so the same slot has different test ids on the two screens:
   * "preset-0" and "save-slot-0".
   */
  testIDPrefix: string;
};

/**
 * The three round preset buttons, titled 1 to 3. A preset that holds a filter has a bold title, so
 * users see which slots are in use.
 */
export function PresetButtons({ presets, selectedIndex, onPress, outlined, testIDPrefix }: Props) {
  const { theme } = useTheme();
  const { primary, white } = theme.colors;
  if (!presets || presets.length === 0) return null;
  return (
    <View style={styles.row}>
      {presets.map((preset, position) => {
        // Outlined buttons are never drawn as selected, even if an index is passed.
        const selected = !outlined && position === selectedIndex;
        // A slot whose filters equal the defaults counts as empty, and its title turns bold only
        // while it is selected.
        const holdsFilter = !areDefaultFilters(preset.filters);
        return (
          <Pressable
            key={preset.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={String(preset.id + 1)}
            onPress={() => onPress(preset)}
            style={[
              styles.button,
              { backgroundColor: selected ? primary : white, borderColor: primary },
              outlined && styles.outlined,
            ]}
            testID={`${testIDPrefix}-${preset.id}`}
          >
            <Text
              style={[styles.title, { color: selected ? white : primary }, (selected || holdsFilter) && styles.bold]}
            >
              {preset.id + 1}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 50 on a 100 by 100 button makes a circle. In a row 280 wide three buttons would need
 * 300, so flexShrink narrows each to about 93.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: {
    height: 100,
    width: 100,
    maxWidth: 100,
    flexShrink: 1,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 2 },
  title: { fontSize: 42 },
  bold: { fontFamily: font.bold },
});
