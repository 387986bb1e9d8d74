import { View } from 'react-native';

/**
 * The home screen as tests of other screens see it: the bottom card of the stack, with nothing of its
 * own running (its items poll and read stored values, which such tests do not wait for).
 */
export function HomeScreen() {
  return <View testID="screen-home" />;
}
