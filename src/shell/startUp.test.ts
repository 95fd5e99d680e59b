/*
 * Runs the start-up sequence against in-memory platform fakes and checks what it leaves behind in
 * them. Each test builds its own set of services, passes it to `startUp` or to one of its parts,
 * then reads the fakes for registrations, recorded errors and the resulting theme. Failures are
 * recorded asynchronously, so those tests wait for the crash reporter's records before comparing
 * them. The bloc observer is global state and is put back after each test.
 */
import { Bloc, BlocObserver, SimpleBlocObserver } from '../bloc';
import { captureLog } from '../common/util/log';
import { DARK_THEME, LocalDataStore } from '../data/LocalDataStore';
import { FakeBackgroundTaskScheduler } from '../platform/backgroundTasks';
import { RecordingCrashReporter } from '../platform/crashReporter';
import { FakeHomeWidget } from '../platform/homeWidget';
import { MemoryKeyValueStore } from '../platform/keyValueStore.types';
import { FakePushBackgroundMessages } from '../platform/pushBackground';
import { FakeSupportChatSetup } from '../platform/supportChatSetup';
import { waitUntil } from '../testing/waits';
import { AppThemeType } from '../theme/AppThemeType';
import {
  callbackDispatcher,
  recordUncaughtError,
  setupHomeWidget,
  startUp,
  type StartUpServices,
  WIDGET_BACKGROUND_UPDATE,
} from './startUp';

/**
 * Returns the services under test together with the fakes behind them, so a test can seed a fake
 * or make it fail before the start and inspect it afterwards.
 */
function services(os: string) {
  const prefs = new MemoryKeyValueStore();
  const fakes = {
    scheduler: new FakeBackgroundTaskScheduler(),
    widget: new FakeHomeWidget(),
    push: new FakePushBackgroundMessages(),
    chat: new FakeSupportChatSetup(),
    crash: new RecordingCrashReporter(),
    refreshes: 0,
    callbacks: [] as string[],
    prefs,
  };
  // The same `os` goes to the services and to the store, so the two agree on the platform. The
  // store also shares `prefs` with `fakes`, which lets a test write a preference before the start.
  const all: StartUpServices = {
    os,
    crashReporter: fakes.crash,
    scheduler: fakes.scheduler,
    pushBackground: fakes.push,
    chatSetup: fakes.chat,
    homeWidget: fakes.widget,
    store: new LocalDataStore({ prefs, secure: new MemoryKeyValueStore(), platformOS: os }),
    refreshWidget: async () => void (fakes.refreshes += 1),
    widgetCallback: async (uri) => void fakes.callbacks.push(uri),
    backgroundPushHandler: async () => undefined,
  };
  return { all, fakes };
}

let log: ReturnType<typeof captureLog>;
/**
 * Read once when the file loads, before any test has run `startUp`, which replaces the global
 * observer.
 */
const observer = Bloc.observer;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  Bloc.observer = observer;
});

