/** States of `NotificationBloc`. */
export type NotificationState = NotificationsInitial;

export class NotificationsInitial {
  readonly type = 'NotificationsInitial';
}
