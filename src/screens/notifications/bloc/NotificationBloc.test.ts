/*
 * Drives a real `NotificationBloc` with a real `FCMService` over fake messaging, connectivity and
 * local notifications, and a repository of canned replies. Tests add events or call
 * `setUpPushOnce`, wait for a state, then compare the states with the log of repository calls and
 * of registered tokens. The first group covers the list and the preferences; the second covers
 * push messages, where the order and number of states matter as much as their content.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { FCMService } from '../../../common/services/FCMService';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakeLocalNotifications } from '../../../platform/localNotifications';
import { FakePushMessaging } from '../../../platform/pushMessaging';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState, recordStates } from '../../../testing/waits';
import { NotificationBloc } from './NotificationBloc';
import {
  NotificationReceived,
  NotificationsNotificationPrefStarted,
  NotificationsStarted,
  NotificationsUpdateNotificationPref,
} from './NotificationEvent';
import { type NotificationState } from './NotificationState';

captureTestLog();

/**
 * One category, so a preferences response read from it has a `notificationPreference` of length 1,
 * which the tests below count.
 */
const PREFS = {
  notification_preference: [{ category: 'Portfolio', opted: 1, notifications: [{ name: 'Monthly summary', description: 'x', opted: 1 }] }],
};
/**
 * Wraps data in a successful envelope: status code 1 is success, while the failure cases below use
 * 0 with a status message.
 */
const ok = (data: unknown): Envelope => ({ 'status-code': 1, data }) as Envelope;

/**
 * Builds a bloc with its own call logs. `replies` is keyed by short names such as "list" or
 * "update", and a call without an entry succeeds with null data. `asked` holds repository calls in
 * the order they were made, and `posted` the push tokens sent for registration.
 */
function blocWith(replies: Partial<Record<string, Envelope>>, messaging = new FakePushMessaging()) {
  const asked: string[] = [];
  // The name is logged when the method is called, not when the answer is prepared, so `asked`
  // shows the true order of calls.
  const answer = (name: string) => async () => {
    asked.push(name);
    return replies[name] ?? ok(null);
  };
  const posted: string[] = [];
  const fcmService = new FCMService(messaging, new DeviceDataRepository({ connectivity: new FakeConnectivity(true) }), {
    notifications: new FakeLocalNotifications(),
    appVersion: async () => '3.4.0',
    registration: { registerDevice: async (token) => void posted.push(token), sessionToken: async () => 'session' },
  });
  const bloc = new NotificationBloc({
    fcmService,
    repository: {
      getNotifications: answer('list'),
      notificationsSeen: answer('seen'),
      notificationsMarkAsRead: async (id: string) => (asked.push(`read:${id}`), ok(null)),
      getNotificationPrefData: answer('prefs'),
      // The request's reset flag goes into the log, so a test can tell a save ("update:0") from a
      // return to the defaults ("update:1").
      updateNotificationPrefData: async (request) => (asked.push(`update:${String(request.reset)}`), replies.update ?? ok(null)),
    },
  });
  return { bloc, asked, posted, messaging };
}

/**
 * Matches the end of a load or save by the suffix of its type, so a wait with it passes over the
 * InProgress state that comes first.
 */
const done = (state: NotificationState) => /(Success|Failure)$/.test(state.type);

