/*
 * Keeps text entries in AsyncStorage, whose keys form one flat space, so a reader picks out its
 * own entries by prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EntryStore } from './entryStore';

export type { EntryStore } from './entryStore';

/** The stored query cache on phones: one device-storage entry per query. */
export const queryCacheStore: EntryStore = {
  async entries(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the two reads comes back with null and is dropped here.
    return pairs.filter((pair): pair is [string, string] => typeof pair[1] === 'string');
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
