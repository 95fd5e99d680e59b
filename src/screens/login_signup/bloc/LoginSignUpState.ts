/*
 * Defines the states that `LoginSignUpBloc` emits, joined in one union whose `type` literal tells
 * them apart. An operation starts with its InProgress state and then reports an outcome; set-up
 * has a single outcome, Completed, while the others end in Success or Failure. Load, set-up and
 * social sign-in states are written out as classes, and the rest come in threes from
 * `stateFamily`, whose optional builder turns the Success constructor's argument into fields. The
 * test helper `drive` collects states until one has a `type` that does not end in "InProgress", so
 * that suffix must stay on the interim states alone.
 */
import { stateFamily } from '../../../bloc/stateFamily';

/** States of `LoginSignUpBloc`. Failure states carry the `message` shown to the user. */
export type LoginSignUpState =
  | LoginSignUpInitial
  | LoginSignUpSetupInProgress
  | LoginSignUpSetupCompleted
  | LoginPhoneLoadInProgress
  | LoginPhoneLoadSuccess
  | LoginPhoneLoadFailure
  | LoginPhoneCheckInProgress
  | LoginPhoneCheckSuccess
  | LoginPhoneCheckFailure
  | LoginPasswordVerifyInProgress
  | LoginPasswordVerifySuccess
  | LoginPasswordVerifyFailure
  | LoginEmailLoadInProgress
  | LoginEmailLoadSuccess
  | LoginEmailLoadFailure
  | LoginEmailCheckInProgress
  | LoginEmailCheckSuccess
  | LoginEmailCheckFailure
  | LoginWithAppleGoogleInProgress
  | LoginWithAppleGoogleSuccess
  | LoginWithAppleGoogleFailure
  | RegisterUserInProgress
  | RegisterUserSuccess
  | RegisterUserFailure
  | GetUserDetailsInProgress
  | GetUserDetailsSuccess
  | GetUserDetailsFailure
  | LoginChangePasswordInProgress
  | LoginChangePasswordSuccess
  | LoginChangePasswordFailure;

export class LoginSignUpInitial {
  readonly type = 'LoginSignUpInitial';
}
export class LoginSignUpSetupInProgress {
  readonly type = 'LoginSignUpSetupInProgress';
}
/**
 * Set-up has no failure state: a device lookup that throws, or a platform other than iOS,
 * completes with false. On iOS, "iOS 12.4" gives major version 12 and so false, while "iOS 15.2"
 * gives true.
 */
export class LoginSignUpSetupCompleted {
  readonly type = 'LoginSignUpSetupCompleted';
  constructor(readonly appleSignInAvailable: boolean) {}
}

export class LoginPhoneLoadInProgress {
  readonly type = 'LoginPhoneLoadInProgress';
}
/**
 * `phone` is never empty when the bloc emits this; a null or empty number, or a lookup that
 * throws, becomes `LoginPhoneLoadFailure`.
 */
export class LoginPhoneLoadSuccess {
  readonly type = 'LoginPhoneLoadSuccess';
  constructor(readonly phone: string) {}
}
export class LoginPhoneLoadFailure {
  readonly type = 'LoginPhoneLoadFailure';
}

/** The number check; `viaOtp` true: continue with an OTP; false: with the password page. */
export const LoginPhoneCheck = stateFamily('LoginPhoneCheck', (viaOtp: boolean) => ({ viaOtp }));
export const { InProgress: LoginPhoneCheckInProgress, Success: LoginPhoneCheckSuccess, Failure: LoginPhoneCheckFailure } = LoginPhoneCheck;
/**
 * Destructuring yields only values, so this alias puts the same name in the type space; without it
 * the union above could not name the state. The other families repeat the pattern.
 */
export type LoginPhoneCheckInProgress = InstanceType<typeof LoginPhoneCheckInProgress>;
export type LoginPhoneCheckSuccess = InstanceType<typeof LoginPhoneCheckSuccess>;
export type LoginPhoneCheckFailure = InstanceType<typeof LoginPhoneCheckFailure>;

/**
 * No builder is passed, so Success carries no fields. The bloc emits it only after the session
 * token has been stored.
 */
