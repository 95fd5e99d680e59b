import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { LoginType } from '../../../data/LoginType';

/** "Existing User? Login": the log-in road, above "/landing" (or alone when it is not on the stack). */
export function existingUserLogin(navigator: Navigator): void {
  void navigator.pushNamedAndRemoveUntil(Routes.continueWith, Routes.landing, LoginType.login);
}

/** The dashboard in place of the whole stack. */
export function openDashboard(navigator: Navigator): void {
  void navigator.replaceAllNamed(Routes.dashboard);
}
