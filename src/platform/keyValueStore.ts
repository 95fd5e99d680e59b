/*
 * Wraps AsyncStorage so that a failed write or removal comes back as false and callers need no try
 * block for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStore } from './keyValueStore.types';

export { type KeyValueStore, MemoryKeyValueStore } from './keyValueStore.types';

/** AsyncStorage on phones; on the web AsyncStorage itself keeps values in localStorage. */
export const preferencesStore: KeyValueStore = {
  async getItem(key) {
    // Reads are not caught: a storage error rejects to the caller.
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
