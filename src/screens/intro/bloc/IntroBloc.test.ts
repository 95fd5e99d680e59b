/*
 * Tests the launch decision, the re-login notice and the theme switch of IntroBloc by sending
 * events and comparing the states that follow. setUp builds a bloc over in-memory stores and fake
 * platform services, and returns the fakes so that a test can inspect them. The clock is fixed and
 * the launch delay is recorded instead of slept. Work that the launch starts without waiting for
 * has to be awaited separately before its effects are checked.
 */
import { DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { captureLog } from '../../../common/util/log';
import { AUTH_TOKEN, DARK_THEME, DEVICE_PIN_AUTHENTICATION_TIMESTAMP, LocalDataStore } from '../../../data/LocalDataStore';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakeDevicePlatform } from '../../../platform/devicePlatform';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore.types';
import { PlatformError } from '../../../platform/PlatformError';
import { FakeDeviceLock } from '../../../platform/deviceLock';
import { FakePushMessaging } from '../../../platform/pushMessaging';
import { FakeSupportChatSetup } from '../../../platform/supportChatSetup';
import { AppThemeType } from '../../../theme/AppThemeType';
import { DeviceLockRepository } from '../../device_lock/data/DeviceLockRepository';
import { DeviceLockUtil } from '../../device_lock/data/DeviceLockUtil';
import { nextState, waitUntil } from '../../../testing/waits';
import { IntroBloc, LAUNCH_DELAY_MS } from './IntroBloc';
import { AppStarted, IntroLoginAgainStarted, IntroThemeToggled } from './IntroEvent';

/**
 * Both the data store and the device lock repository read this instant as the current time, so
 * unlock ages are exact to the millisecond.
 */
const NOW = 1_700_000_000_000;

/**
 * What a test changes about the phone. Left out, the fields give an online, physical Android phone
 * with a screen lock.
 */
interface Device {
  os?: string;
  physical?: boolean;
  /** What "isDeviceSecure" answers (a PlatformError to fail). */
  secure?: boolean | PlatformError;
  online?: boolean;
}

/**
 * Replacements for the collaborators that setUp would build, used to make a read reject.
 */
interface Overrides {
  store?: LocalDataStore;
  deviceLockRepository?: { shouldAskDevicePin(): Promise<boolean> };
}

/**
 * Builds one bloc with its own stores and fakes, so nothing carries over between two bloc setups
 * in the same test.
 */
