/** The messenger's identifiers, one key per phone platform. */
export interface SupportChatKeys {
  readonly appId: string;
  readonly androidKey: string;
  readonly iosKey: string;
}

/** Start-up of the support-chat messenger: initialisation and the push-token registration. */
export interface SupportChatSetup {
  /** Initialises the messenger; rejects with a `PlatformError`. */
  initialize(keys: SupportChatKeys): Promise<void>;
  /** Hands the device's push token to the messenger, so its own pushes reach this phone. */
  registerPushToken(token: string): Promise<void>;
}

/** A messenger set-up for tests: records the keys and tokens; `failure` makes every call reject. */
export class FakeSupportChatSetup implements SupportChatSetup {
  keys: SupportChatKeys | undefined;
  readonly tokens: string[] = [];
  failure?: Error;

  async initialize(keys: SupportChatKeys): Promise<void> {
    if (this.failure) throw this.failure;
    this.keys = keys;
  }

  async registerPushToken(token: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.tokens.push(token);
  }
}
