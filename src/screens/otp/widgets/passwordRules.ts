import { type TextInputFormatter } from '../../../common/util/AmountFormatter';
import { type UserModel } from '../../../data/user_details/UserModel';

export const MIN_PASSWORD_LENGTH = 6;
export const SHORT_PASSWORD_MESSAGE = `Minimum password length is ${MIN_PASSWORD_LENGTH}`;
export const MISMATCH_MESSAGE = 'Password does not match';

/** The live note under the new password: only while it holds 1 to 5 characters. */
export function passwordNote(password: string): string | undefined {
  return password.length > 0 && password.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD_MESSAGE : undefined;
}

/** The live note under the confirmation: only while it is typed and differs. */
export function confirmationNote(password: string, confirmation: string): string | undefined {
  return confirmation !== '' && confirmation !== password ? MISMATCH_MESSAGE : undefined;
}

/** Why filled-in fields may not be sent, first match wins; undefined when they may. */
export function submitProblem(password: string, confirmation: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD_MESSAGE;
  if (confirmation !== password) return MISMATCH_MESSAGE;
  return undefined;
}

/** Refuses any typed or pasted blank: the field keeps what it had. */
export const noBlanks: TextInputFormatter = {
  formatEditUpdate: (old, next) => (/\s/.test(next.text) ? old : next),
};

/** The OTP page's texts for a password change. */
export interface OtpTexts {
  readonly heading: string;
  readonly message: string;
  /** What the change page says before "Proceed". */
  readonly notice: string;
}

const ENTER_CODE = 'Enter the code to verify';

/**
 * The texts of the OTP step: to the mobile number for an Indian number, else to the e-mail
 * address. Each part of the phone number or address shown is cut from what there is, so a short
 * or missing value shows less rather than failing.
 */
export function passwordOtpTexts(user: UserModel | undefined): OtpTexts {
  if (user?.isIndianNumber) {
    const phone = user.phoneNumber ?? '';
    return {
      heading: 'Verify your Number',
      message: `We've sent an OTP to your mobile no. ***${phone.slice(Math.max(0, phone.length - 2))}.\n${ENTER_CODE}`,
      notice: 'An OTP will be sent to your registered mobile number, keep it available with you.',
    };
  }
  const email = user?.email ?? '';
  const dot = email.lastIndexOf('.');
  const ending = dot < 0 || email.indexOf('@', dot) >= 0 ? '' : email.slice(dot + 1);
  return {
    heading: 'Verify your Email Address',
    message: `We've sent an OTP to ${email.slice(0, 3)}***.${ending}\n${ENTER_CODE}`,
    notice: 'An OTP will be sent to your registered email address, keep it available with you.',
  };
}
