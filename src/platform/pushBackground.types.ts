import { type PushData, pushDataOf } from './pushMessaging.types';

export { pushDataOf };

/** A push message that arrived while the app was not in front: its data part. */
export interface BackgroundPushMessage {
  readonly data?: PushData;
}

export type BackgroundPushHandler = (message: BackgroundPushMessage) => Promise<void>;

/** Delivery of push messages that arrive while the app is in the background. */
export interface PushBackgroundMessages {
  /**
   * Sets the handler. Call it while the app loads, before any await: a phone that starts the app
   * in the background for a message delivers it to the handler defined by then.
   */
  define(handler: BackgroundPushHandler): void;
  /** Asks the push service to deliver background messages to the handler. */
  register(): Promise<void>;
}

/** Background delivery for tests: `deliver` hands a message to the defined handler. */
export class FakePushBackgroundMessages implements PushBackgroundMessages {
  handler: BackgroundPushHandler | undefined;
  registered = 0;

  define(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }

  async register(): Promise<void> {
    this.registered += 1;
  }

  async deliver(message: BackgroundPushMessage): Promise<void> {
    if (!this.handler) throw new Error('No background push handler defined');
    await this.handler(message);
  }
}
