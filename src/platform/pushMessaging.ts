// The functions alone: the package's index registers push listeners as soon as it is imported,
// which start-up and sign-out (and every module that reaches them) have no use for.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { unregisterForNotificationsAsync } from 'expo-notifications/build/unregisterForNotificationsAsync';

import { asPlatformCall } from './PlatformError';
import { type PushMessaging } from './pushMessaging.types';

export * from './pushMessaging.types';

/** The phone's push registration (the FCM token on Android, the APNs token on iOS). */
export const pushMessaging: PushMessaging = {
  async getDeviceToken() {
    const token = await asPlatformCall(() => getDevicePushTokenAsync());
    return String(token.data);
  },
  async deleteToken() {
    await asPlatformCall(() => unregisterForNotificationsAsync());
  },
};
