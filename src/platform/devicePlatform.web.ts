import Constants from 'expo-constants';

import { needsPhoneApp } from './PlatformError';
import { type DevicePlatform } from './devicePlatform.types';
import { osOfUserAgent, type UserAgentOs } from './userAgentOs';

export * from './devicePlatform.types';

let os: UserAgentOs | undefined;

/** The system the browser runs on, read from its user agent on first use. */
function browserOs(): UserAgentOs {
  os ??= osOfUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  return os;
}

/** The browser: what its user agent tells, and the version the app was built with. */
export const devicePlatform: DevicePlatform = {
  os: 'web',
  osName: () => browserOs().name,
  osVersion: () => browserOs().version,
  isPhysicalDevice: () => true,
  androidId: async () => {
    throw needsPhoneApp('The Android id');
  },
  appVersion: async () => Constants.expoConfig?.version ?? '',
  requestContactsPermission: async () => false,
};
