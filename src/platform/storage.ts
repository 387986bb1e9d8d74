import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value storage (local storage on the web build). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};
