import { Bloc } from '../../../bloc';
import { FCMService } from '../../../common/services/FCMService';
import { logDebug } from '../../../common/util/log';
import { NotificationSetupFcm, type NotificationEvent } from './NotificationEvent';
import { NotificationsInitial, type NotificationState } from './NotificationState';

export interface NotificationBlocDeps {
  fcmService?: FCMService;
}

/**
 * Push messages and the notification list. The app-wide instance is set up for push messaging
 * the first time the dashboard reads it (`setUpPushOnce`).
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  static readonly blocName = 'NotificationBloc';

  readonly fcmService: FCMService;
  private pushSetUp = false;

  constructor(deps: NotificationBlocDeps = {}) {
    super(new NotificationsInitial());
    this.fcmService = deps.fcmService ?? new FCMService();
    this.on('NotificationSetupFcm', () => {
      // The token registration and the push listeners come with the notifications feature;
      // until then the app runs without push messages.
      logDebug('Push messaging set-up is not part of this build');
    });
  }

  /** Adds `NotificationSetupFcm` the first time it is called, and never again. */
  setUpPushOnce(): void {
    if (this.pushSetUp) return;
    this.pushSetUp = true;
    this.add(new NotificationSetupFcm());
  }
}
