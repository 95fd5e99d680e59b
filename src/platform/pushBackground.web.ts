import { type PushBackgroundMessages } from './pushBackground.types';

export * from './pushBackground.types';

/** The browser build receives no push messages. */
export const pushBackground: PushBackgroundMessages = {
  define() {},
  async register() {},
};
