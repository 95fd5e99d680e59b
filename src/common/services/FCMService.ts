import { Platform } from 'react-native';

import { DeviceDataRepository } from '../data/DeviceDataRepository';
import { AppInfo } from '../data/AppInfo';
import { logDebug } from '../util/log';
import { errorText } from '../../platform/PlatformError';
import { type LocalNotifications, localNotifications as appLocalNotifications } from '../../platform/localNotifications';
import { type PushData, type PushMessage, type PushMessaging, pushDataOf, pushMessaging } from '../../platform/pushMessaging';
import { type SupportChat, supportChat } from '../../platform/supportChat';
import { downloadAndSaveFile } from './appFiles';

export { type PushMessage };

/** The app's part of a push message: the JSON object in its "message" entry, its text values. */
export type PushPayload = Readonly<Record<string, string>>;

/** Where a payload came from; the routing does not look at it. */
export enum MessageFrom {
  foreground = 'foreground',
  background = 'background',
  terminated = 'terminated',
}

/** Push addresses longer than this (a picture, a link) are not followed. */
export const MAX_PUSH_ADDRESS_LENGTH = 2048;

/**
 * Reads the "message" entry of a push message's data: the object it holds as JSON, with its text
 * values; undefined when the entry is missing or is not a JSON object.
 */
export function readPushPayload(data: PushData | undefined): PushPayload | undefined {
  const text = data?.message;
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  return pushDataOf(decoded);
}

/** The server side of the device registration, and the session it needs. */
export interface PushRegistration {
  /** The authenticated POST of the token and the app's version. */
  registerDevice(token: string, appVersion: string): Promise<unknown>;
  /** The current session token; absent or empty: signed out. */
  sessionToken(): Promise<string | undefined>;
}

export interface FCMServiceDeps {
  chat?: SupportChat;
  notifications?: LocalNotifications;
  /** Without it the device is never registered (a service used only to sign out). */
  registration?: PushRegistration;
  appVersion?: () => Promise<string>;
  /** iOS asks for notification permission at set-up. */
  platformOS?: string;
  /** Downloads a picture into the named file of the documents folder; completes with its path. */
  download?: (url: string, fileName: string) => Promise<string>;
}

let pictureSeed = 0;

/** A file of its own for each message's picture, so two messages close together keep their own. */
function pictureFileName(): string {
  pictureSeed += 1;
  return `bigPicture-${Date.now().toString(36)}-${pictureSeed}`;
}

/**
 * The push-messaging service: the listeners of the running app, the device's registration with
 * the server, the display of messages that arrive while the app is in front, the background
 * handler and the token's deletion at sign-out.
 */
export class FCMService {
  private readonly chat: SupportChat;
  private readonly notifications: LocalNotifications;
  private readonly registration: PushRegistration | undefined;
  private readonly appVersion: () => Promise<string>;
  private readonly platformOS: string;
  private readonly download: (url: string, fileName: string) => Promise<string>;
  /** The session the device was last registered for: one registration per sign-in. */
  private registeredSession: string | undefined;
  private registering: Promise<void> | undefined;
  private onPayload: ((payload: PushPayload) => void) | undefined;

  constructor(
    private readonly messaging: PushMessaging = pushMessaging,
    private readonly deviceDataRepository: DeviceDataRepository = new DeviceDataRepository(),
    deps: FCMServiceDeps = {},
  ) {
    this.chat = deps.chat ?? supportChat;
    this.notifications = deps.notifications ?? appLocalNotifications;
    this.registration = deps.registration;
    this.appVersion = deps.appVersion ?? (() => AppInfo.getAppVersion());
    this.platformOS = deps.platformOS ?? Platform.OS;
    this.download = deps.download ?? ((url, fileName) => downloadAndSaveFile(url, { fileName }));
  }

  /**
   * Installs the listeners of the running app; each payload of a tapped message goes to
   * `onPayload`. Rejects when the push service is not there (nothing is shown to the user).
   */
  async setupFCM(onPayload: (payload: PushPayload) => void): Promise<void> {
    this.onPayload = onPayload;
    this.messaging.onMessage((message) => void this.showForeground(message));
    if (this.platformOS === 'ios') {
      this.messaging.requestPermission().catch((error: unknown) => logDebug(`Notification permission: ${errorText(error)}`));
    }
    void this.registerCurrentToken();
    this.messaging.onTokenRefresh((token) => void this.registerDevice(token));
    const initial = await this.messaging.getInitialMessage();
    if (initial) this.deliverPayload(initial.data);
    this.messaging.onMessageOpenedApp((message) => this.deliverPayload(message.data));
  }

