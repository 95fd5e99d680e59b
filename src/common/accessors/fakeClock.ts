/**
 * Test support for the request layer: fake timers (promises and streams keep running) with the
 * debug log silenced, and a way to check exactly when a call settles.
 */
import { captureLog } from '../util/log';

/** Installs fake timers and a silent log around each test of the calling file. */
export function installFakeClock(): void {
  let restoreLog: () => void = () => {};
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    restoreLog = captureLog().restore;
  });
  afterEach(() => {
    restoreLog();
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass and gives the call's result; fails when it settles earlier or not at all. */
export async function settleAfter<T>(call: Promise<T>, ms: number): Promise<T> {
  let settled = false;
  let result: T | undefined;
  void call.then((value) => {
    settled = true;
    result = value;
  });
  if (ms > 0) {
    await jest.advanceTimersByTimeAsync(ms - 1);
    if (settled) throw new Error(`call settled before ${ms} ms`);
  }
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(0);
  if (!settled) throw new Error(`call did not settle after ${ms} ms`);
  return result as T;
}
