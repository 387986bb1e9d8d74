/*
 * Draws one setting's values as radio rows and reports each pick to its parent. The mark is local
 * state seeded from the selected id, and saving is left entirely to the callback.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SettingValue } from './settings';
import { settingListStyles as styles } from './settingListStyles';

type Props = { selectedId?: string; values: SettingValue[]; onSelectValue(value: SettingValue): void };

/** One radio mark per value. The choice is the view's own once shown, so a slow save never undoes a pick. */
export function SingleSelectSettingView({ selectedId, values, onSelectValue }: Props) {
  const { theme } = useTheme();
  // `selectedId` is read on the first render only, so a later change of the prop does not move the
  // mark while the view stays mounted.
  const [chosenId, setChosenId] = useState(selectedId);

  const select = (value: SettingValue) => {
    setChosenId(value.id);
    onSelectValue(value);
  };

  return (
    <View style={styles.list}>
      {values.map((value) => {
        // At most one id is held, so picking a value clears the previous mark; a held id that
        // matches no value leaves every circle empty.
        const chosen = value.id === chosenId;
        return (
          <TouchableOpacity
            key={value.id}
            activeOpacity={0.4}
            disabled={value.locked}
            onPress={() => select(value)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: value.locked }}
            testID={`setting-value-${value.id}`}
          >
            <Text style={styles.name}>{value.name}</Text>
            <FontAwesome name={chosen ? 'dot-circle-o' : 'circle-o'} size={24} color={theme.colors.primary} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
