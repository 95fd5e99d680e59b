import { type JsonObject } from '../../../common/data/json/jsonRecord';
import { type PushPayload } from '../../../common/services/FCMService';

/** Events of `NotificationBloc`. */
export type NotificationEvent =
  | NotificationSetupFcm
  | NotificationRegisterDevice
  | NotificationReceived
  | NotificationsMarkAsRead
  | NotificationsStarted
  | NotificationsNotificationPrefStarted
  | NotificationsUpdateNotificationPref;

/** Set up push messaging: the token registration and the push listeners. */
export class NotificationSetupFcm {
  readonly type = 'NotificationSetupFcm';
}

/** Register the device for the current session, when this sign-in has not registered it yet. */
export class NotificationRegisterDevice {
  readonly type = 'NotificationRegisterDevice';
}

/** A tapped push message's payload, to be routed by the dashboard. */
export class NotificationReceived {
  readonly type = 'NotificationReceived';
  constructor(readonly payload: PushPayload | undefined) {}
}

/** Mark one notification read on the server. */
export class NotificationsMarkAsRead {
  readonly type = 'NotificationsMarkAsRead';
  constructor(readonly notificationId: string) {}
}

/** Load the notification list (and mark it seen). */
export class NotificationsStarted {
  readonly type = 'NotificationsStarted';
}

/** Load the notification preferences. */
export class NotificationsNotificationPrefStarted {
  readonly type = 'NotificationsNotificationPrefStarted';
}

/** Save the preferences ("reset" 0) or ask for the defaults ("reset" 1). */
export class NotificationsUpdateNotificationPref {
  readonly type = 'NotificationsUpdateNotificationPref';
  constructor(readonly request: JsonObject) {}
}
