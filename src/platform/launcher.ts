/*
 * Hands addresses to the system through expo-linking and starts Android screens through
 * expo-intent-launcher.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { asPlatformCall } from './PlatformError';
import { isLaunchable, type Launcher } from './launcher.types';

export * from './launcher.types';

/** Phones open only the addresses `isLaunchable` accepts; any other scheme is refused. */
export const launcher: Launcher = {
  // The app's own rule comes first, so the system is not asked about an address that open would
  // refuse.
  canOpen: async (url) => isLaunchable(url) && (await Linking.canOpenURL(url)),
  async open(url) {
    if (!isLaunchable(url)) return false;
    return Linking.openURL(url);
  },
  async startAndroidActivity(action) {
    await asPlatformCall(() => IntentLauncher.startActivityAsync(action));
  },
};
