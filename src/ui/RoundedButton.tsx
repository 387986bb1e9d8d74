import { Button, useTheme } from '@rneui/themed';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { font } from './fonts';

export const BUTTON_HEIGHT = 40;

type Props = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  emphasized?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The app's standard button. */
export function RoundedButton({
  title,
  onPress,
  loading,
  disabled,
  emphasized,
  containerStyle,
  buttonStyle,
  titleStyle,
}: Props) {
  const { theme } = useTheme();
  return (
    <Button
      title={title}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      containerStyle={containerStyle}
      loadingProps={{ color: theme.colors.black }}
      buttonStyle={[
        {
          height: BUTTON_HEIGHT,
          borderRadius: 15,
          backgroundColor: emphasized ? theme.colors.primary : theme.colors.grey4,
        },
        buttonStyle,
      ]}
      titleStyle={[
        { fontSize: 17, fontFamily: font.bold, color: emphasized ? theme.colors.white : theme.colors.primary },
        titleStyle,
      ]}
      titleProps={{ allowFontScaling: false }}
    />
  );
}
