/*
 * Wraps Firebase messaging for the app: token and permission calls return promises, while the
 * three subscriptions return Firebase's own unsubscribe function. Each call goes through
 * `messaging()`, which checks for a Firebase app at that moment, so importing the module works in
 * a build without one. Incoming messages pass through `pushMessageOf` before a listener sees them.
 */
import { getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import { asPlatformCall, PlatformError, UNAVAILABLE } from './PlatformError';
import { type PushMessage, type PushMessaging, pushDataOf } from './pushMessaging.types';

export * from './pushMessaging.types';

/**
 * Taken from the listener parameter of `onMessage`, so it follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The Firebase messaging instance of a build that carries a Firebase app (see app.config.ts). */
function messaging(): ReturnType<typeof getMessaging> {
  if (getApps().length === 0) throw new PlatformError(UNAVAILABLE, 'Push messages need a build with a Firebase app');
  return getMessaging();
}

/** The parts of Firebase's message that the app reads. */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  // A data-only message keeps `notification` undefined, which lets callers tell it from one with
  // an empty title and body.
  return {
    messageId: message.messageId,
    data: pushDataOf(message.data),
    notification:
      notification === undefined
        ? undefined
        : { title: notification.title, body: notification.body, android: notification.android ?? undefined },
  };
}

/** Firebase Cloud Messaging: the FCM token, its refreshes and the messages the running app receives. */
export const pushMessaging: PushMessaging = {
  // `messaging()` runs inside the callback so that a missing Firebase app is handled by
  // `asPlatformCall` too.
  getDeviceToken: () => asPlatformCall(() => getToken(messaging())),
  async deleteToken() {
    await asPlatformCall(() => deleteToken(messaging()));
  },
  async requestPermission() {
    await asPlatformCall(() => requestPermission(messaging(), { alert: true, sound: true, badge: true }));
  },
  // Not wrapped: a missing Firebase app throws straight away instead of rejecting.
  onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessageOf(message))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  async getInitialMessage() {
    const message = await asPlatformCall(() => getInitialNotification(messaging()));
    // Firebase reports "not opened from a notification" as null; callers get undefined.
    return message === null ? undefined : pushMessageOf(message);
  },
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message))),
};
