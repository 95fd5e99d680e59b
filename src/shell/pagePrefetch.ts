/**
 * Loading the feature pages' chunks in the background, so that a feature's first opening does not
 * wait for its code. The dashboard asks for it once it has shown its own data; the shell, which
 * knows the page table, installs what is loaded. The loads run one after another, each when the
 * app is idle, so that they never compete with what the user is doing or with the page's own
 * requests. This module imports no page: features may call it.
 */

/** Runs `task` when the app is next idle (or after `timeoutMs` at the latest). */
export type IdleScheduler = (task: () => void, timeoutMs: number) => void;

/** A step of the background loading: resolves when one page's chunk has loaded (or failed to). */
export type PrefetchStep = () => Promise<unknown>;

/** The longest a step waits for an idle moment before it runs anyway. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2_000;

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

export const whenIdle: IdleScheduler = (task, timeoutMs) => {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: timeoutMs });
  else setTimeout(task, 50);
};

let steps: (() => readonly PrefetchStep[]) | undefined;
let requested = false;
let started = false;

/**
 * Runs `list`'s steps in order, each at an idle moment after the previous one has settled. A step
 * that fails is passed over (its page loads again when it opens).
 */
export async function runWhenIdle(list: readonly PrefetchStep[], schedule: IdleScheduler = whenIdle): Promise<void> {
  for (const step of list) {
    await new Promise<void>((resolve) => schedule(resolve, PREFETCH_IDLE_TIMEOUT_MS));
    await step().catch(() => undefined);
  }
}

function startIfReady(): void {
  if (started || !requested || steps === undefined) return;
  started = true;
  void runWhenIdle(steps());
}

/**
 * Installs the steps that load the pages (by the shell, which holds the page table). If the
 * dashboard has already asked, they start now. Returns the uninstall.
 */
export function installPagePrefetch(list: () => readonly PrefetchStep[]): () => void {
  steps = list;
  startIfReady();
  return () => {
    if (steps === list) steps = undefined;
  };
}

/**
 * Asks for the feature pages to be loaded in the background: called by the dashboard once its own
 * data has shown. Only the first call of an app run does anything.
 */
export function prefetchPagesWhenIdle(): void {
  requested = true;
  startIfReady();
}

/** For tests: forgets what was asked and installed. */
export function resetPagePrefetch(): void {
  steps = undefined;
  requested = false;
  started = false;
}
