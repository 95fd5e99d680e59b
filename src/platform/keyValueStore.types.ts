/** The app's preferences store: text values under text keys, kept between runs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Completes with false when the store could not write. */
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}

/** Protected credential storage (the phone's keychain or keystore). Same contract. */
export type SecureStore = KeyValueStore;

/** An in-memory store for tests; `failWrites` makes every write report false. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}
