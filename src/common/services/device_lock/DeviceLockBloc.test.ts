/*
 * Drives the device-lock bloc with scripted native answers and checks the exact sequence of state
 * types it emits. The bloc, its store and the lock utility are real; only the key-value storage
 * and the native channel are replaced. Tests add an event, wait for the closing state, then
 * compare the recorded states, and where it matters also the stored timestamp and the native
 * calls.
 */
import { DEVICE_PIN_AUTHENTICATION_TIMESTAMP, LocalDataStore } from '../../../data/LocalDataStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore.types';
import { PlatformError } from '../../../platform/PlatformError';
import { FakeDeviceLock } from '../../../platform/deviceLock';
import { DeviceLockUtil } from '../../../screens/device_lock/data/DeviceLockUtil';
import { nextState } from '../../../testing/waits';
import { DeviceLockBloc } from './DeviceLockBloc';
import { DeviceLockIsDeviceSecure, DeviceLockVerificationInitiated } from './DeviceLockEvent';

function setUp(answers: ConstructorParameters<typeof FakeDeviceLock>[0]) {
  const prefs = new MemoryKeyValueStore();
  // The clock is fixed at 1234, so a stored unlock time can be compared as the text '1234'.
  const store = new LocalDataStore({ prefs, secure: new MemoryKeyValueStore(), now: () => 1234 });
  const channel = new FakeDeviceLock(answers);
  const bloc = new DeviceLockBloc({ store, util: new DeviceLockUtil({ os: 'android', lock: channel }) });
  const seen: string[] = [];
  // Listening starts before any event is added, so no transition is missed.
  bloc.listen((state) => seen.push(state.type));
  return { bloc, seen, prefs, channel };
}

describe('DeviceLockBloc', () => {
  // A native error ends like a plain "no": the phone is treated as having no lock.
  it.each([
    [true, ['DeviceLockIsSecuredInProgress', 'DeviceLockIsSecuredSuccess']],
    [false, ['DeviceLockIsSecuredInProgress', 'DeviceLockDoesNotHaveLock']],
    [new PlatformError('error', 'no keyguard'), ['DeviceLockIsSecuredInProgress', 'DeviceLockDoesNotHaveLock']],
  ])('checks the lock (native answer %p)', async (answer, expected) => {
    const { bloc, seen } = setUp({ isDeviceSecure: answer });
    bloc.add(new DeviceLockIsDeviceSecure());
    await nextState(bloc, expected[1]!);
    expect(seen).toEqual(expected);
  });

  // The expected outcomes give the native codes: 1 is an unlock, while 0 and 2 both end in
  // failure. The last column is the timestamp left in the preferences, which only an unlock
  // writes.
  it.each([
    ['an unlock', { isDeviceSecure: true, showDeviceLock: { authentication_state: 1 } }, 'DeviceLockVerificationSuccess', '1234'],
    ['a cancel', { isDeviceSecure: true, showDeviceLock: { authentication_state: 0 } }, 'DeviceLockVerificationFailure', undefined],
    ['a failure', { isDeviceSecure: true, showDeviceLock: { authentication_state: 2 } }, 'DeviceLockVerificationFailure', undefined],
    ['no lock', { isDeviceSecure: false }, 'DeviceLockDoesNotHaveLock', undefined],
  ])('verification ends in %s', async (_case, answers, last, stored) => {
    const { bloc, seen, prefs, channel } = setUp(answers);
    bloc.add(new DeviceLockVerificationInitiated());
    await nextState(bloc, last);
    expect(seen).toEqual(['DeviceLockVerificationInProgress', last]);
    expect(prefs.values.get(DEVICE_PIN_AUTHENTICATION_TIMESTAMP)).toBe(stored);
    // Without a lock the prompt must not be requested at all, so the channel sees the check alone.
    expect(channel.calls.map((c) => c.method)).toEqual(answers.isDeviceSecure ? ['isDeviceSecure', 'showDeviceLock'] : ['isDeviceSecure']);
  });

  it.each([
    ['the lock check', new DeviceLockIsDeviceSecure(), ['DeviceLockIsSecuredInProgress', 'DeviceLockDoesNotHaveLock']],
    ['the verification', new DeviceLockVerificationInitiated(), ['DeviceLockVerificationInProgress', 'DeviceLockVerificationFailure']],
  ])('ends %s in its failure state when the device throws', async (_case, event, expected) => {
    const util = new DeviceLockUtil({ os: 'android', lock: new FakeDeviceLock() });
    // Rejecting from the utility itself bypasses its own handling of native errors and reaches the
    // bloc's onError handlers. Both events call this method first, so one override serves both
    // rows.
    util.hasDeviceLock = () => Promise.reject(new Error('bug'));
    const bloc = new DeviceLockBloc({
      store: new LocalDataStore({ prefs: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() }),
      util,
    });
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.type));
    bloc.add(event);
    await nextState(bloc, expected[1]!);
    expect(seen).toEqual(expected);
  });

  it('asks again after a cancelled prompt', async () => {
    const { bloc, seen, channel } = setUp({ isDeviceSecure: true, showDeviceLock: { authentication_state: 0 } });
    bloc.add(new DeviceLockVerificationInitiated());
    await nextState(bloc, 'DeviceLockVerificationFailure');
    // Changing the answer between two events on the same bloc shows that a failed attempt neither
    // blocks the next one nor has its result reused.
    channel.answers.showDeviceLock = { authentication_state: 1 };
    bloc.add(new DeviceLockVerificationInitiated());
    await nextState(bloc, 'DeviceLockVerificationSuccess');
    expect(seen).toEqual([
      'DeviceLockVerificationInProgress',
      'DeviceLockVerificationFailure',
      'DeviceLockVerificationInProgress',
      'DeviceLockVerificationSuccess',
    ]);
  });
});
