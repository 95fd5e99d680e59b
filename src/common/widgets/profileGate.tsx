import React from 'react';

import { type Navigator } from '../../shell/Navigator';
import { type UserDetailsModel } from '../../data/user_details/UserDetailsModel';
import { argb } from '../../resources/colors';
import { AlertDialog } from './AlertDialog';
import { showAppDialog, showOkDialog } from './dialogs';

/** The profile status that lets a user invest, redeem and switch. */
export const VERIFIED = 'VERIFIED';

const RED = argb(0xffeb5638);
const ORANGE = argb(0xffff9500);
const GREEN = argb(0xff26d0a1);

/** The user's "profile_status" as every check compares it: its text form ("NULL" when absent), upper-cased. */
export function profileStatusOf(userDetails: UserDetailsModel | undefined): string {
  return String(userDetails?.user?.profileStatus ?? null).toUpperCase();
}

/** Whether the user may invest, redeem and switch now. */
export function isProfileVerified(userDetails: UserDetailsModel | undefined): boolean {
  return profileStatusOf(userDetails) === VERIFIED;
}

const STATUS_TEXTS: Record<string, [string, string]> = {
  INCOMPLETE_PROFILE: ['Incomplete Profile', RED],
  PENDING_VERIFICATION: ['Profile Verification Pending', ORANGE],
  ERROR_PROFILE: ['Error in Profile', RED],
  REJECTED: ['Profile Rejected', RED],
};

/** The text a profile status is shown with; any status outside the table (a missing one too) is "Active". */
export function getProfileMessage(status: string | undefined): string {
  return STATUS_TEXTS[String(status).toUpperCase()]?.[0] ?? 'Active';
}

/** The colour a profile status is shown in, as a style with that colour only. */
export function getProfileStatusStyle(status: string | undefined): { color: string } {
  return { color: STATUS_TEXTS[String(status).toUpperCase()]?.[1] ?? GREEN };
}

/**
 * A dialog with the message and two buttons: "Not now" closes it; the action closes it and opens
 * the account-completion page, so that going back returns to the calling page. Returns at once.
 */
export function showCompleteProfileDialog(navigator: Pick<Navigator, 'pushNamed'>, message: string, actionText: string): void {
  showAppDialog((close) => (
    <AlertDialog
      testID="complete-profile-dialog"
      text={message}
      actions={[
        { text: 'Not now', onPress: close },
        {
          text: actionText,
          onPress: () => {
            close();
            void navigator.pushNamed('/complete-signup');
          },
        },
      ]}
    />
  ));
}

/**
 * The one check that investing, redeeming and switching call when the profile is not verified: the
 * server's message for the status, and a way to the account-completion page where the user can act.
 * `reason` is the caller's own note and is never shown. Any other status gets nothing.
 */
export function actionForInactiveProfile(
  navigator: Pick<Navigator, 'pushNamed'>,
  _reason: string,
  userDetails: UserDetailsModel | undefined,
): void {
  const message = (text: string | undefined) => text ?? '';
  switch (profileStatusOf(userDetails)) {
    case 'INCOMPLETE_PROFILE':
      showCompleteProfileDialog(navigator, message(userDetails?.incompleteProfileMessage), 'Complete it Now');
      break;
    case 'PENDING_VERIFICATION':
      void showOkDialog(message(userDetails?.pendingProfileMessage), { btnText: 'Okay' });
      break;
    case 'ERROR_PROFILE':
      showCompleteProfileDialog(navigator, message(userDetails?.errorProfileMessage), 'Fix them Now');
      break;
    case 'REJECTED':
      void showOkDialog(message(userDetails?.rejectedProfileMessage), { btnText: 'Okay' });
      break;
    default:
      break;
  }
}
