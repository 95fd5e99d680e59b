/*
 * Shows the app's own notifications through Notifee and reports taps on them. On Android
 * initialise creates the channel that show names in each notification, so it has to complete
 * before the first show there. The payload travels in the notification's data and is read back
 * from there in the press event.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { asPlatformCall } from './PlatformError';
import { type LocalNotifications, NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from './localNotifications.types';

export * from './localNotifications.types';

/**
 * Holds the start while it runs and after it succeeds, so overlapping calls share one listener and
 * one channel.
 */
let ready: Promise<void> | undefined;

/** Notifee: Android's big-text and big-picture styles on the app's own channel. */
export const localNotifications: LocalNotifications = {
  initialise(onTap) {
    ready ??= asPlatformCall(async () => {
      notifee.onForegroundEvent(({ type, detail }) => {
        const payload = detail.notification?.data?.payload;
        // Deliveries and dismissals arrive here too, so the event type is checked before the
        // payload is passed on.
        if (type === EventType.PRESS && typeof payload === 'string') onTap(payload);
      });
      if (Platform.OS !== 'android') return;
      await notifee.createChannel({
        ...NOTIFICATION_CHANNEL,
        // The highest importance the library offers: heads-up notifications.
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      });
    });
    // A failed start may be tried again with the next notification.
    ready.catch(() => {
      // The caller still sees the failure: it holds the rejected promise itself, and this handler
      // only clears the variable.
      ready = undefined;
    });
    return ready;
  },
  async show(notification) {
    await asPlatformCall(() =>
      notifee.displayNotification({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        android: {
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: NOTIFICATION_ICON,
          autoCancel: true,
          showTimestamp: true,
          pressAction: { id: 'default' },
          style:
            notification.picturePath === undefined
              ? { type: AndroidStyle.BIGTEXT, text: notification.body }
              : { type: AndroidStyle.BIGPICTURE, picture: `file://${notification.picturePath}` },
        },
      }),
    );
  },
};