  /**
   * Registers the device's current token for the current session, when online, once per sign-in:
   * set-up does it, and so does the dashboard shown after a later sign-in in the same run.
   */
  registerCurrentToken(): Promise<void> {
    // One at a time: two calls close together post once.
    this.registering ??= this.registerForSession().finally(() => {
      this.registering = undefined;
    });
    return this.registering;
  }

  private async registerForSession(): Promise<void> {
    try {
      if (!(await this.deviceDataRepository.isInternetAvailable())) return;
      const session = await this.registration?.sessionToken();
      if (!session || session === this.registeredSession) return;
      const token = await this.messaging.getDeviceToken();
      if (token !== undefined && token !== '') await this.registerDevice(token);
    } catch (error) {
      logDebug(`Push registration skipped: ${errorText(error)}`);
    }
  }

  /**
   * Sends the token and the app's version to the server, only while signed in (a token refreshed
   * while signed out waits for the next sign-in). The outcome is not read; a failure is logged.
   */
  async registerDevice(token: string): Promise<void> {
    try {
      const session = await this.registration?.sessionToken();
      if (this.registration === undefined || !session) {
        logDebug('Push registration waits for a sign-in');
        return;
      }
      const version = await this.appVersion();
      this.registeredSession = session;
      await this.registration.registerDevice(token, version);
    } catch (error) {
      logDebug(`Push registration failed: ${errorText(error)}`);
    }
  }

  /** A message that arrived while the app is in front: a local notification on Android. */
  private async showForeground(message: PushMessage): Promise<void> {
    try {
      await this.notifications.initialise((payload) => this.onNotificationTap(payload));
      const notification = message.notification;
      // Only messages with Android notification settings are shown (none on iOS, none data-only).
      if (notification?.android === undefined) return;
      const body = notification.body ?? '';
      let picturePath: string | undefined;
      const imageUrl = readPushPayload(message.data)?.image_url;
      if (imageUrl !== undefined && imageUrl !== '' && imageUrl.length <= MAX_PUSH_ADDRESS_LENGTH) {
        try {
          picturePath = await this.download(imageUrl, pictureFileName());
        } catch (error) {
          logDebug(`Notification picture not shown: ${errorText(error)}`);
        }
      }
      await this.notifications.show({
        id: message.messageId ?? `push-${Date.now().toString(36)}-${++pictureSeed}`,
        title: notification.title,
        body,
        picturePath,
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch (error) {
      logDebug(`A notification could not be shown: ${errorText(error)}`);
    }
  }

  /** A tapped local notification: the chat messenger's own pushes go to it, the others are routed. */
  private onNotificationTap(payloadText: string): void {
    let data: PushData;
    try {
      data = pushDataOf(JSON.parse(payloadText));
    } catch {
      return;
    }
    void this.handleMessage(data, MessageFrom.foreground);
  }

  private async handleMessage(data: PushData, _from: MessageFrom): Promise<void> {
    try {
      if (await this.chat.isChatPush(data)) {
        await this.chat.handleChatPush(data);
        return;
      }
    } catch (error) {
      logDebug(`Chat push not handled: ${errorText(error)}`);
      return;
    }
    this.deliverPayload(data);
  }

  private deliverPayload(data: PushData | undefined): void {
    const payload = readPushPayload(data);
    if (payload !== undefined) this.onPayload?.(payload);
  }

  /** Deletes the device's push token when the phone is online; a failing deletion rejects. */
  async signOutFCM(): Promise<void> {
    this.registeredSession = undefined;
    if (await this.deviceDataRepository.isInternetAvailable()) await this.messaging.deleteToken();
  }

  /**
   * Messages that arrive while the app is not in front: the chat messenger's own pushes go to the
   * messenger; every other message is left to the system's notification display.
   */
  static async backgroundMessageHandler(message: PushMessage, chat: SupportChat = supportChat): Promise<void> {
    const data = message.data ?? {};
    if (await chat.isChatPush(data)) await chat.handleChatPush(data);
  }
}
