/**
 * The phone's own screen lock (pattern, PIN, password or an enrolled fingerprint or face): whether
 * there is one, and the system's prompt to unlock it. Its answers keep the app's codes:
 * "authentication_state" 0 when the user cancelled, 1 when the phone was unlocked, 2 when it failed.
 */
import { PlatformError, UNAVAILABLE } from './PlatformError';

/** The texts of the system unlock prompt. */
export interface DeviceLockPrompt {
  readonly title: string;
  readonly description: string;
}

/** The answer of "showDeviceLock": 0 cancelled, 1 unlocked, anything else (or nothing) failed. */
export interface DeviceLockAnswer {
  readonly authentication_state?: number;
}

export const UNLOCK_CANCELLED = 0;
export const UNLOCKED = 1;
export const UNLOCK_FAILED = 2;

export interface DeviceLock {
  /** "isDeviceSecure": a screen lock or a biometric is set up; rejects with a `PlatformError`. */
  isDeviceSecure(): Promise<boolean>;
  /** "showDeviceLock": the system prompt, which takes the phone's PIN, pattern or password too. */
  showDeviceLock(prompt: DeviceLockPrompt): Promise<DeviceLockAnswer>;
}

type Answer<T> = T | PlatformError;

function settle<T>(method: string, outcome: Answer<T> | undefined): T {
  if (outcome === undefined) throw new PlatformError(UNAVAILABLE, `${method} is not available`);
  if (outcome instanceof PlatformError) throw outcome;
  return outcome;
}

/**
 * A screen lock for tests: `answers` holds what each call gives, or a `PlatformError` to reject
 * with; a call without an entry rejects as unavailable. `calls` records each call.
 */
export class FakeDeviceLock implements DeviceLock {
  readonly calls: { method: keyof DeviceLock; args: unknown }[] = [];

  constructor(public answers: { isDeviceSecure?: Answer<boolean>; showDeviceLock?: Answer<DeviceLockAnswer> } = {}) {}

  async isDeviceSecure(): Promise<boolean> {
    this.calls.push({ method: 'isDeviceSecure', args: undefined });
    return settle('isDeviceSecure', this.answers.isDeviceSecure);
  }

  async showDeviceLock(prompt: DeviceLockPrompt): Promise<DeviceLockAnswer> {
    this.calls.push({ method: 'showDeviceLock', args: prompt });
    return settle('showDeviceLock', this.answers.showDeviceLock);
  }
}
