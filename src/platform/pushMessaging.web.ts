import { type PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

/** The browser build registers for no push messages: it has no token, and none to delete. */
export const pushMessaging: PushMessaging = {
  getDeviceToken: async () => undefined,
  deleteToken: async () => undefined,
};
