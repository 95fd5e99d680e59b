import { chunkPage } from '../../../shell/pageChunks';

/**
 * The pages the sign-in entry leads on to, loaded with the sign-in flow's chunk when the first of
 * them opens: the entry page alone stays in the main bundle.
 */
const loadSignInFlow = () => import('./signInFlow');

export const LoginPhoneNumberPage = chunkPage(loadSignInFlow, (m) => m.LoginPhoneNumber);
export const LoginEmailPage = chunkPage(loadSignInFlow, (m) => m.LoginEmail);
export const LoginPasswordPage = chunkPage(loadSignInFlow, (m) => m.LoginPassword);
export const WelcomeBackPage = chunkPage(loadSignInFlow, (m) => m.WelcomeBackScreen);
export const OtpVerificationPage = chunkPage(loadSignInFlow, (m) => m.OtpVerification);
