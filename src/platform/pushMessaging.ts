// The function alone: the package's index registers push listeners as soon as it is imported,
// which sign-out (and every module that reaches it) has no use for.
import { unregisterForNotificationsAsync } from 'expo-notifications/build/unregisterForNotificationsAsync';

import { asPlatformCall } from './PlatformError';
import { type PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

/** The phone's push registration (the FCM token on Android, the APNs token on iOS). */
export const pushMessaging: PushMessaging = {
  async deleteToken() {
    await asPlatformCall(() => unregisterForNotificationsAsync());
  },
};
