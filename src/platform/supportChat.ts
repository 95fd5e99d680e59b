import Intercom from '@intercom/intercom-react-native';

import { asPlatformCall, PlatformError, UNAVAILABLE } from './PlatformError';
import { type SupportChat } from './supportChat.types';
import { isSupportChatStarted } from './supportChatStarted';

export * from './supportChat.types';

/** The data key that marks a push as one of the messenger's own. */
const CHAT_PUSH_KEY = 'intercom_push_type';

/** Runs a messenger call once the messenger has been started; rejects with a `PlatformError`. */
function call(work: () => Promise<unknown>): Promise<void> {
  return asPlatformCall(async () => {
    if (!isSupportChatStarted()) throw new PlatformError(UNAVAILABLE, 'The support chat is not available in this build');
    await work();
  });
}

/**
 * The Intercom messenger, started by `supportChatSetup`. Its pushes are handed to it by native
 * code before the app's own handler sees them (on Android the messaging service that the SDK's
 * plugin adds, on iOS the SDK's own push integration), so one that does reach the app needs
 * nothing more: it is recognised, so that the app leaves it alone, and otherwise ignored.
 */
export const supportChat: SupportChat = {
  setUserHash: (hash) => call(() => Intercom.setUserHash(hash)),
  loginUserWithEmail: (email) => call(() => Intercom.loginUserWithUserAttributes({ email })),
  updateUser: (update) => call(() => Intercom.updateUser({ name: update.name, customAttributes: { ...update.customAttributes } })),
  present: () => call(() => Intercom.present()),
  presentMessageComposer: (message) => call(() => Intercom.presentMessageComposer(message)),
  logout: async () => {
    if (isSupportChatStarted()) await asPlatformCall(() => Intercom.logout());
  },
  isChatPush: async (data) => CHAT_PUSH_KEY in data,
  handleChatPush: async () => undefined,
};
