/*
 * Checks how deviceLock turns the answers of expo-local-authentication into the app's own results,
 * with the native module mocked. Most tests queue one native answer, call the real deviceLock and
 * compare the outcome. The last one goes through DeviceLockUtil, which gives plain values and log
 * lines where deviceLock itself rejects.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { captureLog } from '../common/util/log';
import { AuthenticationState } from '../screens/device_lock/data/AuthenticationState';
import { DEVICE_LOCK_PROMPT, DeviceLockUtil } from '../screens/device_lock/data/DeviceLockUtil';
import { deviceLock } from './deviceLock';
import { PlatformError } from './PlatformError';

// deviceLock compares the level with SecurityLevel.NONE, so the mock has to supply the enum as
// well as the two functions; without it that comparison would throw.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const enrolledLevel = LocalAuthentication.getEnrolledLevelAsync as jest.Mock;
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

describe('the phone screen lock', () => {
  it.each([
    ['nothing', 0, false],
    ['a PIN, pattern or password', 1, true],
    ['a weak biometric', 2, true],
    ['a strong biometric', 3, true],
  ])('"isDeviceSecure" with %s enrolled is %p', async (_case, level, secure) => {
    enrolledLevel.mockResolvedValueOnce(level);
    await expect(deviceLock.isDeviceSecure()).resolves.toBe(secure);
  });

  it.each([
    ['an answer that is no level', () => Promise.resolve('yes'), 'bad-answer', 'the enrolled security level is yes'],
    [
      'a native failure',
      () => Promise.reject(Object.assign(new Error('keyguard gone'), { code: 'ERR_KEYGUARD' })),
      'ERR_KEYGUARD',
      'keyguard gone',
    ],
  ])('"isDeviceSecure" rejects with a PlatformError on %s', async (_case, answer, code, message) => {
    // The table holds functions, so the rejecting promise is created only when deviceLock asks for
    // the level and is there to handle it.
    enrolledLevel.mockImplementationOnce(answer);
    // Turns the rejection into a value that can be checked twice. Had the call resolved, this
    // would be a boolean and the instance check would fail.
    const failure = await deviceLock.isDeviceSecure().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code, message });
  });

  // Only the three cancel codes give 0. Any other error gives 2, and so does null, which resolves
  // instead of rejecting.
  it.each([
    ['an unlock', { success: true }, 1],
    ['the user closing it', { success: false, error: 'user_cancel' }, 0],
    ['the system closing it', { success: false, error: 'system_cancel' }, 0],
    ['the app closing it', { success: false, error: 'app_cancel' }, 0],
    ['a wrong credential', { success: false, error: 'authentication_failed' }, 2],
    ['too many tries', { success: false, error: 'lockout' }, 2],
    ['a lock removed meanwhile', { success: false, error: 'not_enrolled' }, 2],
    ['no answer', null, 2],
  ])('"showDeviceLock" answers %s with %p, allowing the device credential', async (_case, result, state) => {
    authenticate.mockResolvedValueOnce(result);
    await expect(deviceLock.showDeviceLock(DEVICE_LOCK_PROMPT)).resolves.toEqual({ authentication_state: state });
    expect(authenticate).toHaveBeenLastCalledWith({
      promptMessage: 'Enter phone screen lock pattern, PIN, password or fingerprint',
      promptDescription: 'Unlock Tolmo',
      disableDeviceFallback: false,
    });
  });

  it('on Android, a level that is no level counts as no lock and is logged; a failed prompt as a failed unlock', async () => {
    const util = new DeviceLockUtil({ os: 'android', lock: deviceLock });
    enrolledLevel.mockResolvedValueOnce(undefined);
    authenticate.mockRejectedValueOnce(new Error('no activity'));
    const log = captureLog();
    // The elements are evaluated in order, so the lock check ends before the prompt starts, which
    // fixes the order of the log lines.
    const outcomes = [await util.hasDeviceLock(), await util.showDeviceLock()];
    log.restore();
    expect(outcomes).toEqual([false, AuthenticationState.authenticationFailed]);
    expect(log.lines).toEqual([
      'Device lock check failed: the enrolled security level is undefined',
      'Device authentication failed: no activity',
    ]);
  });
});
