import { getConfig } from '../../config';
import { User } from '../../data/user_details/User';
import { type UserDetailsModel } from '../../data/user_details/UserDetailsModel';
import { devicePlatform } from '../../platform/devicePlatform';
import { errorText, PlatformError, UNAVAILABLE } from '../../platform/PlatformError';
import { type SupportChat, supportChat } from '../../platform/supportChat';
import { showSnackBar } from '../widgets/dialogs';
import { logDebug } from '../util/log';

/** Shown when the chat cannot be opened for this user (no e-mail address) or the messenger failed. */
export const CHAT_NOT_OPENED_MESSAGE = 'Unable to open chat, please try again later.';

/** What opening the chat needs from the page that opens it. */
export interface ChatContext {
  /** The signed-in user's details, as the app-wide sign-in bloc holds them. */
  readonly userDetails?: UserDetailsModel;
  /** Shows a notice to the user; the app's snack bar when not given. */
  readonly showMessage?: (text: string) => void;
}

export interface ChatDependencies {
  chat?: SupportChat;
  /** The platform ("ios" takes the iOS user hash). */
  os?: string;
}

/** The support chat's identity of the signed-in user. */
export function chatUserOf(details: UserDetailsModel | undefined, os: string): User {
  const user = details?.user;
  return new User({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email,
    profileStatus: user?.profileStatus?.toUpperCase(),
    userHash: os === 'ios' ? details?.iosIntercomToken : details?.intercomToken,
  });
}

/** The back-office page of the user, for the support team. */
export function backOfficeProfileUrl(email: string): string {
  return `${getConfig().backOfficeProfileBaseUrl}office/profile/?email=${encodeURIComponent(email)}`;
}

/** Opens the support chat for the signed-in user. */
export class IntercomUtils {
  /**
   * Identifies the user to the messenger (user hash, e-mail login, name and three attributes)
   * and opens it: the composer with `message` when one is given, else the messenger's home.
   * A user without an e-mail address cannot be identified, and a messenger that fails (or is
   * not there, as in the browser) opens nothing; either way the page shows a notice.
   */
  static async chatWithSupportDirect(context: ChatContext, place: string, message?: string, deps: ChatDependencies = {}): Promise<void> {
    const chat = deps.chat ?? supportChat;
    const showMessage = context.showMessage ?? showSnackBar;
    const user = chatUserOf(context.userDetails, deps.os ?? devicePlatform.os);
    const email = user.email ?? '';
    if (email === '') {
      logDebug("Support chat needs the user's e-mail address");
      showMessage(CHAT_NOT_OPENED_MESSAGE);
      return;
    }
    try {
      await chat.setUserHash(user.userHash ?? '');
      await chat.loginUserWithEmail(email);
      await chat.updateUser({
        name: user.fullName,
        customAttributes: {
          'Profile Status': user.profileStatus ?? '',
          'Chat started from': place,
          Dashboard: backOfficeProfileUrl(email),
        },
      });
      if (message === undefined) await chat.present();
      else await chat.presentMessageComposer(message);
    } catch (error) {
      logDebug(`Support chat failed: ${errorText(error)}`);
      const unavailable = error instanceof PlatformError && error.code === UNAVAILABLE;
      showMessage(unavailable ? error.message : CHAT_NOT_OPENED_MESSAGE);
    }
  }

  /** Starts `chatWithSupportDirect` without a message and does not wait for it. */
  static chatWithSupport(context: ChatContext, place: string, deps: ChatDependencies = {}): void {
    void IntercomUtils.chatWithSupportDirect(context, place, undefined, deps);
  }
}

/** The chat from the help desk. */
export function openIntercom(context: ChatContext, deps: ChatDependencies = {}): void {
  IntercomUtils.chatWithSupport(context, 'Helpdesk', deps);
}

/** The chat from the help desk, with a message typed in. */
export function openIntercomDirect(context: ChatContext, message: string, deps: ChatDependencies = {}): Promise<void> {
  return IntercomUtils.chatWithSupportDirect(context, 'Helpdesk', message, deps);
}
