import { useSyncExternalStore, type ReactNode } from 'react';
import { Text, View } from 'react-native';

type HeaderElement = (props: { tintColor?: string; canGoBack: boolean }) => ReactNode;
type Options = { title?: string; headerRight?: HeaderElement; headerLeft?: HeaderElement };

/**
 * A stand-in for a stack screen's navigation object: it keeps the header options that a screen sets,
 * so that `FakeHeader` can draw them, and records the moves.
 */
export function createFakeNavigation() {
  const listeners = new Set<() => void>();
  let options: Options = {};
  return {
    setOptions: jest.fn((next: Options) => {
      options = { ...options, ...next };
      listeners.forEach((listener) => listener());
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    getOptions: () => options,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type FakeNavigation = ReturnType<typeof createFakeNavigation>;

/** The title and the left and right header elements that the screen set last. */
export function FakeHeader({ navigation }: { navigation: FakeNavigation }) {
  const options = useSyncExternalStore(navigation.subscribe, navigation.getOptions);
  return (
    <View testID="header">
      <View testID="header-left">{options.headerLeft?.({ canGoBack: true })}</View>
      <Text testID="header-title">{options.title ?? ''}</Text>
      {options.headerRight?.({ canGoBack: true })}
    </View>
  );
}
