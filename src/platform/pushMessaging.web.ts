import { type PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

/** The browser build registers no push token, so there is none to delete. */
export const pushMessaging: PushMessaging = {
  deleteToken: async () => undefined,
};
