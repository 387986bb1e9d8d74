/*
 * Puts a text button in a screen's header by passing a render function to the navigation object's
 * `setOptions`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IS_IOS } from '../platform/platform';

type HeaderNavigation = { setOptions(options: Record<string, unknown>): void };

type Props = {
  navigation: HeaderNavigation;
  theme: { colors: { primary: string } };
  title?: string;
  onPress?: () => void;
  position?: 'right' | 'left';
  disabled?: boolean;
};

/** Sets a text button on one side of the screen's header; the left side exists on iOS only. */
export function showHeaderButton({ navigation, theme, title, onPress, position = 'right', disabled = false }: Props) {
  // Returns before `setOptions`, so off iOS a left-side call leaves the header as it was.
  if (position === 'left' && !IS_IOS) return;
  const color = theme.colors.primary;
  // The closure keeps this call's title, handler and disabled state; changing them takes another
  // call. An empty title still sets the option, with an element that renders nothing.
  const element = () =>
    !title ? null : (
      <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }}>
        <Text allowFontScaling={false} style={[styles.text, { color }, disabled && styles.disabled]}>
          {title}
        </Text>
      </Pressable>
    );
  navigation.setOptions(position === 'left' ? { headerLeft: element } : { headerRight: element });
}

const styles = StyleSheet.create({ text: { fontSize: 17 }, disabled: { opacity: 0.4 } });
