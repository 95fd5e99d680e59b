import { type PushData } from './pushMessaging.types';

/** What the messenger is told about the signed-in user. */
export interface SupportChatUserUpdate {
  readonly name: string;
  readonly customAttributes: Readonly<Record<string, string>>;
}

/** The support-chat messenger. Every call rejects with a `PlatformError` when the messenger fails. */
export interface SupportChat {
  /** The identity verification hash of the user about to log in. */
  setUserHash(hash: string): Promise<void>;
  /** Identifies the user by e-mail address; the messenger refuses an empty address. */
  loginUserWithEmail(email: string): Promise<void>;
  updateUser(update: SupportChatUserUpdate): Promise<void>;
  /** Opens the messenger's home. */
  present(): Promise<void>;
  /** Opens a new conversation with the message typed in. */
  presentMessageComposer(message: string): Promise<void>;
  /** Forgets the identified user on this device. */
  logout(): Promise<void>;
  /** Whether a push message's data is one of the messenger's own. */
  isChatPush(data: PushData): Promise<boolean>;
  /** Hands one of the messenger's pushes to it. */
  handleChatPush(data: PushData): Promise<void>;
}

export type SupportChatCall = keyof SupportChat;

/**
 * A messenger for tests: records every call with its argument in `calls`; `failures[call]` makes
 * that call reject; `refuseEmptyEmail` refuses a login without an address, as the messenger does.
 */
export class FakeSupportChat implements SupportChat {
  readonly calls: { call: SupportChatCall; arg?: unknown }[] = [];
  failures: Partial<Record<SupportChatCall, Error>> = {};
  chatPushKey = 'intercom_push_type';

  private async record(call: SupportChatCall, arg?: unknown): Promise<void> {
    this.calls.push(arg === undefined ? { call } : { call, arg });
    const failure = this.failures[call];
    if (failure) throw failure;
  }

  callNames(): SupportChatCall[] {
    return this.calls.map((c) => c.call);
  }

  setUserHash(hash: string) {
    return this.record('setUserHash', hash);
  }

  async loginUserWithEmail(email: string) {
    await this.record('loginUserWithEmail', email);
    if (email === '') throw new Error('An e-mail address is required to log in');
  }

  updateUser(update: SupportChatUserUpdate) {
    return this.record('updateUser', update);
  }

  present() {
    return this.record('present');
  }

  presentMessageComposer(message: string) {
    return this.record('presentMessageComposer', message);
  }

  logout() {
    return this.record('logout');
  }

  async isChatPush(data: PushData) {
    await this.record('isChatPush', data);
    return this.chatPushKey in data;
  }

  handleChatPush(data: PushData) {
    return this.record('handleChatPush', data);
  }
}
