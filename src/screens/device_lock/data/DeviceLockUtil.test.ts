/*
 * Tests how the answers of the platform's lock calls become a boolean or an `AuthenticationState`.
 * Fakes take the place of the lock and the launcher: they give the answers set for them, or fail,
 * and record the calls they get. The platform name is passed in as `os`, so the Android path and
 * the early returns elsewhere can both run on any machine.
 */
import { captureLog } from '../../../common/util/log';
import { FakeLauncher } from '../../../platform/launcher';
import { PlatformError } from '../../../platform/PlatformError';
import { FakeDeviceLock } from '../../../platform/deviceLock';
import { AuthenticationState } from './AuthenticationState';
import { DEVICE_LOCK_PROMPT, DeviceLockUtil, SET_NEW_PASSWORD_ACTION } from './DeviceLockUtil';

/**
 * Set as an answer, it makes the fake's call fail. Its second argument is the text that ends the
 * log line.
 */
const broken = new PlatformError('error', 'keyguard gone');

describe('DeviceLockUtil', () => {
  it.each([
    [true, true],
    [false, false],
    [broken, false],
  ])('on Android, "isDeviceSecure" answering %p gives %p', async (answer, expected) => {
    const util = new DeviceLockUtil({ os: 'android', lock: new FakeDeviceLock({ isDeviceSecure: answer }) });
    expect(await util.hasDeviceLock()).toBe(expected);
  });

  // Capturing starts before the check and is undone before the assertion, so a failing comparison
  // does not leave the log captured.
  it('logs a failed lock check with its text', async () => {
    const log = captureLog();
    const util = new DeviceLockUtil({ os: 'android', lock: new FakeDeviceLock({ isDeviceSecure: broken }) });
    await util.hasDeviceLock();
    log.restore();
    expect(log.lines).toEqual(['Device lock check failed: keyguard gone']);
  });

  // Only 0 and 1 have a meaning of their own. The 2, the unknown 7, a missing field and a failed
  // call all end as failed, so an unexpected answer never counts as an unlock.
  it.each([
    [{ authentication_state: 0 }, AuthenticationState.authenticationCancelled],
    [{ authentication_state: 1 }, AuthenticationState.authenticationSuccess],
    [{ authentication_state: 2 }, AuthenticationState.authenticationFailed],
    [{ authentication_state: 7 }, AuthenticationState.authenticationFailed],
    [{}, AuthenticationState.authenticationFailed],
    [broken, AuthenticationState.authenticationFailed],
  ])('on Android, "showDeviceLock" answering %p gives %s', async (answer, expected) => {
    const lock = new FakeDeviceLock({ showDeviceLock: answer });
    const util = new DeviceLockUtil({ os: 'android', lock });
    expect(await util.showDeviceLock()).toBe(expected);
    // Exactly one prompt per call: a failed one is not repeated.
    expect(lock.calls).toEqual([{ method: 'showDeviceLock', args: DEVICE_LOCK_PROMPT }]);
  });

  it('sends the prompt texts', () => {
    expect(DEVICE_LOCK_PROMPT).toEqual({
      title: 'Enter phone screen lock pattern, PIN, password or fingerprint',
      description: 'Unlock Tolmo',
    });
  });

  it.each(['ios', 'web'])('on %s reports no lock, cancels the prompt and never asks the phone', async (os) => {
    // This lock would answer yes to both questions, so the "no lock" and "cancelled" results can
    // come only from the platform check; the empty call list confirms it.
    const lock = new FakeDeviceLock({ isDeviceSecure: true, showDeviceLock: { authentication_state: 1 } });
    const launcher = new FakeLauncher();
    const util = new DeviceLockUtil({ os, lock, launcher });
    expect(await util.hasDeviceLock()).toBe(false);
    expect(await util.showDeviceLock()).toBe(AuthenticationState.authenticationCancelled);
    await util.openDeviceLockSettings();
    expect(lock.calls).toEqual([]);
    expect(launcher.activities).toEqual([]);
  });

  it('opens the screen-lock settings on Android', async () => {
    const launcher = new FakeLauncher();
    // The lock fake needs no answers, because opening the settings goes through the launcher
    // alone.
    await new DeviceLockUtil({ os: 'android', lock: new FakeDeviceLock(), launcher }).openDeviceLockSettings();
    expect(launcher.activities).toEqual([SET_NEW_PASSWORD_ACTION]);
  });
});
