import * as ExpoSystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { logDebug } from '../common/util/log';
import { toPlatformError } from './PlatformError';
import { type SystemUi } from './systemUi.types';

export * from './systemUi.types';

/**
 * The app chooses its theme itself: the system's own screens and dialogs take the app's light or
 * dark style (not the phone's), and the root view behind the pages takes the page background.
 */
export const systemUi: SystemUi = {
  async follow({ dark, backgroundColor }) {
    try {
      Appearance.setColorScheme(dark ? 'dark' : 'light');
      await ExpoSystemUI.setBackgroundColorAsync(backgroundColor);
    } catch (error) {
      logDebug(`System UI: ${toPlatformError(error).message}`);
    }
  },
};
