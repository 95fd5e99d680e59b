import { rejectsNeedingPhoneApp } from './PlatformError';
import { type SupportChat } from './supportChat.types';

export * from './supportChat.types';

const needsPhone = rejectsNeedingPhoneApp('Chat with support');

/**
 * The browser build has no messenger: opening the chat says that it needs the phone app. Nobody
 * is ever identified here, so signing out has nothing to do, and no push is the messenger's.
 */
export const supportChat: SupportChat = {
  setUserHash: needsPhone,
  loginUserWithEmail: needsPhone,
  updateUser: needsPhone,
  present: needsPhone,
  presentMessageComposer: needsPhone,
  logout: async () => undefined,
  isChatPush: async () => false,
  handleChatPush: async () => undefined,
};
