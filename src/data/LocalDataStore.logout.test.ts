/*
 * Checks what sign-out does to the device's stored state and to the outside services, including
 * when a store or a service fails or hangs. Each test fills two in-memory stores, runs `logout`
 * with recording steps and then looks at three things: the stored values, the order the steps ran
 * in and the captured log lines. The rule behind most of them is that the session keys are gone
 * before any outside step starts, so no failure there can leave the user signed in. The log
 * capture is shared through `log` and is renewed for each test, which lets tests compare the
 * complete list of lines.
 */
import { DeviceDataRepository } from '../common/data/DeviceDataRepository';
import { SessionCache } from '../common/data/SessionCache';
import { FCMService } from '../common/services/FCMService';
import { captureLog } from '../common/util/log';
import { FakeConnectivity } from '../platform/connectivity';
import { MemoryKeyValueStore } from '../platform/keyValueStore.types';
import { FakePushMessaging } from '../platform/pushMessaging';
import { crashReporter } from '../platform/crashReporter';
import { waitUntil } from '../testing/waits';
import { LocalDataStore, SIGN_OUT_STEP_TIMEOUT_MS } from './LocalDataStore';
import { type SignOutSteps } from './signOutSteps';

/**
 * Assigned anew before each test, so lines from one test never count in another.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** A signed-in device: a session, a sign-up code, a SIP filter, closed cards, a theme and an unlock time. */
function signedIn() {
  // The values are put straight into the maps, without the store's setters, so no log lines arise
  // before `logout` runs.
  const secure = new MemoryKeyValueStore();
  const prefs = new MemoryKeyValueStore();
  secure.values.set('AUTH_TOKEN', 'a3f9c1e2b7d8');
  secure.values.set('SIGNUP_UNIQUE_CODE', 'su-4411');
  prefs.values.set('SIP_FILTER', 'ACTIVE');
  // The flags start as 'false', the opposite of what sign-out writes, so a reset that did not
  // happen is visible. 'EPF_FEATURE_CARD' is also 'false' but has to stay so.
  prefs.values.set('ANALYTICS_GRAPH_SELECTION', 'false');
  prefs.values.set('TEVRIN_CARD_START', 'false');
  prefs.values.set('TEVRIN_CARD_ACTIVATED', 'false');
  prefs.values.set('EPF_FEATURE_CARD', 'false');
  prefs.values.set('FEATURE_SET_VERSION', '7');
  prefs.values.set('DARK_THEME', 'true');
  prefs.values.set('DEVICE_PIN_AUTHENTICATION_TIMESTAMP', '1700000000000');
  prefs.values.set('device_id', 'Ab3dE5gH7jK9mN1pQ3sT5vW7');
  return { secure, prefs, store: new LocalDataStore({ secure, prefs }) };
}

/** Steps that record their order, and what the token was while each ran. */
function recordingSteps(secure: MemoryKeyValueStore, overrides: Partial<Record<keyof SignOutSteps, () => Promise<void>>> = {}) {
  const order: string[] = [];
  const step = (name: keyof SignOutSteps) => async () => {
    // An emptied token leaves nothing after the colon, as in 'chatLogout:', while a deleted one
    // gives 'chatLogout:absent'. One entry thus shows both the order and the state of the token.
    order.push(`${name}:${secure.values.get('AUTH_TOKEN') ?? 'absent'}`);
    // The override runs after the entry is recorded, so a step that throws or hangs still counts
    // as started.
    await overrides[name]?.();
  };
  const steps: SignOutSteps = {
    crashReportsLogout: step('crashReportsLogout'),
    chatLogout: step('chatLogout'),
    widgetLogout: step('widgetLogout'),
    pushSignOut: step('pushSignOut'),
  };
  return { order, steps };
}

/**
 * Kept apart from the session keys because these preferences must be reset even when the secure
 * store refuses to write.
 */
