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
export class LoginSignUpSetupCompleted {
  readonly type = 'LoginSignUpSetupCompleted';
  constructor(readonly appleSignInAvailable: boolean) {}
}

export class LoginPhoneLoadInProgress {
  readonly type = 'LoginPhoneLoadInProgress';
}
export class LoginPhoneLoadSuccess {
  readonly type = 'LoginPhoneLoadSuccess';
  constructor(readonly phone: string) {}
}
export class LoginPhoneLoadFailure {
  readonly type = 'LoginPhoneLoadFailure';
}

export class LoginPhoneCheckInProgress {
  readonly type = 'LoginPhoneCheckInProgress';
}
export class LoginPhoneCheckSuccess {
  readonly type = 'LoginPhoneCheckSuccess';
  /** True: continue with an OTP; false: with the password page. */
  constructor(readonly viaOtp: boolean) {}
}
export class LoginPhoneCheckFailure {
  readonly type = 'LoginPhoneCheckFailure';
  constructor(readonly message: string) {}
}

export class LoginPasswordVerifyInProgress {
  readonly type = 'LoginPasswordVerifyInProgress';
}
export class LoginPasswordVerifySuccess {
  readonly type = 'LoginPasswordVerifySuccess';
}
export class LoginPasswordVerifyFailure {
  readonly type = 'LoginPasswordVerifyFailure';
  constructor(readonly message: string) {}
}

export class LoginEmailLoadInProgress {
  readonly type = 'LoginEmailLoadInProgress';
}
export class LoginEmailLoadSuccess {
  readonly type = 'LoginEmailLoadSuccess';
  constructor(readonly email: string) {}
}
export class LoginEmailLoadFailure {
  readonly type = 'LoginEmailLoadFailure';
}

export class LoginEmailCheckInProgress {
  readonly type = 'LoginEmailCheckInProgress';
}
export class LoginEmailCheckSuccess {
  readonly type = 'LoginEmailCheckSuccess';
}
export class LoginEmailCheckFailure {
  readonly type = 'LoginEmailCheckFailure';
  constructor(readonly message: string) {}
}

export class LoginWithAppleGoogleInProgress {
  readonly type = 'LoginWithAppleGoogleInProgress';
}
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

export class RegisterUserInProgress {
  readonly type = 'RegisterUserInProgress';
}
export class RegisterUserSuccess {
  readonly type = 'RegisterUserSuccess';
}
export class RegisterUserFailure {
  readonly type = 'RegisterUserFailure';
  constructor(readonly message: string) {}
}

export class GetUserDetailsInProgress {
  readonly type = 'GetUserDetailsInProgress';
}
export class GetUserDetailsSuccess {
  readonly type = 'GetUserDetailsSuccess';
  constructor(readonly openDashboard: boolean) {}
}
export class GetUserDetailsFailure {
  readonly type = 'GetUserDetailsFailure';
  constructor(readonly message: string) {}
}

export class LoginChangePasswordInProgress {
  readonly type = 'LoginChangePasswordInProgress';
}
export class LoginChangePasswordSuccess {
  readonly type = 'LoginChangePasswordSuccess';
  constructor(readonly message: string) {}
}
export class LoginChangePasswordFailure {
  readonly type = 'LoginChangePasswordFailure';
  constructor(readonly message: string) {}
}