function setUp({ token, unlockedAt, device = {} }: { token?: string; unlockedAt?: number; device?: Device }, overrides: Overrides = {}) {
  const secure = new MemoryKeyValueStore();
  const prefs = new MemoryKeyValueStore();
  // An undefined token leaves the key absent while an empty one is stored, which keeps "no token"
  // and "an empty token" apart as cases.
  if (token !== undefined) secure.values.set(AUTH_TOKEN, token);
  if (unlockedAt !== undefined) prefs.values.set(DEVICE_PIN_AUTHENTICATION_TIMESTAMP, String(unlockedAt));
  const os = device.os ?? 'android';
  const store = overrides.store ?? new LocalDataStore({ secure, prefs, platformOS: os, now: () => NOW });
  // Looks for the key and not for its value, so that false and a PlatformError both reach the
  // fake, and a secure lock is assumed just when the key is left out.
  const channel = new FakeDeviceLock('secure' in device ? { isDeviceSecure: device.secure } : { isDeviceSecure: true });
  const waits: number[] = [];
  // The count rises as soon as the method is called, before its promise settles, so it is already
  // up to date when the landing state is emitted.
  const widget = { loggedOut: 0, sendLogoutData: async () => void (widget.loggedOut += 1) };
  const chat = new FakeSupportChatSetup();
  const tokens = new FakePushMessaging(undefined, 'push-token');
  const errors: unknown[] = [];
  const bloc = new IntroBloc(AppThemeType.lightTheme, {
    store,
    os,
    deviceData: new DeviceDataRepository({
      device: new FakeDevicePlatform({ os, physical: device.physical ?? true }),
      connectivity: new FakeConnectivity(device.online ?? true),
      preferences: prefs,
    }),
    deviceLock: new DeviceLockUtil({ os, lock: channel }),
    deviceLockRepository: overrides.deviceLockRepository ?? new DeviceLockRepository({ store, now: () => NOW }),
    homeWidget: widget,
    pushMessaging: tokens,
    supportChat: chat,
    // Notes the requested delay and resolves at once, so a launch test does not take a real
    // second.
    wait: async (ms) => void waits.push(ms),
    reportError: (error) => errors.push(error),
  });
  const seen: string[] = [];
  // Listening starts before any event is added, so the list holds the emitted states from the
  // first one on, without IntroInitial.
  bloc.listen((state) => seen.push(state.type));
  return { bloc, seen, waits, widget, chat, tokens, errors, prefs, channel };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('IntroBloc launch decision', () => {
  // The unlock rows pin the edge of the five-minute window: an age of 300000 ms still goes to the
  // dashboard, while 300001 ms asks for the lock. An unlock time 60000 ms in the future also asks,
  // so a clock set back does not extend an unlock. A failing lock check counts as having no lock.
  it.each<[string, string, { token?: string; unlockedAt?: number; device?: Device }]>([
    ['no token', 'IntroLandingScreenLoad', {}],
    ['an empty token', 'IntroLandingScreenLoad', { token: '' }],
    ['a token, Android phone with a lock, never unlocked', 'IntroDevicePinScreenLoad', { token: 't' }],
    ['a token, unlocked exactly 300000 ms ago', 'IntroDashboardScreenLoad', { token: 't', unlockedAt: NOW - 300000 }],
    ['a token, unlocked 300001 ms ago', 'IntroDevicePinScreenLoad', { token: 't', unlockedAt: NOW - 300001 }],
    ['a token, unlock time ahead of the clock', 'IntroDevicePinScreenLoad', { token: 't', unlockedAt: NOW + 60000 }],
    ['a token on iOS', 'IntroDashboardScreenLoad', { token: 't', device: { os: 'ios' } }],
    ['a token in the browser', 'IntroDashboardScreenLoad', { token: 't', device: { os: 'web' } }],
    ['a token on an emulator', 'IntroDashboardScreenLoad', { token: 't', device: { physical: false } }],
    ['a token on a phone without a lock', 'IntroDashboardScreenLoad', { token: 't', device: { secure: false } }],
    ['a token, lock check failing', 'IntroDashboardScreenLoad', { token: 't', device: { secure: new PlatformError('error', 'gone') } }],
  ])('%s leads to %s', async (_case, expected, setup) => {
    const { bloc, seen, waits } = setUp(setup);
    bloc.add(new AppStarted());
    await nextState(bloc, expected);
    // Comparing the whole list also catches a second destination emitted by the same launch.
    expect(seen).toEqual(['IntroAppStartInProgress', expected]);
    expect(waits).toEqual([LAUNCH_DELAY_MS]);
  });

  // The first row fails at the token read. The second needs the stored token, because without one
  // the launch ends at the landing page before the unlock time is looked at. Both rejections reach
  // the onError of the AppStarted handler.
  it.each<[string, Overrides]>([
    [
      'the token read throws',
      { store: Object.assign(new LocalDataStore(), { getAuthToken: () => Promise.reject(new Error('keystore gone')) }) },
    ],
    [
      'a token is stored and the unlock-time read throws',
      { deviceLockRepository: { shouldAskDevicePin: () => Promise.reject(new Error('prefs gone')) } },
    ],
  ])('goes to the landing page when %s', async (_case, overrides) => {
    const { bloc, seen } = setUp({ token: 't' }, overrides);
    bloc.add(new AppStarted());
    await nextState(bloc, 'IntroLandingScreenLoad');
    expect(seen).toEqual(['IntroAppStartInProgress', 'IntroLandingScreenLoad']);
  });

  // The signed-in case uses iOS so that it goes to the dashboard without a lock check.
  it('marks the widget signed out only when no session is stored', async () => {
    const out = setUp({});
    out.bloc.add(new AppStarted());
    const signedIn = setUp({ token: 't', device: { os: 'ios' } });
    signedIn.bloc.add(new AppStarted());
    // Both launches have decided: the sign-out mark, when made, comes before the landing page.
    await Promise.all([nextState(out.bloc, 'IntroLandingScreenLoad'), nextState(signedIn.bloc, 'IntroDashboardScreenLoad')]);
    expect(out.widget.loggedOut).toBe(1);
    expect(signedIn.widget.loggedOut).toBe(0);
  });

  // The two cases stop at different checks: the emulator at the physical device test, iOS at the
  // platform test that follows it. Both come before hasDeviceLock, so the channel records no
  // calls.
  it('does not ask for the lock on iOS or an emulator at all', async () => {
    const ios = setUp({ token: 't', device: { os: 'ios' } });
    const emulator = setUp({ token: 't', device: { physical: false } });
    ios.bloc.add(new AppStarted());
    emulator.bloc.add(new AppStarted());
    // The lock is asked, if at all, before the launch decides.
    await Promise.all([nextState(ios.bloc, 'IntroDashboardScreenLoad'), nextState(emulator.bloc, 'IntroDashboardScreenLoad')]);
    expect(ios.channel.calls).toEqual([]);
    expect(emulator.channel.calls).toEqual([]);
  });

  it('registers the push token with the chat when online, and only then', async () => {
    const online = setUp({});
    const offline = setUp({ device: { online: false } });
    // The spies must be in place before AppStarted is added, since the launch calls setupIntercom
    // first of all. They still run the real method.
    const registrations = [jest.spyOn(online.bloc, 'setupIntercom'), jest.spyOn(offline.bloc, 'setupIntercom')];
    online.bloc.add(new AppStarted());
    offline.bloc.add(new AppStarted());
    // The launch does not wait for the registration: wait for each bloc's own to end.
    await waitUntil(() => registrations.every((spy) => spy.mock.results.length === 1), 'both registrations to start');
    // Awaiting the promises that the calls returned gives the empty offline list a meaning: the
    // registration has ended, and is not merely late.
    await Promise.all(registrations.map((spy) => spy.mock.results[0]!.value as Promise<void>));
    expect(online.chat.tokens).toEqual(['push-token']);
    expect(offline.chat.tokens).toEqual([]);
    // The connectivity check returns before the token is requested, so being offline skips the
    // request as well as the registration.
    expect(offline.tokens.tokenRequests).toBe(0);
  });

  it('goes on with the launch when the push-token registration fails', async () => {
    const { bloc, seen, tokens, errors } = setUp({ token: 't', device: { os: 'ios' } });
    const failure = new PlatformError('error', 'no APNs');
    tokens.failure = failure;
    bloc.add(new AppStarted());
    await nextState(bloc, 'IntroDashboardScreenLoad');
    // The launch does not wait for the registration, so its failure may be reported after the
    // dashboard state.
    await waitUntil(() => errors.length > 0, 'the registration failure to be reported');
    expect(seen).toEqual(['IntroAppStartInProgress', 'IntroDashboardScreenLoad']);
    expect(errors).toEqual([failure]);
  });
});

describe('IntroBloc notices and theme', () => {
  it('shows the re-login notice', async () => {
    const { bloc, seen } = setUp({});
    bloc.add(new IntroLoginAgainStarted());
    await nextState(bloc, 'IntroLoginAgainLoadSuccess');
    expect(seen).toEqual(['IntroLoginAgainLoadInProgress', 'IntroLoginAgainLoadSuccess']);
  });

  // The first switch stores true for dark and reads it back into appTheme; the second stores
  // false. Checking both the field and the stored string covers the write and the reload.
  it('switches the theme, stores it, and two switches end where they started', async () => {
    const { bloc, seen, prefs } = setUp({});
    bloc.add(new IntroThemeToggled());
    await nextState(bloc, 'IntroThemeToggleSuccess');
    expect(bloc.appTheme).toBe(AppThemeType.darkTheme);
    expect(prefs.values.get(DARK_THEME)).toBe('true');
    bloc.add(new IntroThemeToggled());
    await nextState(bloc, 'IntroThemeToggleSuccess');
    expect(bloc.appTheme).toBe(AppThemeType.lightTheme);
    expect(prefs.values.get(DARK_THEME)).toBe('false');
    // Each switch emits its own pair of states, four in all.
    expect(seen).toEqual([
      'IntroThemeToggleInProgress',
      'IntroThemeToggleSuccess',
      'IntroThemeToggleInProgress',
      'IntroThemeToggleSuccess',
    ]);
  });
});
