import { logDebug } from '../../../common/util/log';
import { devicePlatform } from '../../../platform/devicePlatform';
import { type Launcher, launcher as defaultLauncher } from '../../../platform/launcher';
import { type DeviceLock, deviceLock, type DeviceLockPrompt } from '../../../platform/deviceLock';
import { AuthenticationState } from './AuthenticationState';

export const DEVICE_LOCK_PROMPT: DeviceLockPrompt = {
  title: 'Enter phone screen lock pattern, PIN, password or fingerprint',
  description: 'Unlock Tolmo',
};

/** The Android system screen that sets a new screen lock. */
export const SET_NEW_PASSWORD_ACTION = 'android.app.action.SET_NEW_PASSWORD';

export interface DeviceLockUtilDeps {
  /** The platform: the lock calls exist on Android only. */
  os?: string;
  lock?: DeviceLock;
  launcher?: Launcher;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The phone's own screen lock (src/platform/deviceLock). Off Android the phone counts as having no
 * lock, so gated actions run at once.
 */
export class DeviceLockUtil {
  private readonly os: string;
  private readonly lock: DeviceLock;
  private readonly launcher: Launcher;

  constructor(deps: DeviceLockUtilDeps = {}) {
    this.os = deps.os ?? devicePlatform.os;
    this.lock = deps.lock ?? deviceLock;
    this.launcher = deps.launcher ?? defaultLauncher;
  }

  /** Whether the phone has a secure screen lock; a failed check counts as none. */
  async hasDeviceLock(): Promise<boolean> {
    if (this.os !== 'android') return false;
    try {
      return await this.lock.isDeviceSecure();
    } catch (error) {
      logDebug(`Device lock check failed: ${errorMessage(error)}`);
      return false;
    }
  }

  /** Shows the system unlock prompt; a failed call counts as a failed unlock. */
  async showDeviceLock(): Promise<AuthenticationState> {
    if (this.os !== 'android') return AuthenticationState.authenticationCancelled;
    try {
      const answer = await this.lock.showDeviceLock(DEVICE_LOCK_PROMPT);
      switch (answer.authentication_state) {
        case 0:
          return AuthenticationState.authenticationCancelled;
        case 1:
          return AuthenticationState.authenticationSuccess;
        default:
          return AuthenticationState.authenticationFailed;
      }
    } catch (error) {
      logDebug(`Device authentication failed: ${errorMessage(error)}`);
      return AuthenticationState.authenticationFailed;
    }
  }

  /** Opens the system screen for setting a screen lock (Android only). */
  async openDeviceLockSettings(): Promise<void> {
    if (this.os !== 'android') return;
    try {
      await this.launcher.startAndroidActivity(SET_NEW_PASSWORD_ACTION);
    } catch (error) {
      logDebug(`Could not launch ${SET_NEW_PASSWORD_ACTION}: ${errorMessage(error)}`);
    }
  }

  static openDeviceLockSettings(): Promise<void> {
    return new DeviceLockUtil().openDeviceLockSettings();
  }
}
