import * as Notifications from 'expo-notifications';

import { toPlatformError } from './PlatformError';
import { type PushTokenSource } from './pushToken.types';

export * from './pushToken.types';

/** expo-notifications' native device token: APNs on iOS, FCM on Android. */
export const pushToken: PushTokenSource = {
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    } catch (error) {
      throw toPlatformError(error);
    }
  },
};
