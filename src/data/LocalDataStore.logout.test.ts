import { DeviceDataRepository } from '../common/data/DeviceDataRepository';
import { FCMService } from '../common/services/FCMService';
import { captureLog } from '../common/util/log';
import { FakeConnectivity } from '../platform/connectivity';
import { MemoryKeyValueStore } from '../platform/keyValueStore.types';
import { FakePushMessaging } from '../platform/pushMessaging';
import { LocalDataStore } from './LocalDataStore';
import { type SignOutSteps } from './signOutSteps';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** A signed-in device: a session, a sign-up code, a SIP filter, closed cards, a theme and an unlock time. */
function signedIn() {
  const secure = new MemoryKeyValueStore();
  const prefs = new MemoryKeyValueStore();
  secure.values.set('AUTH_TOKEN', 'a3f9c1e2b7d8');
  secure.values.set('SIGNUP_UNIQUE_CODE', 'su-4411');
  prefs.values.set('SIP_FILTER', 'ACTIVE');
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
    order.push(`${name}:${secure.values.get('AUTH_TOKEN')}`);
    await overrides[name]?.();
  };
  const steps: SignOutSteps = { chatLogout: step('chatLogout'), widgetLogout: step('widgetLogout'), pushSignOut: step('pushSignOut') };
  return { order, steps };
}

function expectSignedOut(secure: MemoryKeyValueStore, prefs: MemoryKeyValueStore) {
  expect(secure.values.get('AUTH_TOKEN')).toBe('');
  expect(secure.values.get('SIGNUP_UNIQUE_CODE')).toBe('');
  expect(prefs.values.get('SIP_FILTER')).toBe('');
  expect(prefs.values.get('ANALYTICS_GRAPH_SELECTION')).toBe('true');
  expect(prefs.values.get('TEVRIN_CARD_START')).toBe('true');
  expect(prefs.values.get('TEVRIN_CARD_ACTIVATED')).toBe('true');
}

describe('LocalDataStore.logout', () => {
  it('signs out of the outside services in order, then empties the session keys and keeps the rest', async () => {
    const { secure, prefs, store } = signedIn();
    const { order, steps } = recordingSteps(secure);
    await expect(store.logout(steps)).resolves.toBe(true);
    expect(order).toEqual(['chatLogout:a3f9c1e2b7d8', 'widgetLogout:a3f9c1e2b7d8', 'pushSignOut:a3f9c1e2b7d8']);
    expectSignedOut(secure, prefs);
    expect(prefs.values.get('EPF_FEATURE_CARD')).toBe('false');
    expect(prefs.values.get('FEATURE_SET_VERSION')).toBe('7');
    expect(prefs.values.get('DARK_THEME')).toBe('true');
    expect(prefs.values.get('DEVICE_PIN_AUTHENTICATION_TIMESTAMP')).toBe('1700000000000');
    expect(prefs.values.get('device_id')).toBe('Ab3dE5gH7jK9mN1pQ3sT5vW7');
    expect(log.lines).toEqual(['Logging out']);
    await expect(store.getAuthToken()).resolves.toBe('');
  });

  it.each<[keyof SignOutSteps, string]>([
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toHaveLength(3);
    expectSignedOut(secure, prefs);
    expect(log.lines).toEqual(['Logging out', logged]);
  });

  it('does not wait for the widget', async () => {
    const { secure, prefs, store } = signedIn();
    const { steps } = recordingSteps(secure, { widgetLogout: () => new Promise<void>(() => undefined) });
    await expect(store.logout(steps)).resolves.toBe(true);
    expectSignedOut(secure, prefs);
  });

  it('offline, skips only the push-token deletion', async () => {
    const { secure, prefs, store } = signedIn();
    const messaging = new FakePushMessaging();
    const offline = new DeviceDataRepository({ connectivity: new FakeConnectivity(false) });
    const { steps } = recordingSteps(secure, { pushSignOut: () => new FCMService(messaging, offline).signOutFCM() });
    await store.logout(steps);
    expect(messaging.deletedTokens).toBe(0);
    expectSignedOut(secure, prefs);
  });
});
