/*
 * Exercises the push service over fakes of messaging, connectivity, notifications and chat, with
 * no device or server involved. The first groups cover sign-out, the background handler and
 * payload parsing; the later ones run a whole service built by pushService, drive it by delivering
 * messages, refreshing tokens or tapping notifications, and read what the fakes recorded. Much of
 * the service's work is started without being awaited, so these tests let it settle before they
 * look.
 */
import { DeviceDataRepository } from '../data/DeviceDataRepository';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { FakeSupportChat } from '../../platform/supportChat';
import { FCMService, readPushPayload } from './FCMService';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { captureLog } from '../util/log';

/**
 * Replaced before each test, so the lines a test reads are its own.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Puts normal logging back even after a failed test.
afterEach(() => log.restore());

describe('FCMService.signOutFCM', () => {
  it.each([
    ['online', new FakeConnectivity(true), 1],
    ['offline', new FakeConnectivity(false), 0],
    ['when the network check fails', new FakeConnectivity(true, new Error('no service')), 0],
  ])('%s deletes the token %i times', async (_name, connectivity, deletions) => {
    const messaging = new FakePushMessaging();
    await new FCMService(messaging, new DeviceDataRepository({ connectivity })).signOutFCM();
    expect(messaging.deletedTokens).toBe(deletions);
    // signOutFCM catches nothing itself, so a failed network check has to be logged and answered
    // as offline by the repository; sign-out then completes without a deletion.
    expect(log.lines).toEqual(connectivity.failure ? ['no service'] : []);
  });

  // Registration failures are only logged, but a failed deletion must reach the caller, who would
  // otherwise take the token as deleted.
  it('passes a failed deletion on to the caller', async () => {
    const messaging = new FakePushMessaging(new Error('SERVICE_NOT_AVAILABLE'));
    const service = new FCMService(messaging, new DeviceDataRepository({ connectivity: new FakeConnectivity(true) }));
    await expect(service.signOutFCM()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('FCMService.backgroundMessageHandler', () => {
  it('hands the messenger its own pushes and ignores the others', async () => {
    const chat = new FakeSupportChat();
    const chatPush = { intercom_push_type: 'notification', conversation_id: '42' };
    await FCMService.backgroundMessageHandler({ data: chatPush }, chat);
    await FCMService.backgroundMessageHandler({ data: { message: '{"action":"ACTION_OPEN_SIP"}' } }, chat);
    // A message without data is treated as empty data, so the handler must not throw on it.
    await FCMService.backgroundMessageHandler({}, chat);
    expect(chat.calls.filter((c) => c.call === 'handleChatPush')).toEqual([{ call: 'handleChatPush', arg: chatPush }]);
  });
});

describe('readPushPayload', () => {
  it.each([
    [
      'a JSON object',
      { message: '{"action":"ACTION_OPEN_SIP","notification_id":"12"}' },
      { action: 'ACTION_OPEN_SIP', notification_id: '12' },
    ],
    ['an object with values of other kinds, which are dropped', { message: '{"action":"A","count":3,"data":{}}' }, { action: 'A' }],
    ['no "message"', { intercom_push_type: 'notification' }, undefined],
    ['no data', undefined, undefined],
    ['text that is not JSON', { message: '{action:' }, undefined],
    ['a JSON list', { message: '["ACTION_OPEN_SIP"]' }, undefined],
    ['JSON null', { message: 'null' }, undefined],
    ['a JSON text', { message: '"ACTION_OPEN_SIP"' }, undefined],
  ])('reads %s', (_case, data, payload) => {
    // Anything but a JSON object gives undefined rather than an exception. Within an object only
    // text values survive: {"action":"A","count":3,"data":{}} becomes { action: 'A' }.
    expect(readPushPayload(data)).toEqual(payload);
  });
});

/** A service over fakes, signed in with `session` (empty: signed out). */
function pushService({ online = true, session = 'session-1', os = 'android' } = {}) {
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const chat = new FakeSupportChat();
  const posted: string[] = [];
  const downloads: { url: string; fileName: string }[] = [];
  // The closures below read this and downloadFails at the time of each call, so signIn and
  // failDownloads take effect on a service that is already running.
  let current = session;
  let downloadFails = false;
  const service = new FCMService(messaging, new DeviceDataRepository({ connectivity: new FakeConnectivity(online) }), {
    chat,
    notifications,
    platformOS: os,
    appVersion: async () => '3.4.0',
    registration: {
      registerDevice: async (token, version) => void posted.push(`${token}@${version}`),
      sessionToken: async () => current,
    },
    download: async (url, fileName) => {
      // Recorded before the possible failure, so a download that throws still counts as attempted.
      downloads.push({ url, fileName });
      if (downloadFails) throw new Error('HTTP 404');
      return `/documents/${fileName}`;
    },
  });
  const payloads: unknown[] = [];
  return {
    service,
    messaging,
    notifications,
    chat,
    posted,
    downloads,
    payloads,
    // Hands the service a callback that collects the routed payloads in arrival order.
    setUp: () => service.setupFCM((payload) => payloads.push(payload)),
    signIn: (token: string) => {
      current = token;
    },
    failDownloads: () => {
      downloadFails = true;
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets work the service
 * started without awaiting finish. It is enough only while the fakes complete without timers of
 * their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The presence of the android entry, even an empty one, is what makes the service show a message
 * in front.
 */
const ANDROID = { title: 'SIP due', body: 'Rs 5,000 tomorrow', android: {} };

describe('FCMService registration', () => {
  it('registers the token at set-up and on refresh while signed in', async () => {
    const run = pushService();
    await run.setUp();
    // setupFCM does not wait for the registration it starts, so the first post may still be
    // pending when it returns.
    await settle();
    // A refreshed token goes straight to registerDevice, past the once-per-session check, and so
    // is posted again within the same session.
    run.messaging.refreshToken('token-2');
    await settle();
    expect(run.posted).toEqual(['device-push-token@3.4.0', 'token-2@3.4.0']);
  });

  it.each([
    ['offline at set-up', { online: false }],
    ['signed out', { session: '' }],
  ])('posts nothing %s', async (_case, options) => {
    const run = pushService(options);
    await run.setUp();
    await settle();
    // The refresh is tried for the signed-out case only: registerDevice checks the session but not
    // the network, so a refresh in the offline case would post.
    if ('session' in options) run.messaging.refreshToken('token-2');
    await settle();
    expect(run.posted).toEqual([]);
  });

  it('registers again after a sign-out and a new sign-in, once per session', async () => {
    const run = pushService();
    await run.setUp();
    await settle();
    // Sign-out also forgets the registered session, which is what allows a later registration.
    await run.service.signOutFCM();
    run.signIn('');
    // Refreshed without a session, so nothing is posted yet; the messenger keeps the token, and it
    // is the one sent after the next sign-in.
    run.messaging.refreshToken('token-after-sign-out');
    await settle();
    expect(run.posted).toEqual(['device-push-token@3.4.0']);

    run.signIn('session-2');
    await run.service.registerCurrentToken();
    // The first call has already finished, so it is the session comparison, not the shared running
    // promise, that stops this second post.
    await run.service.registerCurrentToken();
    expect(run.posted).toEqual(['device-push-token@3.4.0', 'token-after-sign-out@3.4.0']);
  });

  it('asks for permission on iOS only', async () => {
    // The injected platform name takes the place of Platform.OS, so both platforms can be tested
    // in one run.
    const ios = pushService({ os: 'ios' });
    const android = pushService();
    await ios.setUp();
    await android.setUp();
    expect([ios.messaging.permissionRequests, android.messaging.permissionRequests]).toEqual([1, 0]);
  });

  it('rejects when the push service is not there', async () => {
    const run = pushService();
    run.messaging.failure = new Error('SERVICE_NOT_AVAILABLE');
    // The registration started at set-up logs its own errors, so this rejection comes from the
    // messaging calls setupFCM makes directly.
    await expect(run.setUp()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('FCMService messages', () => {
  it('routes the launching message and the tapped ones, ignoring malformed ones', async () => {
    const run = pushService();
    // Has to be set before set-up, which reads the launching message once, delivers it, and only
    // then listens for opened messages. That order puts its payload first.
    run.messaging.initialMessage = { data: { message: '{"action":"ACTION_OPEN_SIP"}' } };
    await run.setUp();
    // Text that is not JSON and data with no message entry both parse to undefined, and the
    // callback is then not called.
    run.messaging.openApp({ data: { message: 'not json' } });
    run.messaging.openApp({ data: {} });
    run.messaging.openApp({ data: { message: '{"action":"ACTION_OPEN_PORTFOLIO"}' } });
    expect(run.payloads).toEqual([{ action: 'ACTION_OPEN_SIP' }, { action: 'ACTION_OPEN_PORTFOLIO' }]);
  });

  it('shows a message in front in big-text style, or in big-picture style with its picture', async () => {
    const run = pushService();
    await run.setUp();
    // An empty image_url starts no download, so the first recorded download belongs to m2.
    run.messaging.deliver({ messageId: 'm1', notification: ANDROID, data: { message: '{"image_url":""}' } });
    run.messaging.deliver({ messageId: 'm2', notification: ANDROID, data: { message: '{"image_url":"https://cdn.tolmo.in/sip.png"}' } });
    await settle();
    expect(run.notifications.shown.map(({ id, title, body, picturePath }) => ({ id, title, body, picturePath }))).toEqual([
      { id: 'm1', title: 'SIP due', body: 'Rs 5,000 tomorrow', picturePath: undefined },
      { id: 'm2', title: 'SIP due', body: 'Rs 5,000 tomorrow', picturePath: `/documents/${run.downloads[0]?.fileName}` },
    ]);
  });

  it('downloads each message picture to a file of its own', async () => {
    const run = pushService();
    await run.setUp();
    // Both messages share one address and carry no messageId. File names and fallback ids take
    // numbers from one counter, so they differ even within the same millisecond.
    const data = { message: '{"image_url":"https://cdn.tolmo.in/a.png"}' };
    run.messaging.deliver({ notification: ANDROID, data });
    run.messaging.deliver({ notification: ANDROID, data });
    await settle();
    const files = run.notifications.shown.map((shown) => shown.picturePath);
    // A set drops duplicates, so a size of 2 means the two paths differ.
    expect(new Set(files).size).toBe(2);
    expect(new Set(run.notifications.shown.map((shown) => shown.id)).size).toBe(2);
  });

  it('falls back to big text when the picture does not download', async () => {
    const run = pushService();
    run.failDownloads();
    await run.setUp();
    run.messaging.deliver({ notification: ANDROID, data: { message: '{"image_url":"https://cdn.tolmo.in/gone.png"}' } });
    await settle();
    // The download error is caught on its own, inside the display step, so the notification still
    // appears, without a picture.
    expect(run.notifications.shown.map((shown) => shown.picturePath)).toEqual([undefined]);
  });

  it.each([
    ['a data-only message', { data: { message: '{"action":"ACTION_OPEN_SIP"}' } }],
    ['a message without Android settings (iOS)', { notification: { title: 'SIP due', body: 'x' }, data: {} }],
  ])('neither shows nor routes %s', async (_case, message) => {
    const run = pushService();
    await run.setUp();
    run.messaging.deliver(message);
    await settle();
    // Checks all three effects at once: nothing shown, no payload routed, no picture fetched.
    expect([run.notifications.shown, run.payloads, run.downloads]).toEqual([[], [], []]);
  });

  it('routes a tapped notification, and hands a chat push to the messenger instead', async () => {
    const run = pushService();
    await run.setUp();
    run.messaging.deliver({ notification: ANDROID, data: { message: '{"action":"ACTION_OPEN_SIP"}' } });
    run.messaging.deliver({ notification: ANDROID, data: { intercom_push_type: 'notification', conversation_id: '9' } });
    await settle();
    // A shown notification carries the message's whole data as JSON text, and a tap decodes it
    // again. The chat check comes first, so the second push reaches the messenger and adds no
    // payload.
    for (const shown of run.notifications.shown) run.notifications.tap(shown);
    // The chat check is asynchronous, so routing happens only after the tap has returned.
    await settle();
    expect(run.payloads).toEqual([{ action: 'ACTION_OPEN_SIP' }]);
    expect(run.chat.calls.filter((c) => c.call === 'handleChatPush')).toEqual([
      { call: 'handleChatPush', arg: { intercom_push_type: 'notification', conversation_id: '9' } },
    ]);
  });
});
