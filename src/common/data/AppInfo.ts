import { type DevicePlatform, devicePlatform } from '../../platform/devicePlatform';

/** The app's own version. */
export class AppInfo {
  /** The version text from the platform's package information ("1.0.0"). */
  static getAppVersion(device: DevicePlatform = devicePlatform): Promise<string> {
    return device.appVersion();
  }
}
