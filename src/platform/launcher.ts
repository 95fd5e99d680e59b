import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import { asPlatformCall } from './PlatformError';
import { type Launcher } from './launcher.types';

export * from './launcher.types';

export const launcher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  async startAndroidActivity(action) {
    await asPlatformCall(() => IntentLauncher.startActivityAsync(action));
  },
};
