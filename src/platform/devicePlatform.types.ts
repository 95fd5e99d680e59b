/** Facts about the phone the app runs on, and the one permission prompt the app asks for itself. */
export interface DevicePlatform {
  /** "android", "ios" or "web". */
  readonly os: string;
  /** "iOS", "Android", or what the browser reports. */
  osName(): string;
  /** "15.4", "12". */
  osVersion(): string;
  /** False on an emulator or simulator. */
  isPhysicalDevice(): boolean;
  /** The Android id (Android only; rejects elsewhere). */
  androidId(): Promise<string>;
  /** The app's version from its package information; "" when the platform has none. */
  appVersion(): Promise<string>;
  /** Asks for the contacts permission (Android); true when granted. */
  requestContactsPermission(): Promise<boolean>;
}

/** A device for tests: every fact is a field to set. */
export class FakeDevicePlatform implements DevicePlatform {
  os = 'android';
  name = 'Android';
  version = '12';
  physical = true;
  androidIdValue = 'a1b2c3d4e5f60718';
  app = '1.0.0';
  contactsPermissionRequests = 0;

  constructor(init: Partial<Pick<FakeDevicePlatform, 'os' | 'name' | 'version' | 'physical' | 'androidIdValue' | 'app'>> = {}) {
    Object.assign(this, init);
  }

  osName(): string {
    return this.name;
  }

  osVersion(): string {
    return this.version;
  }

  isPhysicalDevice(): boolean {
    return this.physical;
  }

  async androidId(): Promise<string> {
    return this.androidIdValue;
  }

  async appVersion(): Promise<string> {
    return this.app;
  }

  async requestContactsPermission(): Promise<boolean> {
    this.contactsPermissionRequests += 1;
    return false;
  }
}
