import { rejectsNeedingPhoneApp } from './PlatformError';
import { type DeviceLock } from './deviceLock.types';

export * from './deviceLock.types';

/** The browser has no screen lock to ask for. */
export const deviceLock: DeviceLock = {
  isDeviceSecure: rejectsNeedingPhoneApp('The screen lock'),
  showDeviceLock: rejectsNeedingPhoneApp('The screen lock'),
};
