import { type AppExit } from './appExit.types';

export * from './appExit.types';

/**
 * Marks the history entry put in front of the held page's own: in the address, because the
 * navigator rewrites the entries' state but keeps an address's hash while the path stays.
 */
const HOLD_HASH = '#hold';

let leaving = false;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/**
 * In the browser the app's only page is the first entry of the tab's history, so its back button
 * would leave at once. Holding puts a copy of the page's entry in front of it: the back button
 * then lands on the page's own entry, which calls `onBack` and puts the copy back, unless
 * `onBack` left. Pages opened above have entries of their own, which are left alone.
 */
export const appExit: AppExit = {
  leave() {
    leaving = true;
    window.history.back();
  },
  holdBack(onBack) {
    if (typeof window === 'undefined') return () => undefined;
    const own = entryId();
    const onHold = () => window.location.hash === HOLD_HASH;
    const arm = () => {
      if (entryId() !== own || onHold()) return;
      window.history.pushState(window.history.state, '', `${window.location.pathname}${window.location.search}${HOLD_HASH}`);
    };
    const onPopState = () => {
      if (entryId() !== own || onHold()) return;
      leaving = false;
      onBack();
      if (!leaving) arm();
    };
    arm();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
