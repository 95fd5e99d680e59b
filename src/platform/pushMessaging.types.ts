/** A push message's data part: text keys to text values. */
export type PushData = Readonly<Record<string, string>>;

/** The device's registration with the push service. */
export interface PushMessaging {
  /**
   * The device's own registration token: the APNs token on iOS, the FCM token on Android;
   * undefined where the app receives no push messages (the browser build). Rejects with a
   * `PlatformError` when the push service fails.
   */
  getDeviceToken(): Promise<string | undefined>;
  /** Deletes this device's push registration token; rejects when the service fails. */
  deleteToken(): Promise<void>;
}

/** Push messaging for tests: answers `token` and counts requests and deletions, or rejects with `failure`. */
export class FakePushMessaging implements PushMessaging {
  deletedTokens = 0;
  tokenRequests = 0;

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
}
