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

/** One released event, as its flow sees it afterwards. */
export interface Handling {
  /** True once its handler has ended, or it was aborted or dropped before it ran. */
  readonly settled: boolean;
  /**
   * Takes a queued event out of the queue, or aborts a running handler (its signal fires, its
   * later emits are ignored, and the queue moves on without waiting for it).
   */
  abort(): void;
}

/** Builds the flow for one event type; `release` hands an event on to the bloc's queue. */
export type EventTransformer = <E>(release: (event: E) => Handling) => EventFlow<E>;

/** The default: every event joins the queue at once, in arrival order. */
export function sequential(): EventTransformer {
  return (release) => ({ add: (event) => void release(event), close: () => undefined });
}

/**
 * Holds each event for `ms` milliseconds; a newer event of the same type replaces the one held
 * and restarts the wait, so a burst yields only its last event. Other event types are unaffected.
 */
export function debounce(ms: number): EventTransformer {
  return <E>(release: (event: E) => Handling): EventFlow<E> => {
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

/**
 * For actions that send an order, a payment or a code: an event that arrives while one of its
 * type is queued or being handled is ignored, so a second press does not send twice.
 */
export function droppable(): EventTransformer {
  return <E>(release: (event: E) => Handling): EventFlow<E> => {
    let current: Handling | undefined;
    return {
      add(event) {
        if (current !== undefined && !current.settled) return;
        current = release(event);
      },
      close: () => undefined,
    };
  };
}

/**
 * For searches: a newer event aborts the handler of the older one of its type (or drops the older one
 * when that is still queued), so only the latest answer is shown.
 */
export function restartable(): EventTransformer {
  return <E>(release: (event: E) => Handling): EventFlow<E> => {
    let current: Handling | undefined;
    return {
      add(event) {
        current?.abort();
        current = release(event);
      },
      close: () => undefined,
    };
  };
}
