/** A push message's data part: text keys to text values. */
export type PushData = Readonly<Record<string, string>>;

/** The notification part of a push message, which the system shows while the app is not in front. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android notification settings (on Android only). */
  readonly android?: object;
}

/** A push message as the push service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: PushData;
  readonly notification?: PushNotificationPart;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The device's registration with the push service and the messages it delivers to the running app. */
export interface PushMessaging {
  /**
   * The device's registration token with the push service; undefined where the app receives no
   * push messages. Rejects with a `PlatformError` when the push service fails.
   */
  getDeviceToken(): Promise<string | undefined>;
  /** Deletes this device's push registration token; rejects when the service fails. */
  deleteToken(): Promise<void>;
  /** Asks the user for permission to show notifications (iOS); rejects when the service fails. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in front. Throws when the service is not there. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** New registration tokens. Throws when the service is not there. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification the user tapped to start the app; undefined when none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification the user tapped to bring the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Keeps the text entries of a push payload (what the push service sends as data). */
export function pushDataOf(payload: unknown): PushData {
  if (typeof payload !== 'object' || payload === null) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** A set of listeners of one kind of message. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * Push messaging for tests: answers `token` and counts requests and deletions, or rejects with
 * `failure`; `deliver`, `refreshToken` and `openApp` play the push service's part.
 */
export class FakePushMessaging implements PushMessaging {
  deletedTokens = 0;
  tokenRequests = 0;
  permissionRequests = 0;
  initialMessage: PushMessage | undefined;
  readonly foreground = new Listeners<PushMessage>();
  readonly refreshes = new Listeners<string>();
  readonly opened = new Listeners<PushMessage>();

  constructor(
    public failure?: Error,
    public token: string | undefined = 'device-push-token',
  ) {}

  async getDeviceToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    if (this.failure) throw this.failure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.failure) throw this.failure;
    this.deletedTokens += 1;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    if (this.failure) throw this.failure;
    return this.foreground.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshes.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  openApp(message: PushMessage): void {
    this.opened.emit(message);
  }
}
