/** The Android channel every notification of the app is shown on. */
export const NOTIFICATION_CHANNEL = {
  id: 'NOTIFICATION_CHANNEL_TOLMO',
  name: 'Tolmo',
  description: "All of Tolmo's notifications",
} as const;

/** The icon of the app's notifications: the launcher icon that prebuild generates (an Android mipmap). */
export const NOTIFICATION_ICON = 'ic_launcher';

/** One notification shown by the app itself. */
export interface LocalNotification {
  /** Differs from notification to notification: a second one with the same id replaces the first. */
  id: string;
  title?: string;
  body: string;
  /** A picture file shown in big-picture style; absent: the body in big-text style. */
  picturePath?: string;
  /** Handed back to the tap handler when the notification is tapped. */
  payload: string;
}

/** Notifications that the app shows itself (those of push messages that arrive while it is in front). */
export interface LocalNotifications {
  /**
   * Makes the library ready, with `onTap` receiving the payload of each tapped notification, and
   * creates the app's channel where the platform has channels. Later calls change nothing.
   */
  initialise(onTap: (payload: string) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Local notifications for tests: keeps what was shown; `tap` plays the user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initialised = 0;
  private onTap: ((payload: string) => void) | undefined;

  async initialise(onTap: (payload: string) => void): Promise<void> {
    this.initialised += 1;
    this.onTap ??= onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(notification: LocalNotification): void {
    if (!this.onTap) throw new Error('Local notifications were not initialised');
    this.onTap(notification.payload);
  }
}
