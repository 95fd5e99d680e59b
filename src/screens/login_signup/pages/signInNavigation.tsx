import React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { Routes } from '../../../app/Routes';
import { hideDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { type LoginSignUpState } from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { WelcomeBackScreen } from './WelcomeBackScreen';

/** "Existing User? Login": the log-in road, above "/landing" (or alone when it is not on the stack). */
export function existingUserLogin(navigator: Navigator): void {
  void navigator.pushNamedAndRemoveUntil(Routes.continueWith, Routes.landing, LoginType.login);
}

/** The dashboard in place of the whole stack. */
export function openDashboard(navigator: Navigator): void {
  void navigator.replaceAllNamed(Routes.dashboard);
}

/**
 * The welcome-back page above the bottom page of the stack (the sign-in pages are closed). It is
 * pushed rather than put in place of the bottom page, so that every back action, the browser's
 * included, reaches its own back action (the dashboard) instead of leaving the app.
 */
export function openWelcomeBack(navigator: Navigator): void {
  navigator.popUntil(Routes.splash);
  void navigator.push(() => <WelcomeBackScreen />);
}

/**
 * How every sign-in page ends: "Logging In..." while the user's details load, their failure in a
 * snack bar, then the dashboard (`openDashboard` true, or always on the e-mail and password pages)
 * or the welcome-back page. Returns true when the state was one of these three.
 */
export function followUserDetails(
  state: LoginSignUpState,
  navigator: Navigator,
  { alwaysDashboard = false }: { alwaysDashboard?: boolean } = {},
): boolean {
  switch (state.type) {
    case 'GetUserDetailsInProgress':
      showLoadingDialog({ message: 'Logging In...' });
      return true;
    case 'GetUserDetailsFailure':
      hideDialog();
      showSnackBar(state.message);
      return true;
    case 'GetUserDetailsSuccess':
      hideDialog();
      if (alwaysDashboard || state.openDashboard) openDashboard(navigator);
      else openWelcomeBack(navigator);
      return true;
    default:
      return false;
  }
}

/** "We've sent an OTP to " the masked address: its first three characters, "***." and what follows its last dot. */
export function emailOtpMessage(email: string): string {
  const tail = email.split('.').pop() ?? '';
  return `We've sent an OTP to ${email.slice(0, 3)}***.${tail}\nEnter the code to verify`;
}
