import { type LoginType } from '../../../data/LoginType';

/** Events of `LoginSignUpBloc`. Each carries its type name for the bloc and the debug log. */
export type LoginSignUpEvent =
  | LoginSignUpStarted
  | LoginPhoneStarted
  | LoginPhoneViaOtpPressed
  | LoginPhoneViaPasswordPressed
  | LoginVerifyPassword
  | LoginEmailStarted
  | LoginIsEmailAvailableStarted
  | LoginWithAppleGoogleStarted
  | RegisterUserStarted
  | GetUserDetailsStarted
  | LoginChangePasswordStarted;

export class LoginSignUpStarted {
  readonly type = 'LoginSignUpStarted';
}

export class LoginPhoneStarted {
  readonly type = 'LoginPhoneStarted';
}

interface PhoneFields {
  phone: string;
  /** The dial code without "+". */
  isdCode: string;
}

export class LoginPhoneViaOtpPressed {
  readonly type = 'LoginPhoneViaOtpPressed';
  readonly phone: string;
  readonly isdCode: string;
  constructor({ phone, isdCode }: PhoneFields) {
    this.phone = phone;
    this.isdCode = isdCode;
  }
}

export class LoginPhoneViaPasswordPressed {
  readonly type = 'LoginPhoneViaPasswordPressed';
  readonly phone: string;
  readonly isdCode: string;
  constructor({ phone, isdCode }: PhoneFields) {
    this.phone = phone;
    this.isdCode = isdCode;
  }
}

export class LoginVerifyPassword {
  readonly type = 'LoginVerifyPassword';
  readonly phoneNumber: string;
  readonly isdCode: string;
  readonly password: string;
  constructor({ phoneNumber, isdCode, password }: { phoneNumber: string; isdCode: string; password: string }) {
    this.phoneNumber = phoneNumber;
    this.isdCode = isdCode;
    this.password = password;
  }
}

export class LoginEmailStarted {
  readonly type = 'LoginEmailStarted';
}

export class LoginIsEmailAvailableStarted {
  readonly type = 'LoginIsEmailAvailableStarted';
  constructor(readonly email: string) {}
}

export class LoginWithAppleGoogleStarted {
  readonly type = 'LoginWithAppleGoogleStarted';
  readonly idToken: string;
  readonly loginType: LoginType;
  readonly allowExistingAccount: boolean;
  readonly isApple: boolean;
  constructor(fields: { idToken: string; loginType: LoginType; allowExistingAccount: boolean; isApple: boolean }) {
    this.idToken = fields.idToken;
    this.loginType = fields.loginType;
    this.allowExistingAccount = fields.allowExistingAccount;
    this.isApple = fields.isApple;
  }
}

/** Registration; of `userData` only "phone", "isd_code" and "email" are sent. */
export class RegisterUserStarted {
  readonly type = 'RegisterUserStarted';
  readonly userData: Readonly<Record<string, string>>;
  constructor(userData: Readonly<Record<string, string>>) {
    this.userData = { ...userData };
  }
}

/** Reloads the signed-in user; `openDashboard` comes back in `GetUserDetailsSuccess`. */
export class GetUserDetailsStarted {
  readonly type = 'GetUserDetailsStarted';
  constructor(readonly openDashboard: boolean) {}
}

/** Sets a new password with the code of the OTP step; `idempotencyKey` is the same on every attempt of one change. */
export class LoginChangePasswordStarted {
  readonly type = 'LoginChangePasswordStarted';
  constructor(
    readonly password: string,
    readonly idempotencyKey?: string,
  ) {}
}
