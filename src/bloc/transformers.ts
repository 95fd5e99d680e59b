/**
 * How the events of one registered type reach the bloc's queue. The bloc creates one flow per
 * registration and passes every added event of that type to `add`; the flow calls `release` for
 * each event that should be handled, now or later. Released events still wait their turn in the
 * bloc's single ordered queue. `close` is called when the bloc closes and must drop anything held.
 */
export interface EventFlow<E> {
  add(event: E): void;
  close(): void;
}

/** Builds the flow for one event type; `release` hands an event on to the bloc's queue. */
export type EventTransformer = <E>(release: (event: E) => void) => EventFlow<E>;

/** The default: every event joins the queue at once, in arrival order. */
export function sequential(): EventTransformer {
  return (release) => ({ add: release, close: () => undefined });
}

/**
 * Holds each event for `ms` milliseconds; a newer event of the same type replaces the one held
 * and restarts the wait, so a burst yields only its last event. Other event types are unaffected.
 */
export function debounce(ms: number): EventTransformer {
  return <E>(release: (event: E) => void): EventFlow<E> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    return {
      add(event) {
        cancel();
        timer = setTimeout(() => {
          timer = undefined;
          release(event);
        }, ms);
      },
      close: cancel,
    };
  };
}
