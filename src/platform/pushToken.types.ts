/** The device's own push registration token, as the push service issued it. */
export interface PushTokenSource {
  /**
   * The APNs token on iOS, the FCM token on Android; undefined where the app receives no push
   * messages (the browser build). Rejects with a `PlatformError` when the push service fails.
   */
  getDeviceToken(): Promise<string | undefined>;
}

/** A token source for tests: answers `token`, or rejects with `failure`. */
export class FakePushTokenSource implements PushTokenSource {
  requests = 0;

  constructor(
    public token: string | undefined = 'device-push-token',
    public failure?: Error,
  ) {}

  async getDeviceToken(): Promise<string | undefined> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.token;
  }
}
