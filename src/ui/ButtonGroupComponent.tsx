import { ButtonGroup, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { useThemeChange } from './themeMode';

type Props = { buttons: string[]; selectedIndex?: number; onPress: (index: number) => void };

const DARK_SELECTED = '#323232';

/** A segmented control across the full width. */
export function ButtonGroupComponent({ buttons, selectedIndex, onPress }: Props) {
  const { theme } = useTheme();
  const { dark } = useThemeChange();
  const colors = theme.colors as typeof theme.colors & { grey6?: string };
  const groupBackground = dark ? theme.colors.white : theme.colors.divider;
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.white }]}>
      <ButtonGroup
        buttons={buttons}
        selectedIndex={selectedIndex}
        onPress={onPress}
        containerStyle={[styles.group, { backgroundColor: groupBackground }]}
        buttonStyle={[styles.button, { backgroundColor: groupBackground }]}
        innerBorderStyle={styles.noBorder}
        selectedButtonStyle={[styles.selected, { backgroundColor: dark ? DARK_SELECTED : theme.colors.white }]}
        selectedTextStyle={{ color: theme.colors.black }}
        textStyle={{ color: dark ? theme.colors.grey3 : (colors.grey6 ?? theme.colors.grey5) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 50, paddingBottom: 10, alignItems: 'center' },
  group: { width: '80%', height: '100%', padding: 2, borderRadius: 10, borderWidth: 0, marginHorizontal: 0 },
  button: { borderRadius: 8, width: '100%', height: '100%' },
  noBorder: { width: 0 },
  selected: {
    borderRadius: 8,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
