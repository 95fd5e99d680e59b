import React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { type StateSource } from '../../../bloc';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { GetUserDetailsFailure, GetUserDetailsInProgress, GetUserDetailsSuccess } from '../bloc/LoginSignUpState';
import { openDashboard } from './signInRoutes';
import { WelcomeBackPage } from './signInPages';

/**
 * The welcome-back page above the bottom page of the stack (the sign-in pages are closed). It is
 * pushed rather than put in place of the bottom page, so that every back action, the browser's
 * included, reaches its own back action (the dashboard) instead of leaving the app.
 */
export function openWelcomeBack(navigator: Navigator): void {
  navigator.popUntil(Routes.splash);
  void navigator.push(() => <WelcomeBackPage />);
}

/**
 * How every sign-in page ends: "Logging In..." while the user's details load, their failure in a
 * snack bar, then the dashboard (`openDashboard` true, or always on the e-mail and password pages)
 * or the welcome-back page. Returns whether the details are loading.
 */
export function useUserDetailsOutcome(
  bloc: StateSource<unknown>,
  navigator: Navigator,
  { alwaysDashboard = false }: { alwaysDashboard?: boolean } = {},
): boolean {
  return useOutcome(
    bloc,
    { inProgress: GetUserDetailsInProgress, success: GetUserDetailsSuccess, failure: GetUserDetailsFailure },
    {
      loading: 'Logging In...',
      onSuccess(state) {
        if (alwaysDashboard || state.openDashboard) openDashboard(navigator);
        else openWelcomeBack(navigator);
      },
    },
  );
}

/** "We've sent an OTP to " the masked address: its first three characters, "***." and what follows its last dot. */
export function emailOtpMessage(email: string): string {
  const tail = email.split('.').pop() ?? '';
  return `We've sent an OTP to ${email.slice(0, 3)}***.${tail}\nEnter the code to verify`;
}
