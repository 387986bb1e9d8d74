import { useTheme } from '@rneui/themed';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from './fonts';
import { BUTTON_HEIGHT, usePressLock } from './pressLock';

type Props = {
  title: string;
  /** When it returns a promise, the button shows its loading state and ignores presses until it settles. */
  onPress?: () => unknown;
  emphasized?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's standard button, drawn with React Native's own parts: for what shows before the signed-in
 * screens (the first screen, the app's error panel), which must not wait for the UI kit's button and
 * everything it brings (icon sets, colour maths). It looks like `RoundedButton`.
 */
export function PlainButton({ title, onPress, emphasized, containerStyle, testID }: Props) {
  const { theme } = useTheme();
  const [running, handlePress] = usePressLock(title, onPress);
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityState={{ disabled: false, busy: running }}
        style={({ pressed }) => ({ opacity: pressed ? 0.3 : 1 })}
        testID={testID}
      >
        <View style={[styles.button, { backgroundColor: emphasized ? theme.colors.primary : theme.colors.grey4 }]}>
          {running ? (
            <ActivityIndicator color={theme.colors.black} style={styles.loading} />
          ) : (
            <Text
              allowFontScaling={false}
              style={[styles.title, { color: emphasized ? theme.colors.white : theme.colors.primary }]}
            >
              {title}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

// The kit button's own measures (padding and line), so that both buttons have one look.
const styles = StyleSheet.create({
  container: { overflow: 'hidden', borderRadius: 15 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
    paddingHorizontal: 12,
    height: BUTTON_HEIGHT,
    borderRadius: 15,
  },
  title: { fontSize: 17, fontFamily: font.bold, textAlign: 'center', paddingVertical: 1 },
  loading: { marginVertical: 2 },
});
