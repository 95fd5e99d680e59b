import { type Navigator } from '../../shell/Navigator';
import { Routes } from '../../shell/Routes';
import { type LoginSignUpBloc } from '../../screens/login_signup/bloc/LoginSignUpBloc';
import { logDebug } from '../util/log';

/**
 * Ends the session and puts the landing page in place of the whole stack: waits for the sign-out
 * (a step that fails is logged by name and the user is still signed out), then drops the user's
 * details, so that a quick new sign-in cannot have its token overwritten by the old sign-out.
 * `notice` is the landing page's argument ("SignOutException" for an expired session).
 */
export async function signOutToLanding(
  logout: () => Promise<unknown>,
  login: Pick<LoginSignUpBloc, 'clearUserDetails'>,
  navigator: Pick<Navigator, 'replaceAllNamed'>,
  notice?: string,
): Promise<void> {
  try {
    await logout();
  } catch (error) {
    logDebug(`Sign-out step failed: ${error instanceof Error ? error.name : 'error'}`);
  }
  login.clearUserDetails();
  void (notice === undefined ? navigator.replaceAllNamed(Routes.landing) : navigator.replaceAllNamed(Routes.landing, notice));
}