export const LoginPasswordVerify = stateFamily('LoginPasswordVerify');
export const {
  InProgress: LoginPasswordVerifyInProgress,
  Success: LoginPasswordVerifySuccess,
  Failure: LoginPasswordVerifyFailure,
} = LoginPasswordVerify;
export type LoginPasswordVerifyInProgress = InstanceType<typeof LoginPasswordVerifyInProgress>;
export type LoginPasswordVerifySuccess = InstanceType<typeof LoginPasswordVerifySuccess>;
export type LoginPasswordVerifyFailure = InstanceType<typeof LoginPasswordVerifyFailure>;

export class LoginEmailLoadInProgress {
  readonly type = 'LoginEmailLoadInProgress';
}
/**
 * `email` may be empty: an answer whose `is_selected` is not 1, or whose email is not a string,
 * still counts as a success. Only a null answer or a lookup that throws gives the failure.
 */
export class LoginEmailLoadSuccess {
  readonly type = 'LoginEmailLoadSuccess';
  constructor(readonly email: string) {}
}
export class LoginEmailLoadFailure {
  readonly type = 'LoginEmailLoadFailure';
}

export const LoginEmailCheck = stateFamily('LoginEmailCheck');
export const { InProgress: LoginEmailCheckInProgress, Success: LoginEmailCheckSuccess, Failure: LoginEmailCheckFailure } = LoginEmailCheck;
export type LoginEmailCheckInProgress = InstanceType<typeof LoginEmailCheckInProgress>;
export type LoginEmailCheckSuccess = InstanceType<typeof LoginEmailCheckSuccess>;
export type LoginEmailCheckFailure = InstanceType<typeof LoginEmailCheckFailure>;

export class LoginWithAppleGoogleInProgress {
  readonly type = 'LoginWithAppleGoogleInProgress';
}
/**
 * The bloc emits three pairs: userExists false with verified true for a new account, true with
 * false when an OTP must follow, and true with true once a session token is stored.
 */
export class LoginWithAppleGoogleSuccess {
  readonly type = 'LoginWithAppleGoogleSuccess';
  readonly userExists: boolean;
  /** False: the account must be confirmed by an OTP (a sign-up code was stored, no session). */
  readonly verified: boolean;
  constructor({ userExists, verified }: { userExists: boolean; verified: boolean }) {
    this.userExists = userExists;
    this.verified = verified;
  }
}
export class LoginWithAppleGoogleFailure {
  readonly type = 'LoginWithAppleGoogleFailure';
  readonly message: string;
  /** True for the refusal "Account already exists with this email". */
  readonly accountExists: boolean;
  constructor({ message, accountExists }: { message: string; accountExists: boolean }) {
    this.message = message;
    this.accountExists = accountExists;
  }
}

export const RegisterUser = stateFamily('RegisterUser');
export const { InProgress: RegisterUserInProgress, Success: RegisterUserSuccess, Failure: RegisterUserFailure } = RegisterUser;
export type RegisterUserInProgress = InstanceType<typeof RegisterUserInProgress>;
export type RegisterUserSuccess = InstanceType<typeof RegisterUserSuccess>;
export type RegisterUserFailure = InstanceType<typeof RegisterUserFailure>;

/**
 * The bloc assigns `userDetails` before it emits Success, so a listener can read them from the
 * bloc at once; the state itself carries only the flag.
 */
export const GetUserDetails = stateFamily('GetUserDetails', (openDashboard: boolean) => ({ openDashboard }));
export const { InProgress: GetUserDetailsInProgress, Success: GetUserDetailsSuccess, Failure: GetUserDetailsFailure } = GetUserDetails;
export type GetUserDetailsInProgress = InstanceType<typeof GetUserDetailsInProgress>;
export type GetUserDetailsSuccess = InstanceType<typeof GetUserDetailsSuccess>;
export type GetUserDetailsFailure = InstanceType<typeof GetUserDetailsFailure>;

/** Success carries the reply's "status-message". */
export const LoginChangePassword = stateFamily('LoginChangePassword', (message: string) => ({ message }));
/**
 * Success comes after the stored code has been removed, whereas a refused reset leaves the code in
 * place for another attempt.
 */
export const {
  InProgress: LoginChangePasswordInProgress,
  Success: LoginChangePasswordSuccess,
  Failure: LoginChangePasswordFailure,
} = LoginChangePassword;
export type LoginChangePasswordInProgress = InstanceType<typeof LoginChangePasswordInProgress>;
export type LoginChangePasswordSuccess = InstanceType<typeof LoginChangePasswordSuccess>;
export type LoginChangePasswordFailure = InstanceType<typeof LoginChangePasswordFailure>;
