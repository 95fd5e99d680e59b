import { DeviceDataRepository } from '../common/data/DeviceDataRepository';
import { FCMService } from '../common/services/FCMService';
import { sendLogoutData } from '../common/services/homeWidgetData';
import { crashReporter } from '../platform/crashReporter';
import { pushMessaging } from '../platform/pushMessaging';
import { supportChat } from '../platform/supportChat';

/**
 * The outside services that `LocalDataStore.logout` signs the device out of, in the order it
 * starts them, once the session keys are emptied.
 */
export interface SignOutSteps {
  /** The crash reporter's user identifier. */
  crashReportsLogout(): Promise<void>;
  /** The support-chat messenger's logout. */
  chatLogout(): Promise<void>;
  /** The home-screen widget's signed-out view. */
  widgetLogout(): Promise<void>;
  /** The push token's deletion (only when online). */
  pushSignOut(): Promise<void>;
}

export function defaultSignOutSteps(): SignOutSteps {
  return {
    crashReportsLogout: () => crashReporter.clearUserIdentifier(),
    chatLogout: () => supportChat.logout(),
    widgetLogout: () => sendLogoutData(),
    pushSignOut: () => new FCMService(pushMessaging, new DeviceDataRepository()).signOutFCM(),
  };
}
