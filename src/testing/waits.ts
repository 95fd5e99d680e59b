/**
 * Waits of the unit tests for what a test is about (a bloc's state, a condition), bounded in real
 * time so that a wait that never ends fails with what it waited for, even under fake timers.
 */
import { type StateSource } from '../bloc';

// Taken before any test installs fake timers: the bound runs in real time either way.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** How long a wait may take before it fails. */
export const WAIT_LIMIT_MS = 2000;

/** A state of this `type`, or a state the function accepts. */
export type Wanted<S> = string | ((state: S) => boolean);

function typeOf(state: unknown): string {
  const type = (state as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : JSON.stringify(state);
}

function matcher<S>(wanted: Wanted<S>): { test: (state: S) => boolean; what: string } {
  if (typeof wanted === 'string') return { test: (state) => typeOf(state) === wanted, what: `a ${wanted} state` };
  return { test: wanted, what: `a state where ${wanted.toString()}` };
}

/** Every new state of a source from the moment it was made, and a wait for the one a test expects. */
export class StateLog<S> {
  readonly states: S[] = [];
  private readonly waiters = new Set<() => void>();

  constructor(source: StateSource<S>) {
    source.listen((state) => {
      this.states.push(state);
      for (const waiter of [...this.waiters]) waiter();
    });
  }

  /** The types of the states seen, for a failure message or an assertion. */
  types(): string[] {
    return this.states.map(typeOf);
  }

  /**
   * Resolves once a state seen since the log was made (now or later) is wanted; with `count`,
   * once that many are. Fails after `limitMs` naming what it waited for and what it saw.
   */
  readonly until = (wanted: Wanted<S>, count = 1, limitMs = WAIT_LIMIT_MS): Promise<S> => {
    const { test, what } = matcher(wanted);
    return new Promise<S>((resolve, reject) => {
      const check = () => {
        const found = this.states.filter(test);
        if (found.length < count) return false;
        this.waiters.delete(check);
        realClearTimeout(timer);
        resolve(found[count - 1]!);
        return true;
      };
      const timer = realSetTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`waited ${limitMs} ms for ${count > 1 ? `${count} × ` : ''}${what}; saw [${this.types().join(', ')}]`));
      }, limitMs);
      if (!check()) this.waiters.add(check);
    });
  };
}

/** Starts recording the new states of `source`. */
export function recordStates<S>(source: StateSource<S>): StateLog<S> {
  return new StateLog(source);
}

/**
 * Resolves with the first new state of `source` from now on that is wanted. Fails after `limitMs`
 * naming what it waited for and the states it saw instead.
 */
export function nextState<S>(source: StateSource<S>, wanted: Wanted<S>, limitMs = WAIT_LIMIT_MS): Promise<S> {
  const { test, what } = matcher(wanted);
  const seen: string[] = [];
  return new Promise<S>((resolve, reject) => {
    const stop = source.listen((state) => {
      seen.push(typeOf(state));
      if (!test(state)) return;
      stop();
      realClearTimeout(timer);
      resolve(state);
    });
    const timer = realSetTimeout(() => {
      stop();
      reject(new Error(`waited ${limitMs} ms for ${what}; saw [${seen.join(', ')}]`));
    }, limitMs);
  });
}

/**
 * Resolves once `condition` holds, checking it now and after each real macrotask (so promise
 * callbacks in between have run). Fails after `limitMs` with `what`.
 */
export function waitUntil(condition: () => boolean, what: string, limitMs = WAIT_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let expired = false;
    const timer = realSetTimeout(() => (expired = true), limitMs);
    const poll = () => {
      let holds: boolean;
      try {
        holds = condition();
      } catch (error) {
        realClearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (holds) {
        realClearTimeout(timer);
        resolve();
      } else if (expired) reject(new Error(`waited ${limitMs} ms for ${what}`));
      else realSetTimeout(poll, 1);
    };
    poll();
  });
}

/**
 * A tap on a dialog's backdrop once its grace time has passed (a backdrop ignores taps for the
 * first `BARRIER_GRACE_MS` after it opens): the clock is moved on for the tap alone.
 */
export async function pressBarrierLater(press: () => Promise<unknown> | unknown, graceMs = 500): Promise<void> {
  const now = Date.now;
  const later = now() + graceMs;
  const spy = jest.spyOn(Date, 'now').mockImplementation(() => Math.max(now(), later));
  try {
    await press();
  } finally {
    spy.mockRestore();
  }
}
