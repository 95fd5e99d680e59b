import { logDebug } from '../common/util/log';
import { type SupportChatSetup } from './supportChatSetup.types';

export * from './supportChatSetup.types';

/** The browser build has no messenger to start. */
export const supportChatSetup: SupportChatSetup = {
  async initialize() {
    logDebug('Support chat needs the phone app; not initialised');
  },
  async registerPushToken() {},
};