describe('NotificationBloc: the list and the preferences', () => {
  it('loads the list and marks it seen before it shows; an empty list is not marked', async () => {
    const full = blocWith({ list: ok([{ notification_id: '1', title: 'SIP due', read: 0 }]) });
    full.bloc.add(new NotificationsStarted());
    const success = (await nextState(full.bloc, done)) as NotificationState & { notifications?: unknown[] };
    expect([success.type, success.notifications?.length, full.asked]).toEqual([
      'NotificationsGetNotificationsSuccess',
      1,
      ['list', 'seen'],
    ]);

    const empty = blocWith({ list: ok([]) });
    empty.bloc.add(new NotificationsStarted());
    await nextState(empty.bloc, done);
    expect(empty.asked).toEqual(['list']);
  });

  // The first reply fails by its status and its own message is shown. The second has a success
  // status but data of the wrong shape, which gives the generic message.
  it.each([
    [{ 'status-code': 0, 'status-message': 'Session expired' }, 'Session expired'],
    [ok({ not: 'a list' }), 'Something went wrong, please try again later.'],
  ])('fails a list load on %j', async (reply, message) => {
    const { bloc, asked } = blocWith({ list: reply as Envelope });
    bloc.add(new NotificationsStarted());
    expect(await nextState(bloc, done)).toMatchObject({ type: 'NotificationsGetNotificationsFailure', message });
    // A failed load must not mark anything seen, so "seen" is absent from the log.
    expect(asked).toEqual(['list']);
  });

  it('loads the preferences', async () => {
    const { bloc } = blocWith({ prefs: ok(PREFS) });
    bloc.add(new NotificationsNotificationPrefStarted());
    const state = (await nextState(bloc, done)) as NotificationState & { response?: { notificationPreference?: unknown[] } };
    expect([state.type, state.response?.notificationPreference?.length]).toEqual(['NotificationsGetNotificationPrefSuccess', 1]);
  });

  // A save with reset 0 succeeds on null data and carries no response; with reset 1 the reply's
  // data is read as the restored preferences. The last case shows the server's message passed on
  // when a save is refused.
  it.each([
    [0, ok(null), { type: 'NotificationsUpdateNotificationPrefSuccess', message: 'Preferences Changed !', response: undefined }],
    [1, ok(PREFS), { type: 'NotificationsUpdateNotificationPrefSuccess', message: 'Preferences restored to default' }],
    [0, { 'status-code': 0, 'status-message': 'Try later' }, { type: 'NotificationsUpdateNotificationPrefFailure', message: 'Try later' }],
  ])('saves with reset %i', async (reset, reply, outcome) => {
    const { bloc, asked } = blocWith({ update: reply as Envelope });
    bloc.add(new NotificationsUpdateNotificationPref({ notification_preference: [], reset }));
    const state = (await nextState(bloc, done)) as NotificationState & { response?: { notificationPreference?: unknown[] } };
    expect(state).toMatchObject(outcome);
    if (reset === 1) expect(state.response?.notificationPreference).toHaveLength(1);
    expect(asked).toEqual([`update:${reset}`]);
  });
});

describe('NotificationBloc: push messages', () => {
  it('carries each payload, equal ones too, after an InProgress state; a missing payload emits nothing more', async () => {
    const { bloc } = blocWith({});
    const states = recordStates(bloc);
    bloc.add(new NotificationReceived({ action: 'ACTION_OPEN_SIP' }));
    bloc.add(new NotificationReceived({ action: 'ACTION_OPEN_SIP' }));
    bloc.add(new NotificationReceived(undefined));
    await states.until('NotificationReceiveInProgress', 3);
    // The third InProgress is the last state expected, so the test waits a little longer to let a
    // wrong Success after it show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.types()).toEqual([
      'NotificationReceiveInProgress',
      'NotificationReceivedSuccess',
      'NotificationReceiveInProgress',
      'NotificationReceivedSuccess',
      'NotificationReceiveInProgress',
    ]);
  });

  it('sets up once, routing the launching message after the set-up; a later call registers no session twice', async () => {
    const messaging = new FakePushMessaging();
    // The message that launched the app carries its payload as JSON text under `data.message`.
    messaging.initialMessage = { data: { message: '{"action":"ACTION_OPEN_SIP"}' } };
    const { bloc, posted } = blocWith({}, messaging);
    const states = recordStates(bloc);
    bloc.setUpPushOnce();
    // The second call takes the registration path instead of a new set-up; the single listener and
    // the single posted token below show that it duplicates neither.
    bloc.setUpPushOnce();
    await nextState(bloc, 'NotificationReceivedSuccess');
    // Completion comes before the payload's states, so a listener sees the set-up finished before
    // it is asked to route the launching message.
    expect(states.types()).toEqual(['NotificationSetupCompleted', 'NotificationReceiveInProgress', 'NotificationReceivedSuccess']);
    expect(messaging.foreground.size).toBe(1);
    expect(posted).toEqual(['device-push-token']);
  });

  it('ends a failed set-up without completing it', async () => {
    const { bloc, messaging } = blocWith({}, new FakePushMessaging(new Error('SERVICE_NOT_AVAILABLE')));
    const states = recordStates(bloc);
    bloc.setUpPushOnce();
    // A failed set-up emits no state to wait for, so a short pause stands in before the empty
    // record and the absence of listeners are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([states.types(), messaging.foreground.size]).toEqual([[], 0]);
  });
});
