import type { ReactNode, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/** What a screen may ask of its page. */
export type KeyboardAwarePageHandle = { scrollToEnd(): void };

/** Lets the pages below it follow the phone's keyboard. */
export function KeyboardAwareRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scrolling page that keeps the focused text field clear of the keyboard. */
export function KeyboardAwarePage({ ref, ...props }: ScrollViewProps & { ref?: Ref<KeyboardAwarePageHandle> }) {
  return (
    <KeyboardAwareScrollView ref={ref as Ref<never>} bottomOffset={20} keyboardShouldPersistTaps="handled" {...props} />
  );
}
