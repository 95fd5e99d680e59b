/*
 * Declares the states that `NotificationBloc` emits, told apart by their `type` text. Two are
 * plain classes; the rest come from `stateFamily`, which builds InProgress, Success and Failure
 * classes from a base name and a function giving the fields of Success. The classes are then taken
 * out under full names, so the bloc can construct them directly, and the union at the end gathers
 * the instance types.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type PushPayload } from '../../../common/services/FCMService';
import { type NotificationPrefResponse } from '../data/NotificationPrefModels';
import { type NotificationsDataItem } from '../data/NotificationsDataItem';

export class NotificationsInitial {
  readonly type = 'NotificationsInitial';
}

/**
 * Emitted when the push set-up ends without an error; a failed one leaves the state unchanged.
 */
export class NotificationSetupCompleted {
  readonly type = 'NotificationSetupCompleted';
}

/** A received payload; an InProgress state comes before each, so two equal payloads both arrive. */
export const NotificationReceivedStates = stateFamily('NotificationReceived', (payload: PushPayload) => ({ payload }), {
  inProgressType: 'NotificationReceiveInProgress',
});
/**
 * The in-progress type is given by hand in the options above, since its name says "Receive" where
 * the family's base name says "Received". Code that matches on the text must use
 * 'NotificationReceiveInProgress'.
 */
export const { InProgress: NotificationReceiveInProgress, Success: NotificationReceivedSuccess } = NotificationReceivedStates;

/**
 * The function's parameter becomes the constructor argument of Success and its result the state's
 * fields, so the list is read as `state.notifications`. The base name plus the suffix gives the
 * type, such as 'NotificationsGetNotificationsSuccess'.
 */
export const NotificationsGetNotificationsStates = stateFamily(
  'NotificationsGetNotifications',
  (notifications: NotificationsDataItem[]) => ({
    notifications,
  }),
);
export const {
  InProgress: NotificationsGetNotificationsInProgress,
  Success: NotificationsGetNotificationsSuccess,
  Failure: NotificationsGetNotificationsFailure,
} = NotificationsGetNotificationsStates;

export const NotificationsGetNotificationPrefStates = stateFamily(
  'NotificationsGetNotificationPref',
  (response: NotificationPrefResponse) => ({
    response,
  }),
);
/**
 * Failure is built with a message, unlike Success, which takes the `NotificationPrefResponse`.
 */
export const {
  InProgress: NotificationsGetNotificationPrefInProgress,
  Success: NotificationsGetNotificationPrefSuccess,
  Failure: NotificationsGetNotificationPrefFailure,
} = NotificationsGetNotificationPrefStates;

/** A save's outcome: the confirmation text, and after a reset the default preferences. */
export const NotificationsUpdateNotificationPrefStates = stateFamily(
  'NotificationsUpdateNotificationPref',
  (message: string, response?: NotificationPrefResponse) => ({ message, response }),
);
/**
 * A Success built with the message alone has an undefined `response`, so a listener must check it
 * before replacing the preferences it shows.
 */
export const {
  InProgress: NotificationsUpdateNotificationPrefInProgress,
  Success: NotificationsUpdateNotificationPrefSuccess,
  Failure: NotificationsUpdateNotificationPrefFailure,
} = NotificationsUpdateNotificationPrefStates;

/** States of `NotificationBloc`. */
export type NotificationState =
  | NotificationsInitial
  | NotificationSetupCompleted
  | InstanceType<typeof NotificationReceiveInProgress>
  | InstanceType<typeof NotificationReceivedSuccess>
  | StatesOf<typeof NotificationsGetNotificationsStates>
  | StatesOf<typeof NotificationsGetNotificationPrefStates>
  | StatesOf<typeof NotificationsUpdateNotificationPrefStates>;
