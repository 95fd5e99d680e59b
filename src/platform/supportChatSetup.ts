import { NativeModules, Platform } from 'react-native';

import { logDebug } from '../common/util/log';
import { toPlatformError } from './PlatformError';
import { type SupportChatKeys, type SupportChatSetup } from './supportChatSetup.types';

export * from './supportChatSetup.types';

/** The start-up calls of the app's native messenger module "TolmoSupportChat". */
interface NativeSupportChatSetup {
  initialize(appId: string, platformKey: string): Promise<void>;
  sendTokenToIntercom(token: string): Promise<void>;
}

function native(): Partial<NativeSupportChatSetup> | undefined {
  return (NativeModules as Record<string, unknown>).TolmoSupportChat as Partial<NativeSupportChatSetup> | undefined;
}

/**
 * A build without the native messenger starts without it: the calls are logged and the chat
 * itself then reports that it is unavailable.
 */
export const supportChatSetup: SupportChatSetup = {
  async initialize(keys: SupportChatKeys) {
    const module = native();
    if (typeof module?.initialize !== 'function') {
      logDebug('Support chat is not part of this build; not initialised');
      return;
    }
    try {
      await module.initialize(keys.appId, Platform.OS === 'ios' ? keys.iosKey : keys.androidKey);
    } catch (error) {
      throw toPlatformError(error);
    }
  },
  async registerPushToken(token: string) {
    const module = native();
    if (typeof module?.sendTokenToIntercom !== 'function') return;
    try {
      await module.sendTokenToIntercom(token);
    } catch (error) {
      throw toPlatformError(error);
    }
  },
};
