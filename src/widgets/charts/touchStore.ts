import React from 'react';

/**
 * A value that a chart's indicator layer follows on its own: a touch writes here, and only the
 * layers that read the store draw again, never the chart's lines or bars.
 */
export interface TouchStore<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createTouchStore<T>(initial: T): TouchStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useTouchStore<T>(store: TouchStore<T>): T {
  return React.useSyncExternalStore(store.subscribe, store.get, store.get);
}
