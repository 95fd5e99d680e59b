/*
 * Turns notification events into states, with one handler registered for each event type in the
 * constructor. Loads and saves run the same way: an InProgress state, a repository call, then a
 * Success or Failure chosen from the reply's status and data, with a generic failure for a thrown
 * error. Push payloads take a longer path: the push service's callback adds them as events, and
 * their handler emits them as states. Marking read and registering the device emit nothing.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { Bloc } from '../../../bloc';
import { FCMService } from '../../../common/services/FCMService';
import { logDebug } from '../../../common/util/log';
import { errorText } from '../../../platform/PlatformError';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { NotificationPrefResponse } from '../data/NotificationPrefModels';
import { NotificationsRepository } from '../data/NotificationsRepository';
import { readNotifications } from '../data/NotificationsDataItem';
import {
  NotificationReceived,
  NotificationRegisterDevice,
  NotificationSetupFcm,
  type NotificationEvent,
  type NotificationsUpdateNotificationPref,
} from './NotificationEvent';
import {
  NotificationReceiveInProgress,
  NotificationReceivedSuccess,
  NotificationSetupCompleted,
  NotificationsGetNotificationPrefFailure,
  NotificationsGetNotificationPrefInProgress,
  NotificationsGetNotificationPrefSuccess,
  NotificationsGetNotificationsFailure,
  NotificationsGetNotificationsInProgress,
  NotificationsGetNotificationsSuccess,
  NotificationsInitial,
  NotificationsUpdateNotificationPrefFailure,
  NotificationsUpdateNotificationPrefInProgress,
  NotificationsUpdateNotificationPrefSuccess,
  type NotificationState,
} from './NotificationState';

export const PREFERENCES_CHANGED_MESSAGE = 'Preferences Changed !';
export const PREFERENCES_RESTORED_MESSAGE = 'Preferences restored to default';

/**
 * Narrowed to the five methods the bloc calls, so a plain object can take the repository's place,
 * as the tests do.
 */
type Repository = Pick<
  NotificationsRepository,
  'getNotifications' | 'notificationsSeen' | 'notificationsMarkAsRead' | 'getNotificationPrefData' | 'updateNotificationPrefData'
>;

/**
 * Both parts are optional; one left out is replaced in the constructor by the app's own.
 */
export interface NotificationBlocDeps {
  fcmService?: FCMService;
  repository?: Repository;
}

/** The app's push service, registering the device through the server for the signed-in session. */
function appFcmService(): FCMService {
  return new FCMService(undefined, undefined, {
    registration: {
      // The accessor and the data store are made inside the callbacks, so the session token is
      // read when a registration asks for it, not when the service is built. A sign-in after that
      // point is therefore picked up.
      registerDevice: (token, version) => new RemoteAccessor().registerDevice(token, version),
      sessionToken: () => new LocalDataStore().getAuthToken(),
    },
  });
}

/** A success without "data" has no preferences. */
function readPreferences(data: unknown): NotificationPrefResponse {
  // Null and undefined are caught here, so `fromJson` is not called without data.
  return data === undefined || data === null ? new NotificationPrefResponse() : NotificationPrefResponse.fromJson(data);
}

