import { AppState } from 'react-native';

/**
 * Calls `listener` with true while the phone reports the app as active and false otherwise, at every
 * change of the app state. Returns the unsubscribe function.
 */
export function subscribeAppActive(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
