/*
 * Checks how the device repository picks between its Android and iOS paths and how it turns
 * platform failures into plain fallback values. Each test builds a repository from fakes, sets the
 * platform through `os` or a whole fake device, and then looks at the answer together with what
 * was stored, called or logged. The log is captured afresh for every test, because several tests
 * compare the complete list of lines.
 */
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeDevicePlatform } from '../../platform/devicePlatform';
import { MemoryKeyValueStore } from '../../platform/keyValueStore';
import { PlatformError } from '../../platform/PlatformError';
import { FakePhoneChannel } from '../../platform/phoneChannel';
import { captureLog } from '../util/log';
import { DEVICE_ID_KEY, DeviceDataRepository } from './DeviceDataRepository';

function repository(init: {
  os?: string;
  channel?: FakePhoneChannel;
  preferences?: MemoryKeyValueStore;
  connectivity?: FakeConnectivity;
  device?: FakeDevicePlatform;
}) {
  // A given `device` wins and `os` is then ignored; with neither, the repository runs as Android.
  const device = init.device ?? new FakeDevicePlatform({ os: init.os ?? 'android' });
  // `random` is not replaced, so generated ids differ between runs and tests can check only their
  // shape and that they are kept.
  return new DeviceDataRepository({
    device,
    phoneChannel: init.channel ?? new FakePhoneChannel(),
    preferences: init.preferences ?? new MemoryKeyValueStore(),
    connectivity: init.connectivity ?? new FakeConnectivity(),
  });
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('device id', () => {
  it('makes a 24-character id of letters and digits once on iOS and keeps it', async () => {
    const preferences = new MemoryKeyValueStore();
    const repo = repository({ os: 'ios', preferences });
    const first = await repo.getDeviceId();
    expect(first).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(preferences.values.get(DEVICE_ID_KEY)).toBe(first);
    // A second repository over the same preferences shows that the id comes back from the store,
    // not from a field of the first instance.
    expect(await repository({ os: 'ios', preferences }).getDeviceId()).toBe(first);
  });

  it('replaces an empty stored id', async () => {
    const preferences = new MemoryKeyValueStore();
    // An empty text is falsy, so `getDeviceId` treats it as absent and writes a new id over it.
    preferences.values.set(DEVICE_ID_KEY, '');
    const id = await repository({ os: 'ios', preferences }).getDeviceId();
    expect(id).toHaveLength(24);
    expect(preferences.values.get(DEVICE_ID_KEY)).toBe(id);
  });

  it('uses the Android id on Android and stores nothing', async () => {
    const preferences = new MemoryKeyValueStore();
    const device = new FakeDevicePlatform({ os: 'android', androidIdValue: 'f00dfeed12345678' });
    expect(await repository({ device, preferences }).getDeviceId()).toBe('f00dfeed12345678');
    // The Android branch returns before it touches the preferences.
    expect(preferences.values.size).toBe(0);
  });
});

describe('device details', () => {
  it('reports an iOS simulator as "iOS <version>", not physical, and makes sure the id exists', async () => {
    const preferences = new MemoryKeyValueStore();
    const device = new FakeDevicePlatform({ os: 'ios', name: 'iOS', version: '15.4', physical: false });
    const details = await repository({ device, preferences }).getDeviceDetails();
    // `toEqual` does not compare classes, so a plain object matches the `DeviceInfo` that is
    // returned.
    expect(details).toEqual({ osRelease: 'iOS 15.4', isPhysicalDevice: false });
    // Nothing here asked for the id: `getDeviceDetails` creates it as a side effect on iOS.
    expect(preferences.values.get(DEVICE_ID_KEY)).toHaveLength(24);
  });

  it('reports the Android release alone', async () => {
    const device = new FakeDevicePlatform({ os: 'android', name: 'Android', version: '12', physical: true });
    const repo = repository({ device });
    expect((await repo.getDeviceDetails()).osRelease).toBe('12');
    // `isPhysicalDevice` reads its answer from `getDeviceDetails`, so on iOS it would create the
    // id too.
    expect(await repo.isPhysicalDevice()).toBe(true);
  });
});

describe('phone channel calls', () => {
  const refused = new PlatformError('NO_SIM', 'No SIM card');

  // Columns: case name, platform, the channel's answers by method name, expected result, and the
  // logged line or null for none. An error given as an answer is thrown by the call, and a method
  // without an answer fails as not available; both end as an empty text plus one log line.
  it.each([
    ['android, answered', 'android', { getPhoneNumber: '9876543210' }, '9876543210', null],
    ['android, platform error', 'android', { getPhoneNumber: refused }, '', 'No SIM card'],
    ['android, no native side', 'android', {}, '', 'getPhoneNumber is not available'],
    ['ios never calls', 'ios', { getPhoneNumber: '9876543210' }, '', null],
  ])('getPhoneNumber: %s', async (_name, os, answers, expected, logged) => {
    const channel = new FakePhoneChannel(answers);
    expect(await repository({ os, channel }).getPhoneNumber()).toBe(expected);
    expect(log.lines).toEqual(logged ? [logged] : []);
    // An empty result alone could also come from a failed call, so this makes sure the channel was
    // left alone.
    if (os !== 'android') expect(channel.calls).toEqual([]);
  });

  it('asks for the contacts permission, then reads the picked account on Android', async () => {
    const device = new FakeDevicePlatform({ os: 'android' });
    const channel = new FakePhoneChannel({ getDeviceAccountEmails: { is_selected: 1, email: 'asha@example.in' } });
    expect(await repository({ device, channel }).getDeviceAccountEmails()).toEqual({ is_selected: 1, email: 'asha@example.in' });
    expect(device.contactsPermissionRequests).toBe(1);
  });

  // A bare text in place of the selection object is refused by the channel call, so it takes the
  // same path as a closed picker: one log line and null.
  it.each([
    ['a platform error', new PlatformError('CANCELLED', 'Picker closed'), 'Picker closed'],
    ['an answer of another shape', 'asha@example.in', 'com.quarnel/phone answered getDeviceAccountEmails with an unexpected value'],
  ])('gives null for %s on Android and logs it', async (_name, outcome, logged) => {
    const channel = new FakePhoneChannel({ getDeviceAccountEmails: outcome });
    expect(await repository({ os: 'android', channel }).getDeviceAccountEmails()).toBeNull();
    expect(log.lines).toEqual([logged]);
  });

  it('answers no selection and an empty list on iOS without calling', async () => {
    const channel = new FakePhoneChannel({ getDeviceAccountEmails: { is_selected: 1, email: 'x@y.in' } });
    // With no selection `email` is an empty list, while a picked account gives a text; readers
    // have to look at `is_selected` first.
    expect(await repository({ os: 'ios', channel }).getDeviceAccountEmails()).toEqual({ is_selected: 0, email: [] });
    expect(channel.calls).toEqual([]);
  });
});

describe('isInternetAvailable', () => {
  // In the last row the error outweighs the `true` beside it. The result is the same as for
  // offline, and only the log line tells the two apart.
  it.each([
    ['online', new FakeConnectivity(true), true, []],
    ['offline', new FakeConnectivity(false), false, []],
    ['a failing check', new FakeConnectivity(true, new Error('network service died')), false, ['network service died']],
  ])('%s', async (_name, connectivity, expected, logged) => {
    expect(await repository({ connectivity }).isInternetAvailable()).toBe(expected);
    expect(log.lines).toEqual(logged);
  });
});
