import { type LocalNotifications } from './localNotifications.types';

export * from './localNotifications.types';

/** The browser build shows no notifications of its own (only Android shows those of messages in front). */
export const localNotifications: LocalNotifications = {
  initialise: async () => undefined,
  show: async () => undefined,
};
