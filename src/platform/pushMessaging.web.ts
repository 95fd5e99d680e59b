import { Listeners, type PushMessage, type PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

/** What a browser test may play of the push service (development and browser-test builds only). */
export interface TolmoPushE2EHooks {
  /** A message that arrives while the app is in front. */
  deliver(message: PushMessage): void;
  /** A message whose notification was tapped to bring the app to the front. */
  openApp(message: PushMessage): void;
  /** A new registration token. */
  refreshToken(token: string): void;
}

declare global {
  interface Window {
    __tolmoPush?: TolmoPushE2EHooks;
  }
}

const foreground = new Listeners<PushMessage>();
const opened = new Listeners<PushMessage>();
const refreshes = new Listeners<string>();
let testToken: string | undefined;

/**
 * The browser build has no push service: it has no token and receives no messages. A development
 * or browser-test build lets a test play the push service through `window.__tolmoPush`; the
 * condition is written out so that a release build drops the hook.
 */
if ((__DEV__ || process.env.EXPO_PUBLIC_E2E === '1') && typeof window !== 'undefined') {
  window.__tolmoPush = {
    deliver: (message) => foreground.emit(message),
    openApp: (message) => opened.emit(message),
    refreshToken(token) {
      testToken = token;
      refreshes.emit(token);
    },
  };
}

export const pushMessaging: PushMessaging = {
  getDeviceToken: async () => testToken,
  async deleteToken() {
    testToken = undefined;
  },
  requestPermission: async () => undefined,
  onMessage: (listener) => foreground.add(listener),
  onTokenRefresh: (listener) => refreshes.add(listener),
  getInitialMessage: async () => undefined,
  onMessageOpenedApp: (listener) => opened.add(listener),
};
