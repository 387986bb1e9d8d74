import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwarePageHandle = { scrollToEnd(): void };

/** The browser moves the page for its own keyboard; nothing to follow here. */
export function KeyboardAwareRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwarePage({ ref, ...props }: ScrollViewProps & { ref?: Ref<KeyboardAwarePageHandle> }) {
  return <ScrollView ref={ref as Ref<ScrollView>} keyboardShouldPersistTaps="handled" {...props} />;
}
