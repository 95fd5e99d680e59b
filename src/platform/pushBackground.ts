/*
 * Hands Firebase's background messages to the app's handler, reduced to their text data. Setup
 * errors in `define` go to the debug log, so the app keeps loading.
 */
import { getApps } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { logDebug } from '../common/util/log';
import { errorText } from './PlatformError';
import { type BackgroundPushHandler, type PushBackgroundMessages, pushDataOf } from './pushBackground.types';

export * from './pushBackground.types';

export const pushBackground: PushBackgroundMessages = {
  define(handler: BackgroundPushHandler) {
    try {
      // Checked first because `getMessaging()` throws when no Firebase app exists.
      if (getApps().length === 0) {
        logDebug('Background push messages: this build has no Firebase app');
        return;
      }
      setBackgroundMessageHandler(getMessaging(), async (message) => {
        // Awaited so that Firebase sees the task as running until the handler finishes.
        await handler({ data: pushDataOf(message.data) });
      });
    } catch (error) {
      logDebug(`Background push messages could not be set up: ${errorText(error)}`);
    }
  },
  // Firebase delivers background messages to the handler once it is set.
  async register() {},
};
