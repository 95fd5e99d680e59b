import { type AppExit } from './appExit.types';

export * from './appExit.types';

/** In the browser the tab goes back past the app, as its back button does on the first page. */
export const appExit: AppExit = {
  backKey: false,
  leave() {
    if (typeof window !== 'undefined') window.history.back();
  },
};
