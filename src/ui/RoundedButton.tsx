import { Button, useTheme } from '@rneui/themed';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { font } from './fonts';
import { logger } from '../platform/logger';

/** The button's height; lists lay themselves out with it. */
export const BUTTON_HEIGHT = 40;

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

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown>)?.then === 'function';
}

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
  const [running, setRunning] = useState(false);
  // The ref turns away a second press in the same moment, before the state has drawn.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = () => {
    if (runningRef.current || disabled || loading || !onPress) return;
    const result = onPress();
    if (!isPromise(result)) return;
    runningRef.current = true;
    setRunning(true);
    const done = () => {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    };
    result.then(done, (error) => {
      done();
      logger.warn(`The action of the button "${title}" failed`, error);
    });
  };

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
