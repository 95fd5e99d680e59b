/**
 * What the app keeps in memory for one session only: a bounded map that forgets its least
 * recently used entry beyond its limit, and forgets everything when the session ends (sign-out;
 * a new launch starts empty anyway). For data that does not change within a session but is
 * costly to fetch again, such as a fund's NAV history.
 */
export class SessionCache<V> {
  private readonly entries = new Map<string, V>();

  /** `limit`: the most entries kept (at least 1). */
  constructor(private readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1) throw new Error(`A session cache keeps at least one entry, not ${limit}`);
    liveCaches.add(this);
  }

  /** The entry, which becomes the most recently used; undefined when absent. */
  get(key: string): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Every session cache made; they are few and live as long as the app (one per kind of data). */
const liveCaches = new Set<SessionCache<unknown>>();

/** Ends the session's caches: every session cache forgets what it holds. Called at sign-out. */
export function endSessionCaches(): void {
  for (const cache of liveCaches) cache.clear();
}
