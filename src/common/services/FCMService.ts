import { DeviceDataRepository } from '../data/DeviceDataRepository';
import { type PushData, type PushMessaging, pushMessaging } from '../../platform/pushMessaging';
import { type SupportChat, supportChat } from '../../platform/supportChat';

/** A push message as the push service delivers it; only its data part is read here. */
export interface PushMessage {
  readonly data?: PushData;
}

/**
 * The push-messaging service. Sign-out and the background handler live here; the set-up of the
 * listeners and the token registration belong to the notifications feature.
 */
export class FCMService {
  constructor(
    private readonly messaging: PushMessaging = pushMessaging,
    private readonly deviceDataRepository: DeviceDataRepository = new DeviceDataRepository(),
  ) {}

  /** Deletes the device's push token when the phone is online; a failing deletion rejects. */
  async signOutFCM(): Promise<void> {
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
