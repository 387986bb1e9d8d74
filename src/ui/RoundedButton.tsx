/*
 * Draws the UI kit's button in the app's colours and routes its presses through `usePressLock`.
 * That hook returns the handler given to the button and a running flag, which joins the caller's
 * `loading` to show the spinner. Caller styles come last in their lists, so they win over the
 * height, corners and colours set here.
 */
import { Button, useTheme } from '@rneui/themed';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { font } from './fonts';
import { BUTTON_HEIGHT, usePressLock } from './pressLock';

export { BUTTON_HEIGHT };

type Props = {
  title: string;
  /** When it returns a promise, the button shows its loading state and ignores presses until it settles. */
  onPress?: () => unknown;
  loading?: boolean;
  disabled?: boolean;
  emphasized?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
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
  testID,
}: Props) {
  const { theme } = useTheme();
  // The third argument covers `loading` as well as `disabled`, so the lock treats a button that
  // its caller shows as loading like a disabled one.
  const [running, handlePress] = usePressLock(title, onPress, disabled || loading);

  return (
    <Button
      title={title}
      onPress={handlePress}
      loading={loading || running}
      loadingProps={{ color: theme.colors.black }}
      disabled={disabled}
      containerStyle={containerStyle}
      buttonStyle={[
        styles.button,
        { backgroundColor: emphasized ? theme.colors.primary : theme.colors.grey4 },
        buttonStyle,
      ]}
      titleStyle={[styles.title, { color: emphasized ? theme.colors.white : theme.colors.primary }, titleStyle]}
      titleProps={{ allowFontScaling: false }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: BUTTON_HEIGHT, borderRadius: 15 },
  title: { fontSize: 17, fontFamily: font.bold, textAlign: 'center' },
});
