/*
 * Wraps the kit's check box with FontAwesome icons, taking a tint for each of the two states from
 * the caller or the current theme. It holds no state: a press only calls `onPress`, and the mark
 * changes when the caller passes a new `checked`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CheckBox as KitCheckBox, useTheme } from '@rneui/themed';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof FontAwesome>['name'];

type Props = {
  checked?: boolean;
  onPress?: () => void;
  checkedColor?: string;
  uncheckedColor?: string;
  checkedIcon?: IconName;
  uncheckedIcon?: IconName;
  disabled?: boolean;
};

/** A list-item check box; a disabled one is drawn in greys and ignores presses. */
export function CheckBox({
  checked = false,
  onPress,
  checkedColor,
  uncheckedColor,
  checkedIcon = 'check-circle',
  uncheckedIcon = 'circle-o',
  disabled,
}: Props) {
  const { theme } = useTheme();
  // A colour given by the caller wins even while disabled, so the greys apply only to a tint that
  // was left out.
  const checkedTint = checkedColor ?? (disabled ? theme.colors.grey4 : theme.colors.primary);
  const uncheckedTint = uncheckedColor ?? (disabled ? theme.colors.grey5 : theme.colors.primary);
  return (
    <KitCheckBox
      checked={checked}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      checkedIcon={<FontAwesome name={checkedIcon} size={24} color={checkedTint} testID="checkbox-checked" />}
      uncheckedIcon={<FontAwesome name={uncheckedIcon} size={24} color={uncheckedTint} testID="checkbox-unchecked" />}
      containerStyle={{ backgroundColor: 'transparent', borderWidth: 0, padding: 0, margin: 0 }}
    />
  );
}