/**
 * Push messages, the notification list and the preferences. The app-wide instance is set up for
 * push messaging the first time the dashboard reads it (`setUpPushOnce`) and carries each tapped
 * message's payload to the dashboard; the list page has an instance of its own.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  static readonly blocName = 'NotificationBloc';

  readonly fcmService: FCMService;
  /**
   * Tells whether `setUpPushOnce` has been called on this instance; it does not tell whether the
   * set-up succeeded.
   */
  private pushSetUp = false;

  constructor(deps: NotificationBlocDeps = {}) {
    super(new NotificationsInitial());
    this.fcmService = deps.fcmService ?? appFcmService();
    const repository = deps.repository ?? new NotificationsRepository();

    this.on('NotificationSetupFcm', async (_event, emit) => {
      try {
        // The callback adds an event instead of using this handler's `emit`, because messages can
        // arrive long after the handler has finished. Each payload then goes through the
        // 'NotificationReceived' handler.
        await this.fcmService.setupFCM((payload) => this.add(new NotificationReceived(payload)));
      } catch (error) {
        logDebug(`Push messaging set-up ended: ${errorText(error)}`);
        // Leaving here keeps `NotificationSetupCompleted` for a set-up that did not throw. A
        // failure is logged and gives no state of its own.
        return;
      }
      emit(new NotificationSetupCompleted());
    });
    this.on('NotificationRegisterDevice', () => {
      // Not awaited, so the handler ends at once and no state tells how the registration went.
      void this.fcmService.registerCurrentToken();
    });
    this.on('NotificationReceived', (event, emit) => {
      // Emitted even without a payload, in which case it stays the latest state. Between two equal
      // payloads it makes the second Success a change from the state before it.
      emit(new NotificationReceiveInProgress());
      if (event.payload !== undefined) emit(new NotificationReceivedSuccess(event.payload));
    });
    // Works in the background: an error is logged and the current state, such as a shown list, is
    // left as it is.
    this.on('NotificationsMarkAsRead', async (event) => {
      try {
        await repository.notificationsMarkAsRead(event.notificationId);
      } catch (error) {
        logDebug(`Marking a notification read failed: ${errorText(error)}`);
      }
    });
    this.on(
      'NotificationsStarted',
      async (_event, emit, { signal }) => {
        emit(new NotificationsGetNotificationsInProgress());
        // `readReply` turns the reply into either a value or a message, so a refused status and
        // data that is not a list both end in the Failure branch below. The signal is handed on so
        // that the request can be aborted.
        const outcome = readReply(await repository.getNotifications({ signal }), readNotifications);
        if (!outcome.ok) {
          emit(new NotificationsGetNotificationsFailure(outcome.message));
          return;
        }
        // The list is marked seen before it shows; the outcome is not read.
        if (outcome.value.length > 0) await repository.notificationsSeen({ signal });
        // Reached after the seen call has settled, so a slow call delays the list and a thrown
        // error skips this state in favour of the one from `onError`. An empty list comes here
        // directly.
        emit(new NotificationsGetNotificationsSuccess(outcome.value));
      },
      { onError: () => new NotificationsGetNotificationsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'NotificationsNotificationPrefStarted',
      async (_event, emit, { signal }) => {
        emit(new NotificationsGetNotificationPrefInProgress());
        // `readPreferences` accepts a success without data, so such a reply ends in Success with
        // an empty `NotificationPrefResponse`, not in Failure.
        const outcome = readReply(await repository.getNotificationPrefData({ signal }), readPreferences);
        emit(
          outcome.ok
            ? new NotificationsGetNotificationPrefSuccess(outcome.value)
            : new NotificationsGetNotificationPrefFailure(outcome.message),
        );
      },
      { onError: () => new NotificationsGetNotificationPrefFailure(GENERIC_FAILURE_MESSAGE) },
    );
    // The repository is a local of the constructor, not a field, so it is passed on to the method
    // together with the handler's signal.
    this.on('NotificationsUpdateNotificationPref', (event, emit, { signal }) => this.updatePreferences(event, emit, signal, repository), {
      onError: () => new NotificationsUpdateNotificationPrefFailure(GENERIC_FAILURE_MESSAGE),
    });
  }

  /**
   * Sends the request, then reads the reply in one of two ways, depending on the request's own
   * reset flag: a reset needs the returned preferences, a plain save just the status. An error
   * thrown on the way is left to `onError` where the handler is registered.
   */
  private async updatePreferences(
    event: NotificationsUpdateNotificationPref,
    emit: (state: NotificationState) => void,
    signal: AbortSignal,
    repository: Repository,
  ): Promise<void> {
    emit(new NotificationsUpdateNotificationPrefInProgress());
    const reply = await repository.updateNotificationPrefData(event.request, { signal });
    // Anything but the number 0 counts as a reset, including a request with no "reset" key. A
    // plain save must therefore send 0 explicitly.
    if (event.request.reset !== 0) {
      const outcome = readReply(reply, readPreferences);
      emit(
        outcome.ok
          ? new NotificationsUpdateNotificationPrefSuccess(PREFERENCES_RESTORED_MESSAGE, outcome.value)
          : new NotificationsUpdateNotificationPrefFailure(outcome.message),
      );
      return;
    }
    // The data is not looked at here, so a save answered with status 1 and null data is a success;
    // the Success state then has an undefined `response`.
    const outcome = readStatus(reply);
    emit(
      outcome.ok
        ? new NotificationsUpdateNotificationPrefSuccess(PREFERENCES_CHANGED_MESSAGE)
        : new NotificationsUpdateNotificationPrefFailure(outcome.message),
    );
  }

  /**
   * Sets push messaging up the first time it is called; later calls (the dashboard shown again,
   * as after a new sign-in) register the device for the current session if it is not yet.
   */
  setUpPushOnce(): void {
    if (this.pushSetUp) {
      this.add(new NotificationRegisterDevice());
      return;
    }
    // Set before the event is added, so a second call right after this one already takes the
    // registration path and the push listeners are not added twice. It stays set if the set-up
    // fails.
    this.pushSetUp = true;
    this.add(new NotificationSetupFcm());
  }
}
