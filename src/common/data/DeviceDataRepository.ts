import { logDebug } from '../util/log';
import { type RandomProvider, defaultRandomProvider, randomAlphaNumeric } from '../util/random';
import { type Connectivity, connectivity } from '../../platform/connectivity';
import { type DevicePlatform, devicePlatform } from '../../platform/devicePlatform';
import { type KeyValueStore, preferencesStore } from '../../platform/keyValueStore';
import { errorText } from '../../platform/PlatformError';
import { type DeviceAccountEmails, type PhoneChannel, phoneChannel } from '../../platform/phoneChannel';
import { DeviceInfo } from './DeviceInfo';

/** The preference that holds the generated device id where the platform gives none. */
export const DEVICE_ID_KEY = 'device_id';

export interface DeviceDataDependencies {
  device: DevicePlatform;
  connectivity: Connectivity;
  phoneChannel: PhoneChannel;
  preferences: KeyValueStore;
  random: RandomProvider;
}

/** Facts about the phone: network, device details and id, and the phone's own number and accounts. */
export class DeviceDataRepository {
  private readonly deps: DeviceDataDependencies;

  constructor(deps: Partial<DeviceDataDependencies> = {}) {
    this.deps = {
      device: devicePlatform,
      connectivity,
      phoneChannel,
      preferences: preferencesStore,
      random: defaultRandomProvider,
      ...deps,
    };
  }

  private get os(): string {
    return this.deps.device.os;
  }

  /** False only when the platform reports no network; a failed check counts as none. */
  async isInternetAvailable(): Promise<boolean> {
    try {
      return await this.deps.connectivity.hasNetwork();
    } catch (error) {
      logDebug(errorText(error));
      return false;
    }
  }

  async isPhysicalDevice(): Promise<boolean> {
    return (await this.getDeviceDetails()).isPhysicalDevice;
  }

  async getDeviceDetails(): Promise<DeviceInfo> {
    const { device } = this.deps;
    if (this.os === 'ios') await this.getDeviceId();
    const osRelease = this.os === 'android' ? device.osVersion() : `${device.osName()} ${device.osVersion()}`;
    return new DeviceInfo(osRelease, device.isPhysicalDevice());
  }

  /** Android: the Android id. Elsewhere: a 24-character id made once and kept in the preferences. */
  async getDeviceId(): Promise<string> {
    if (this.os === 'android') return this.deps.device.androidId();
    const { preferences } = this.deps;
    const stored = await preferences.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = randomAlphaNumeric(this.deps.random);
    await preferences.setItem(DEVICE_ID_KEY, created);
    return created;
  }

  /** Android: lets the user pick one of the phone's accounts; null when the channel fails. */
  async getDeviceAccountEmails(): Promise<DeviceAccountEmails | null> {
    if (this.os !== 'android') return { is_selected: 0, email: [] };
    try {
      await this.deps.device.requestContactsPermission();
    } catch (error) {
      // The permission is asked for whatever the answer; the native side copes without it.
      logDebug(errorText(error));
    }
    try {
      return await this.deps.phoneChannel.invoke('getDeviceAccountEmails');
    } catch (error) {
      logDebug(errorText(error));
      return null;
    }
  }

  /** Android: the phone's own number; an empty text elsewhere or when the channel fails. */
  async getPhoneNumber(): Promise<string> {
    if (this.os !== 'android') return '';
    try {
      return await this.deps.phoneChannel.invoke('getPhoneNumber');
    } catch (error) {
      logDebug(errorText(error));
      return '';
    }
  }
}
