import { type SecureStore } from './keyValueStore.types';

export { type SecureStore } from './keyValueStore.types';

/**
 * The browser has no keychain. The session token is kept in sessionStorage, which the browser
 * clears when the tab closes and which other tabs and origins cannot read; it never goes to
 * localStorage with the preferences.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'tolmo.secure.';

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const s = storage();
    if (!s) return false;
    try {
      s.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    const s = storage();
    if (!s) return false;
    s.removeItem(PREFIX + key);
    return true;
  },
};
