import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { needsPhoneApp } from './PlatformError';
import { type DevicePlatform } from './devicePlatform.types';

export * from './devicePlatform.types';

/** The browser: what its user agent tells, and the version the app was built with. */
export const devicePlatform: DevicePlatform = {
  os: 'web',
  osName: () => Device.osName ?? '',
  osVersion: () => Device.osVersion ?? '',
  isPhysicalDevice: () => true,
  androidId: async () => {
    throw needsPhoneApp('The Android id');
  },
  appVersion: async () => Constants.expoConfig?.version ?? '',
  requestContactsPermission: async () => false,
};
