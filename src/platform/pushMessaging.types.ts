/** A push message's data part: text keys to text values. */
export type PushData = Readonly<Record<string, string>>;

/** The device's registration with the push service. */
export interface PushMessaging {
  /** Deletes this device's push registration token; rejects when the service fails. */
  deleteToken(): Promise<void>;
}

/** Push messaging for tests: counts deletions, or rejects with `failure`. */
export class FakePushMessaging implements PushMessaging {
  deletedTokens = 0;

  constructor(public failure?: Error) {}

  async deleteToken(): Promise<void> {
    if (this.failure) throw this.failure;
    this.deletedTokens += 1;
  }
}
