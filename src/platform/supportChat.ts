import { nativeCaller } from './nativeModule';
import { type SupportChat } from './supportChat.types';

export * from './supportChat.types';

/**
 * The messenger SDK is reached through the app's native module "TolmoSupportChat", which wraps the
 * SDK initialised at start-up. A build without it reports each call as unavailable.
 */
interface NativeSupportChat {
  setUserHash(hash: string): Promise<void>;
  loginUserWithEmail(email: string): Promise<void>;
  updateUser(name: string, customAttributes: Record<string, string>): Promise<void>;
  present(): Promise<void>;
  presentMessageComposer(message: string): Promise<void>;
  logout(): Promise<void>;
  isChatPush(data: Record<string, string>): Promise<boolean>;
  handleChatPush(data: Record<string, string>): Promise<void>;
}

const { call } = nativeCaller<NativeSupportChat>('TolmoSupportChat', 'The support chat');

export const supportChat: SupportChat = {
  setUserHash: (hash) => call((chat) => chat.setUserHash(hash)),
  loginUserWithEmail: (email) => call((chat) => chat.loginUserWithEmail(email)),
  updateUser: (update) => call((chat) => chat.updateUser(update.name, { ...update.customAttributes })),
  present: () => call((chat) => chat.present()),
  presentMessageComposer: (message) => call((chat) => chat.presentMessageComposer(message)),
  logout: () => call((chat) => chat.logout()),
  isChatPush: (data) => call((chat) => chat.isChatPush({ ...data })),
  handleChatPush: (data) => call((chat) => chat.handleChatPush({ ...data })),
};