describe('start-up', () => {
  it('on Android registers the widget callback and one periodic refresh, at every start', async () => {
    const { all, fakes } = services('android');
    // Each start has sent its widget requests by the time it resolves (the fakes answer at once).
    await startUp(all);
    // The second start must leave a single periodic task while the widget callback is registered
    // again, hence one task but two log entries below. The frequency of 10800 seconds is three
    // hours.
    await startUp(all);
    expect([...fakes.scheduler.tasks.values()]).toEqual([
      {
        uniqueName: '1',
        taskName: 'widgetBackgroundUpdate',
        frequencySeconds: 10800,
        requiresNetwork: true,
        requiresBatteryNotLow: true,
      },
    ]);
    expect(fakes.widget.log).toEqual(['register callback', 'register callback']);
    // If no callback had been registered, the optional call would do nothing and the next
    // expectation would fail on an empty list.
    fakes.widget.callback?.('homewidget://refreshportfolio');
    expect(fakes.callbacks).toEqual(['homewidget://refreshportfolio']);
  });

  it('on iOS only sets the app group', async () => {
    const { all, fakes } = services('ios');
    // The widget set-up is done once the start resolves.
    await startUp(all);
    expect(fakes.widget.log).toEqual(['group QUARNEL']);
    expect(fakes.scheduler.tasks.size).toBe(0);
  });

  it('in the browser registers no widget work', async () => {
    const { all, fakes } = services('web');
    // The widget set-up, had there been any, is done once the start resolves.
    await startUp(all);
    expect(fakes.widget.log).toEqual([]);
    expect(fakes.scheduler.tasks.size).toBe(0);
  });

  it('sets up the crash reporter, the observer, the chat and the push handler, then reads the stored theme', async () => {
    const { all, fakes } = services('android');
    // The preference is stored as text. Dark differs from the Android default, so the result shows
    // that the stored value was read.
    fakes.prefs.values.set(DARK_THEME, 'true');
    // Starting from a plain observer makes the later instance check show that the start installed
    // its own.
    Bloc.observer = new BlocObserver();
    expect(await startUp(all)).toBe(AppThemeType.darkTheme);
    expect(fakes.crash.started).toBe(true);
    expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
    expect(fakes.chat.keys).toEqual({ appId: expect.any(String), androidKey: expect.any(String), iosKey: expect.any(String) });
    expect(fakes.push.registered).toBe(1);
  });

  it.each([
    ['android', AppThemeType.lightTheme],
    ['ios', AppThemeType.darkTheme],
  ])('with no stored theme on %s starts in %s', async (os, theme) => {
    // With nothing stored the platform decides: light on Android, dark on iOS.
    expect(await startUp(services(os).all)).toBe(theme);
  });

  it('starts anyway when a set-up step fails, and records the failure', async () => {
    const { all, fakes } = services('android');
    fakes.chat.failure = new Error('messenger down');
    // The start must still resolve with the usual theme, here the Android default, instead of
    // rejecting with the chat's error.
    expect(await startUp(all)).toBe(AppThemeType.lightTheme);
    await waitUntil(() => fakes.crash.records.length > 0, 'the failure to be recorded');
    expect(fakes.crash.records.map((r) => r.error)).toEqual([fakes.chat.failure]);
  });

  it('records a failing widget registration without stopping', async () => {
    const { all, fakes } = services('android');
    fakes.widget.failure = new Error('no widget');
    // Called directly and without awaiting, so a rejected registration has to be caught and
    // recorded inside the set-up.
    setupHomeWidget(all);
    // The periodic refresh is registered at once; the failing registration is recorded when it rejects.
    await waitUntil(() => fakes.crash.records.length > 0, 'the failure to be recorded');
    expect(fakes.crash.records.map((r) => r.error)).toEqual([fakes.widget.failure]);
    expect(fakes.scheduler.tasks.size).toBe(1);
  });
});

describe('callbackDispatcher', () => {
  // Two different task names give the same result, so the handler does not choose its work by
  // name.
  it.each(['widgetBackgroundUpdate', 'anything else'])('refreshes the widget for task "%s" and reports success', async (task) => {
    const { all, fakes } = services('android');
    fakes.scheduler.initialize(callbackDispatcher(all));
    expect(await fakes.scheduler.run(task, { ignored: 1 })).toBe(true);
    expect(fakes.refreshes).toBe(1);
  });

  it('ends a run whose refresh throws as failed, and records the error', async () => {
    const { all, fakes } = services('android');
    const failure = new Error('portfolio without figures');
    // Only the refresh is overridden; the crash reporter is still the shared fake, which is where
    // the error must arrive.
    fakes.scheduler.initialize(callbackDispatcher({ ...all, refreshWidget: async () => Promise.reject(failure) }));
    // The handler turns the rejection into `false`, so the scheduler gets a result and not an
    // exception.
    expect(await fakes.scheduler.run(WIDGET_BACKGROUND_UPDATE.taskName)).toBe(false);
    await waitUntil(() => fakes.crash.records.length > 0, 'the failure to be recorded');
    expect(fakes.crash.records.map((r) => r.error)).toEqual([failure]);
  });
});

describe('recordUncaughtError', () => {
  it('records the error with its own stack, or the current one when it has none', async () => {
    const crash = new RecordingCrashReporter();
    const record = recordUncaughtError(crash);
    const withStack = new Error('boom');
    record(withStack);
    // A rejected value need not be an `Error`. A string carries no stack, so one is taken at the
    // time of recording, and the test only requires it not to be blank.
    record('a rejected text');
    // A stack passed explicitly takes precedence over the error's own.
    record(new Error('given'), 'at given (x.ts:1:1)');
    await waitUntil(() => crash.records.length === 3, 'three records');
    expect(crash.records[0]).toEqual({ error: withStack, stack: withStack.stack });
    expect(crash.records[1]?.stack).toMatch(/\S/);
    expect(crash.records[2]?.stack).toBe('at given (x.ts:1:1)');
  });
});