function expectPrefsReset(prefs: MemoryKeyValueStore) {
  expect(prefs.values.get('SIP_FILTER')).toBe('');
  expect(prefs.values.get('ANALYTICS_GRAPH_SELECTION')).toBe('true');
  expect(prefs.values.get('TEVRIN_CARD_START')).toBe('true');
  expect(prefs.values.get('TEVRIN_CARD_ACTIVATED')).toBe('true');
}

/**
 * The keys are expected to hold the empty text rather than to be missing; deletion is only the
 * fallback, tested further down.
 */
function expectSignedOut(secure: MemoryKeyValueStore, prefs: MemoryKeyValueStore) {
  expect(secure.values.get('AUTH_TOKEN')).toBe('');
  expect(secure.values.get('SIGNUP_UNIQUE_CODE')).toBe('');
  expectPrefsReset(prefs);
}

/**
 * A promise that never settles, standing for a service that gives no answer.
 */
const never = () => new Promise<void>(() => undefined);

describe('LocalDataStore.logout', () => {
  it("ends the web views' session cookies with the session keys, before any outside step; a failure there stops nothing", async () => {
    // The same order and result are expected on both passes, so a throw while clearing cookies
    // must change nothing but the log.
    for (const fails of [false, true]) {
      const secure = new MemoryKeyValueStore();
      secure.values.set('AUTH_TOKEN', 'a3f9c1e2b7d8');
      const { order, steps } = recordingSteps(secure);
      const store = new LocalDataStore({
        secure,
        prefs: new MemoryKeyValueStore(),
        clearWebViewCookies: () => {
          order.push(`cookies:${secure.values.get('AUTH_TOKEN') ?? 'absent'}`);
          // Thrown synchronously and not as a rejected promise, so `logout` has to guard the call
          // itself.
          if (fails) throw new Error('no document');
        },
      });
      await expect(store.logout(steps)).resolves.toBe(true);
      expect(order).toEqual(['cookies:', 'crashReportsLogout:', 'chatLogout:', 'widgetLogout:', 'pushSignOut:']);
    }
    expect(log.lines).toContain('Sign-out: the web view cookies could not be cleared: no document');
  });

  it('empties the session keys first, then signs out of the outside services in order, and keeps the rest', async () => {
    const { secure, prefs, store } = signedIn();
    const { order, steps } = recordingSteps(secure);
    await expect(store.logout(steps)).resolves.toBe(true);
    expect(order).toEqual(['crashReportsLogout:', 'chatLogout:', 'widgetLogout:', 'pushSignOut:']);
    expectSignedOut(secure, prefs);
    expect(prefs.values.get('EPF_FEATURE_CARD')).toBe('false');
    expect(prefs.values.get('FEATURE_SET_VERSION')).toBe('7');
    expect(prefs.values.get('DARK_THEME')).toBe('true');
    expect(prefs.values.get('DEVICE_PIN_AUTHENTICATION_TIMESTAMP')).toBe('1700000000000');
    expect(prefs.values.get('device_id')).toBe('Ab3dE5gH7jK9mN1pQ3sT5vW7');
    // The complete log is compared, so a sign-out without trouble may write no failure line.
    expect(log.lines).toEqual(['Logging out']);
    await expect(store.getAuthToken()).resolves.toBe('');
  });

  it.each<[keyof SignOutSteps, string]>([
    ['crashReportsLogout', 'Sign-out: crash reporter logout failed: messenger crashed'],
    ['chatLogout', 'Sign-out: chat logout failed: messenger crashed'],
    ['widgetLogout', 'Sign-out: widget update failed: messenger crashed'],
    ['pushSignOut', 'Sign-out: push token deletion failed: messenger crashed'],
  ])('empties the keys even when %s throws, and logs the failure', async (failing, logged) => {
    const { secure, prefs, store } = signedIn();
    const { order, steps } = recordingSteps(secure, {
      [failing]: async () => {
        throw new Error('messenger crashed');
      },
    });
    await expect(store.logout(steps)).resolves.toBe(true);
    // The widget step is not awaited by `logout`, so its failure may be logged only after the
    // result is in. Checking at once could miss that line.
    await waitUntil(() => log.lines.includes(logged), 'the failure to be logged');
    // All four steps ran, so one failure does not keep the others from starting.
    expect(order).toHaveLength(4);
    expectSignedOut(secure, prefs);
    expect(log.lines).toEqual(['Logging out', logged]);
  });

  describe('with a step that never answers', () => {
    // The bound is measured with timers, and a fake clock lets the test reach it without waiting
    // five real seconds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[keyof SignOutSteps, string]>([
      ['pushSignOut', 'push token deletion'],
      ['chatLogout', 'chat logout'],
      ['crashReportsLogout', 'crash reporter logout'],
    ])('%s: the token is gone at once, and the sign-out completes after the bound', async (hanging, name) => {
      const { secure, prefs, store } = signedIn();
      const { order, steps } = recordingSteps(secure, { [hanging]: never });
      let outcome: boolean | undefined;
      // Awaiting here would block for good, as the fake clock moves only when the test advances
      // it. `outcome` stays undefined while the sign-out is pending.
      void store.logout(steps).then((done) => {
        outcome = done;
      });

      // Stops at 4999 ms, one short of the bound: the keys are already emptied and all the steps
      // started, yet the sign-out is still open.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS - 1);
      expectSignedOut(secure, prefs);
      expect(order).toHaveLength(4);
      expect(outcome).toBeUndefined();

      // The last millisecond reaches the bound. The unanswered step is logged and the result is
      // still true, since the result depends on the keys and not on the services.
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(true);
      expect(log.lines).toEqual(['Logging out', `Sign-out: ${name} did not answer within 5000 ms`]);
    });

    it('bounds the steps side by side: two that never answer still take one bound', async () => {
      const { secure, store } = signedIn();
      const { steps } = recordingSteps(secure, { chatLogout: never, pushSignOut: never });
      let outcome: boolean | undefined;
      void store.logout(steps).then((done) => {
        outcome = done;
      });
      // One bound is enough for both hanging steps. Were they waited for in turn, 10000 ms would
      // be needed and `outcome` would still be undefined here.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
      expect(outcome).toBe(true);
    });
  });

  it("forgets the session's in-memory caches before any outside step runs", async () => {
    const { secure, store } = signedIn();
    // The cache is never handed to the store, so sign-out must reach caches created elsewhere in
    // the app.
    const cache = new SessionCache<string>(4);
    cache.set('fund', 'history');
    const sizes: number[] = [];
    // The size is taken while the first step runs; checking only after `logout` would not prove
    // that the cache was emptied before it.
    const { steps } = recordingSteps(secure, { crashReportsLogout: async () => void sizes.push(cache.size) });
    await store.logout(steps);
    expect(sizes).toEqual([0]);
    expect(cache.get('fund')).toBeUndefined();
  });

  it('does not wait for the widget', async () => {
    const { secure, prefs, store } = signedIn();
    // Real timers are in use here, so waiting for this step would hold up the test rather than end
    // at a simulated bound.
    const { steps } = recordingSteps(secure, { widgetLogout: never });
    await expect(store.logout(steps)).resolves.toBe(true);
    expectSignedOut(secure, prefs);
  });

  it('offline, skips only the push-token deletion', async () => {
    const { secure, prefs, store } = signedIn();
    const messaging = new FakePushMessaging();
    const offline = new DeviceDataRepository({ connectivity: new FakeConnectivity(false) });
    // The real service is run against a fake connection that reports offline, so the skipping is
    // decided by the service and not by `logout`.
    const { steps } = recordingSteps(secure, { pushSignOut: () => new FCMService(messaging, offline).signOutFCM() });
    await store.logout(steps);
    expect(messaging.deletedTokens).toBe(0);
    expectSignedOut(secure, prefs);
  });

  describe('when the secure store does not write', () => {
    /** A secure store whose writes fail (report false, or throw) while its deletions work, or fail too. */
    class UnwritableStore extends MemoryKeyValueStore {
      constructor(
        private readonly writes: 'report false' | 'throw',
        private readonly deletions: 'work' | 'fail',
      ) {
        super();
      }

      /**
       * Neither branch stores anything, so the old token stays in place until a deletion removes
       * it.
       */
      override async setItem(): Promise<boolean> {
        if (this.writes === 'throw') throw new Error('keystore unavailable');
        return false;
      }

      override async removeItem(key: string): Promise<boolean> {
        return this.deletions === 'work' ? super.removeItem(key) : false;
      }
    }

    // The keys go in through the map because `setItem` of this store never writes. Only the
    // preferences are taken from `signedIn`.
    function signedInWith(secure: UnwritableStore) {
      const { prefs } = signedIn();
      secure.values.set('AUTH_TOKEN', 'a3f9c1e2b7d8');
      secure.values.set('SIGNUP_UNIQUE_CODE', 'su-4411');
      return { secure, prefs, store: new LocalDataStore({ secure, prefs }) };
    }

    it.each(['report false', 'throw'] as const)('deletes the keys instead when writes %s, and completes with true', async (writes) => {
      const { secure, prefs, store } = signedInWith(new UnwritableStore(writes, 'work'));
      const { order, steps } = recordingSteps(secure);
      await expect(store.logout(steps)).resolves.toBe(true);
      expect(secure.values.size).toBe(0);
      // A deleted token reads as undefined, not as the empty text left by the normal path.
      await expect(store.getAuthToken()).resolves.toBeUndefined();
      // The token was already missing when the first outside step ran, so the fallback deletion
      // also comes before the services.
      expect(order[0]).toBe('crashReportsLogout:absent');
      expectPrefsReset(prefs);
      // The expected lines are the same for both write modes: a write that throws is handled like
      // one that reports false.
      expect(log.lines).toEqual([
        'Logging out',
        'Sign-out: emptying AUTH_TOKEN failed; removing it',
        'Sign-out: emptying SIGNUP_UNIQUE_CODE failed; removing it',
      ]);
    });

    it('reports a token it could not remove with false, and still signs out of the rest', async () => {
      const { secure, prefs, store } = signedInWith(new UnwritableStore('report false', 'fail'));
      const { order, steps } = recordingSteps(secure);
      // False means that a session key may still be on the device. The steps and the preference
      // resets go ahead regardless.
      await expect(store.logout(steps)).resolves.toBe(false);
      expect(order).toHaveLength(4);
      expectPrefsReset(prefs);
      expect(log.lines).toEqual([
        'Logging out',
        'Sign-out: emptying AUTH_TOKEN failed; removing it',
        'Sign-out: AUTH_TOKEN could not be removed',
        'Sign-out: emptying SIGNUP_UNIQUE_CODE failed; removing it',
        'Sign-out: SIGNUP_UNIQUE_CODE could not be removed',
      ]);
      // The log may name the key that could not be removed but must not contain its value.
      expect(log.lines.join('\n')).not.toContain('a3f9c1e2b7d8');
    });
  });

  it("by default, clears the crash reporter's user", async () => {
    const { secure, store } = signedIn();
    await crashReporter.setUserIdentifier('aarav.sharma@example.in');
    const { steps } = recordingSteps(secure);
    // Taking the step out of the object makes `logout` use its own default for it, while the other
    // three stay recorded.
    const { crashReportsLogout: _default, ...others } = steps;
    await store.logout(others);
    await crashReporter.recordError(new Error('later'), 'at later');
    // On an array, `toContain` needs an equal element, so a line that still carried the user
    // identifier would not match.
    expect(log.lines).toContain('Non-fatal error: Error: later\nat later');
  });
});
