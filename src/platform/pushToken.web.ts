import { type PushTokenSource } from './pushToken.types';

export * from './pushToken.types';

/** The browser build registers for no push messages, so it has no token. */
export const pushToken: PushTokenSource = {
  getDeviceToken: async () => undefined,
};
