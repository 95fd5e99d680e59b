/*
 * Checks how the session handler turns error reports into a sign-out or the offline view. Some
 * tests put reports straight into a sink; others send requests through a real accessor over a fake
 * transport, so the reports arise from replies as they do in the app. Both routes end in a page
 * object that counts its calls.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { FrameworkErrorSink } from '../../../common/accessors/errorSink';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureLog } from '../../../common/util/log';
import { RecordingCrashReporter } from '../../../platform/crashReporter';
import { installUncaughtErrorHandler } from '../../../platform/uncaughtErrors';
import { SessionExpiryHandler } from './SessionExpiryHandler';

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before it is returned; that is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The handler and the accessor must share this one sink: a 401 reply reaches the page only through
 * it. A new sink for each test also keeps the app-wide default out of play, so no handler carries
 * over between tests.
 */
function setUp() {
  const sink = new FrameworkErrorSink();
  const handler = new SessionExpiryHandler(sink);
  const logoutDone = deferred();
  const page = {
    signOuts: 0,
    offline: 0,
    async signOut() {
      // Counted before the wait, so a test sees the sign-out as started while the logout is still
      // pending.
      page.signOuts += 1;
      await logoutDone.promise;
    },
    showOffline() {
      page.offline += 1;
    },
  };
  const transport = new FakeTransport();
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    errorSink: sink,
    store: { getAuthToken: async () => 'session-token' },
    config: { apiBaseUrl: 'http://127.0.0.1:8322/api/', uploadTimeoutSec: 120 },
  });
  return { sink, handler, page, logoutDone, transport, accessor };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('SessionExpiryHandler', () => {
  it('signs out once under a burst of 401 replies', async () => {
    const { handler, page, logoutDone, transport, accessor } = setUp();
    handler.attach(page);
    transport.reply(401, { 'status-code': -1, 'status-message': 'Token expired' });
    const replies = Promise.all([
      accessor.getDashboardDetails(),
      accessor.getUserDetails(),
      accessor.getDashboardDetails(),
      accessor.getUserDetails(),
    ]);
    // The replies settle although the logout is still held open. The first report sets the
    // handler's flag before it waits, so the other three return early and the count stays at 1.
    await replies;
    expect(transport.requests).toHaveLength(4);
    expect(page.signOuts).toBe(1);
    // Reports that arrive after the sign-out has finished are ignored too.
    logoutDone.resolve();
    await accessor.getDashboardDetails();
    expect(page.signOuts).toBe(1);
  });

  it('signs out again in a new session, once a dashboard shows again', async () => {
    const { sink, handler, page, logoutDone } = setUp();
    // Settled in advance, so no sign-out here is left pending.
    logoutDone.resolve();
    const detach = handler.attach(page);
    sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    // Detaching alone does not clear the signed-out flag; the second attach does. That is why the
    // next report counts again, giving 2.
    detach();
    handler.attach(page);
    sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    expect(page.signOuts).toBe(2);
  });

  it.each([
    ['TimeoutException', 0, 1],
    ['SomethingElse', 0, 0],
  ])('on %s signs out %i times and goes offline %i times', async (exception, signOuts, offline) => {
    const { sink, handler, page } = setUp();
    handler.attach(page);
    sink.reportFrameworkError({ exception, silent: false });
    expect([page.signOuts, page.offline]).toEqual([signOuts, offline]);
  });

  it('goes offline on a time-out reply', async () => {
    const { handler, page, transport, accessor } = setUp();
    handler.attach(page);
    // The error with which React Native's fetch rejects when the network fails. The accessor's
    // call still resolves, and the failure shows up as a report that takes the page offline.
    transport.reject(new TypeError('Network request failed'));
    await accessor.getDashboardDetails();
    expect(page.offline).toBe(1);
  });

  it('only logs reports before a dashboard shows, and ignores them once it has gone', async () => {
    const { sink, handler, page } = setUp();
    sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    expect(log.lines).toContain('Unhandled framework error: SignOutException');
    // Attaches and detaches at once. The handler stays installed in the sink but has no page, so
    // both later reports end before either branch.
    handler.attach(page)();
    sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    sink.reportFrameworkError({ exception: 'TimeoutException', silent: false });
    expect([page.signOuts, page.offline]).toEqual([0, 0]);
  });

  it('leaves every other error to the log and the crash reporter once a dashboard has taken the session signals', async () => {
    type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
    const host = globalThis as { ErrorUtils?: unknown };
    const saved = host.ErrorUtils;
    const seenByDefault: unknown[] = [];
    let globalHandler: GlobalHandler = (error) => seenByDefault.push(error);
    // Stands in for React Native's global error hook. The setter replaces the local variable, so
    // calling globalHandler below runs whatever was installed last. The fake must be in place
    // before installUncaughtErrorHandler runs.
    host.ErrorUtils = { getGlobalHandler: () => globalHandler, setGlobalHandler: (h: GlobalHandler) => (globalHandler = h) };
    try {
      const crash = new RecordingCrashReporter();
      installUncaughtErrorHandler((error) => void crash.recordError(error, 'stack'));
      const { sink, handler, page } = setUp();
      handler.attach(page);
      sink.reportFrameworkError({ exception: 'TimeoutException', silent: false });
      sink.reportFrameworkError({ exception: 'FormatException', silent: false });
      const bug = new TypeError('cannot read the card');
      globalHandler(bug, false);
      expect(page.offline).toBe(1);
      expect(log.lines).toContain('Unhandled framework error: FormatException');
      expect(crash.records.map((record) => record.error)).toEqual([bug]);
      // The earlier default handler still gets the error as well, so installing the crash
      // reporter's handler adds to the chain instead of cutting it.
      expect(seenByDefault).toEqual([bug]);
    } finally {
      // The global outlives this test, so it is put back even when an expectation fails.
      host.ErrorUtils = saved;
    }
  });
});
