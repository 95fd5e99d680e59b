import { needsPhoneApp } from './PlatformError';
import { type PhoneChannel } from './phoneChannel.types';

export * from './phoneChannel.types';

const invoke: PhoneChannel['invoke'] = async (method) => {
  throw needsPhoneApp(`"${method}"`);
};

/** The browser has no native side: every call says that it needs the phone app. */
export const phoneChannel: PhoneChannel = { invoke };
