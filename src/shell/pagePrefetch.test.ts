/*
 * Checks that background steps run one at a time at idle moments, and that the run starts once it
 * has been both asked for and given its steps. The first group passes in a scheduler driven by
 * hand, so nothing depends on real time. The second group goes through the module's shared state
 * and the real idle scheduler, so that state has to be reset between runs.
 */
import { installPagePrefetch, prefetchPagesWhenIdle, resetPagePrefetch, runWhenIdle, type IdleScheduler } from './pagePrefetch';

/** An idle scheduler the test drives: `idle()` runs what waits for the next idle moment. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const schedule: IdleScheduler = (task) => waiting.push(task);
  const idle = async () => {
    // Runs at most one waiting task. With none waiting, the call still lets pending promise
    // callbacks run.
    waiting.shift()?.();
    // Lets the step start and settle.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { schedule, idle, waiting };
}

afterEach(resetPagePrefetch);

describe('runWhenIdle', () => {
  it('runs one step per idle moment, the next only after the previous has settled, past a failure', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const ran: string[] = [];
    let finishSlow: () => void = () => undefined;
    const steps = [
      () => {
        ran.push('slow');
        return new Promise<void>((resolve) => (finishSlow = resolve));
      },
      () => {
        ran.push('failing');
        return Promise.reject(new Error('chunk failed'));
      },
      () => {
        ran.push('last');
        return Promise.resolve();
      },
    ];
    const done = runWhenIdle(steps, schedule);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['slow']);
    // Still loading: nothing else waits for an idle moment yet.
    expect(waiting).toHaveLength(0);
    finishSlow();
    // The loop has not yet resumed after `finishSlow`, so this idle moment finds nothing waiting
    // and just lets it queue the failing step. The second one runs that step.
    await idle();
    await idle();
    expect(ran).toEqual(['slow', 'failing']);
    await idle();
    await idle();
    await done;
    expect(ran).toEqual(['slow', 'failing', 'last']);
  });
});

describe('prefetchPagesWhenIdle', () => {
  it('starts once both the dashboard has asked and the shell has installed the steps, in either order, and only once', async () => {
    for (const order of ['ask first', 'install first'] as const) {
      // Without this the second pass would find the run already started by the first, and its list
      // would never be called.
      resetPagePrefetch();
      const step = jest.fn(() => Promise.resolve());
      const list = jest.fn(() => [step]);
      if (order === 'ask first') {
        prefetchPagesWhenIdle();
        expect(list).not.toHaveBeenCalled();
        installPagePrefetch(list);
      } else {
        installPagePrefetch(list);
        expect(list).not.toHaveBeenCalled();
        prefetchPagesWhenIdle();
      }
      prefetchPagesWhenIdle();
      expect(list).toHaveBeenCalledTimes(1);
      // The list is read at once, but its step waits for an idle moment. Where
      // `requestIdleCallback` is absent the fallback timer is 50 ms, so 100 ms outlasts it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(step).toHaveBeenCalledTimes(1);
    }
  });

  it('does nothing after the shell has uninstalled its steps', () => {
    const list = jest.fn(() => []);
    const uninstall = installPagePrefetch(list);
    uninstall();
    prefetchPagesWhenIdle();
    expect(list).not.toHaveBeenCalled();
  });
});
