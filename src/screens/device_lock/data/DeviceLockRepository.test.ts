/*
 * Tests when the launch asks for the device lock again, with a store in memory and a fixed clock.
 * Each row stores one raw text, or none, and asks a fresh repository once.
 */
import { DEVICE_PIN_AUTHENTICATION_TIMESTAMP, LocalDataStore } from '../../../data/LocalDataStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore.types';
import { DeviceLockRepository } from './DeviceLockRepository';

/**
 * The stored times are counted from this same value, so the elapsed time is exact: 300000 ms still
 * counts as unlocked, 300001 does not.
 */
const NOW = 1_700_000_000_000;

/**
 * With `undefined` the key is not written at all, which differs from a stored text that cannot be
 * read.
 */
function repositoryWith(stored: string | undefined) {
  const prefs = new MemoryKeyValueStore();
  if (stored !== undefined) prefs.values.set(DEVICE_PIN_AUTHENTICATION_TIMESTAMP, stored);
  const store = new LocalDataStore({ prefs, secure: new MemoryKeyValueStore() });
  return new DeviceLockRepository({ store, now: () => NOW });
}

describe('DeviceLockRepository.shouldAskDevicePin', () => {
  it.each([
    ['never unlocked', undefined, true],
    ['unlocked just now', String(NOW), false],
    ['unlocked exactly 300000 ms ago', String(NOW - 300000), false],
    ['unlocked 300001 ms ago', String(NOW - 300001), true],
    ['an unlock time ahead of the clock', String(NOW + 1), true],
    ['an unlock time far in the future', String(NOW + 86_400_000), true],
    ['an unreadable unlock time', 'soon', true],
  ])('%s: %p', async (_case, stored, expected) => {
    expect(await repositoryWith(stored).shouldAskDevicePin()).toBe(expected);
  });
});
