import * as SecureStore from 'expo-secure-store';

/** The phone's encrypted key-value store, where the user's tokens live. */
export const secureStore = {
  isAvailable: (): Promise<boolean> => SecureStore.isAvailableAsync(),
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
