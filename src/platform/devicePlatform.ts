/*
 * Answers questions about the phone through expo-application, expo-device and React Native, with
 * an empty string where a name or version is missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PermissionsAndroid, Platform } from 'react-native';

import { type DevicePlatform } from './devicePlatform.types';

export * from './devicePlatform.types';

export const devicePlatform: DevicePlatform = {
  os: Platform.OS,
  osName: () => Device.osName ?? '',
  osVersion: () => Device.osVersion ?? '',
  isPhysicalDevice: () => Device.isDevice,
  androidId: async () => Application.getAndroidId(),
  appVersion: async () => Application.nativeApplicationVersion ?? '',
  async requestContactsPermission() {
    // PermissionsAndroid works on Android only, so other systems get false without a prompt.
    if (Platform.OS !== 'android') return false;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
