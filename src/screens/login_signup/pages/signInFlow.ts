/*
 * The sign-in entry ("/continue-with") and the pages it leads on to, as one chunk: none of them
 * runs before "Get Started" or "Login", so they stay out of the start-up scripts. One chunk rather than one per page: the
 * bundler puts every module that two chunks share into a common chunk that loads at start-up,
 * and these pages share their fields and back handling.
 */
export { ContinueWith } from './ContinueWith';
export { LoginEmail } from './LoginEmail';
export { LoginPassword } from './LoginPassword';
export { LoginPhoneNumber } from './LoginPhoneNumber';
export { WelcomeBackScreen } from './WelcomeBackScreen';
export { OtpVerification } from '../../otp/pages/OtpVerification';
