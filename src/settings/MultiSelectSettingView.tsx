/*
 * Draws a check box row for each value and keeps the chosen ids in its own state, which starts
 * from the props. A press on an unlocked row changes that list and hands the whole new list to the
 * owner; locked rows show their state but take no presses.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SettingValue } from './settings';
import { settingListStyles as styles } from './settingListStyles';

/**
 * `onSelectValue` receives the complete list of chosen ids, not just the one that was pressed.
 */
type Props = { selectedIds: string[]; values: SettingValue[]; onSelectValue(ids: string[]): void };

/** One check box per value; a new pick goes to the end of the list, whatever order the server gave. */
export function MultiSelectSettingView({ selectedIds, values, onSelectValue }: Props) {
  const { theme } = useTheme();
  // The prop is read at mount only; a later change of `selectedIds` does not move the marks.
  const [chosenIds, setChosenIds] = useState(selectedIds);

  const toggle = (value: SettingValue) => {
    // Builds a new array, leaving the one from the props untouched. From ['c', 'a'], pressing "a"
    // gives ['c'], and pressing it again gives ['c', 'a'].
    const next = chosenIds.includes(value.id) ? chosenIds.filter((id) => id !== value.id) : [...chosenIds, value.id];
    setChosenIds(next);
    onSelectValue(next);
  };

  return (
    <View style={styles.list}>
      {values.map((value) => {
        const chosen = chosenIds.includes(value.id);
        const boxColor = value.locked ? (chosen ? theme.colors.grey4 : theme.colors.grey5) : theme.colors.primary;
        return (
          <TouchableOpacity
            key={value.id}
            activeOpacity={0.4}
            disabled={value.locked}
            onPress={() => toggle(value)}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen, disabled: value.locked }}
            testID={`setting-value-${value.id}`}
          >
            <Text style={[styles.name, value.locked && { color: theme.colors.grey4 }]}>{value.name}</Text>
            <FontAwesome name={chosen ? 'check-circle' : 'circle-o'} size={24} color={boxColor} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
