/*
 * The pages the sign-in entry leads on to, as one chunk. One chunk rather than one per page: the
 * bundler puts every module that two chunks share into a common chunk that loads at start-up,
 * and these pages share their fields and back handling.
 */
export { LoginEmail } from './LoginEmail';
export { LoginPassword } from './LoginPassword';
export { LoginPhoneNumber } from './LoginPhoneNumber';
export { WelcomeBackScreen } from './WelcomeBackScreen';
export { OtpVerification } from '../../otp/pages/OtpVerification';
