import { BackHandler } from 'react-native';

import { type AppExit } from './appExit.types';

export * from './appExit.types';

/** On a phone the app closes (Android; iOS apps are never closed by the app). */
export const appExit: AppExit = {
  backKey: true,
  leave() {
    BackHandler.exitApp();
  },
};
