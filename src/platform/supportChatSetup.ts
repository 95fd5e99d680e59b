import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { logDebug } from '../common/util/log';
import { asPlatformCall } from './PlatformError';
import { type SupportChatKeys, type SupportChatSetup } from './supportChatSetup.types';
import { isSupportChatStarted, markSupportChatStarted } from './supportChatStarted';

export * from './supportChatSetup.types';

/**
 * Start-up of the Intercom messenger with the app's keys from its configuration (the SDK's
 * plugin is told to leave initialisation to the app, so no key is written into native code). A
 * build without keys starts without the messenger and says so in the debug log.
 */
export const supportChatSetup: SupportChatSetup = {
  async initialize(keys: SupportChatKeys) {
    const platformKey = Platform.OS === 'ios' ? keys.iosKey : keys.androidKey;
    if (keys.appId === '' || platformKey === '') {
      logDebug('Support chat: this build has no messenger keys; not initialised');
      return;
    }
    await asPlatformCall(() => Intercom.initialize(platformKey, keys.appId));
    markSupportChatStarted();
  },
  async registerPushToken(token: string) {
    if (!isSupportChatStarted()) return;
    await asPlatformCall(() => Intercom.sendTokenToIntercom(token));
  },
};
