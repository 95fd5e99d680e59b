import { chunkPage } from '../../../app/pageChunks';

/*
 * The pages the sign-in entry leads on to, each a chunk of its own loaded when it first opens:
 * the entry page alone stays in the main bundle.
 */

export const LoginPhoneNumberPage = chunkPage(() => import('./LoginPhoneNumber'), (m) => m.LoginPhoneNumber);
export const LoginEmailPage = chunkPage(() => import('./LoginEmail'), (m) => m.LoginEmail);
export const LoginPasswordPage = chunkPage(() => import('./LoginPassword'), (m) => m.LoginPassword);
export const WelcomeBackPage = chunkPage(() => import('./WelcomeBackScreen'), (m) => m.WelcomeBackScreen);
