/** Events of `NotificationBloc`. */
export type NotificationEvent = NotificationSetupFcm;

/** Set up push messaging: the token registration and the push listeners. */
export class NotificationSetupFcm {
  readonly type = 'NotificationSetupFcm';
}
