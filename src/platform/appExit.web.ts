import { type AppExit } from './appExit.types';

export * from './appExit.types';

/** In the browser the tab goes back past the app's only page, as its back button does. */
export const appExit: AppExit = {
  leave() {
    if (typeof window !== 'undefined') window.history.back();
  },
};
