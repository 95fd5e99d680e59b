/*
 * Stores secrets through Expo's secure store, with writes and removals reporting failure as false
 * instead of throwing.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureStore } from './keyValueStore.types';

export { type SecureStore } from './keyValueStore.types';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const secureStore: SecureStore = {
  // A missing key gives null, but a failed read rejects, so callers must handle both.
  async getItem(key) {
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};
