import * as LocalAuthentication from 'expo-local-authentication';

import { asPlatformCall, PlatformError } from './PlatformError';
import { type DeviceLock, UNLOCK_CANCELLED, UNLOCK_FAILED, UNLOCKED } from './deviceLock.types';

export * from './deviceLock.types';

/** The prompt was closed without an answer: by the user, by the system or by the app. */
const CANCELS: readonly string[] = ['user_cancel', 'system_cancel', 'app_cancel'];

function stateOf(result: unknown): number {
  if (typeof result !== 'object' || result === null) return UNLOCK_FAILED;
  const { success, error } = result as { success?: unknown; error?: unknown };
  if (success === true) return UNLOCKED;
  return typeof error === 'string' && CANCELS.includes(error) ? UNLOCK_CANCELLED : UNLOCK_FAILED;
}

/** The screen lock through expo-local-authentication (the app asks for it on Android only). */
export const deviceLock: DeviceLock = {
  async isDeviceSecure() {
    const level: unknown = await asPlatformCall(() => LocalAuthentication.getEnrolledLevelAsync());
    if (typeof level !== 'number') throw new PlatformError('bad-answer', `the enrolled security level is ${String(level)}`);
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async showDeviceLock({ title, description }) {
    const result = await asPlatformCall(() =>
      // The device credential stays allowed: the prompt takes the PIN, pattern or password as well
      // as a fingerprint, and a phone with a screen lock but no biometric gets the system's
      // confirm-credential screen with the same title and description.
      LocalAuthentication.authenticateAsync({ promptMessage: title, promptDescription: description, disableDeviceFallback: false }),
    );
    return { authentication_state: stateOf(result) };
  },
};
