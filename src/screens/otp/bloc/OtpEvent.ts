import { type LoginType } from '../../../data/LoginType';

/** The keys a caller may put in the request map: "phone", "isd_code", "email_verification_token", "email". */
export type OtpRequestData = Readonly<Record<string, string>>;

export interface OtpFlow {
  requestData: OtpRequestData;
  loginType: LoginType;
  /** The verification signs the user in whatever `loginType` says. */
  forceLogin: boolean;
  /** The flow proves ownership of the number before a new password is set. */
  isPasswordReset: boolean;
}

export type OtpEvent = OtpStarted | OtpResend | OtpVerificationStarted;

abstract class OtpFlowEvent {
  readonly requestData: OtpRequestData;
  readonly loginType: LoginType;
  readonly forceLogin: boolean;
  readonly isPasswordReset: boolean;
  constructor(flow: OtpFlow) {
    this.requestData = { ...flow.requestData };
    this.loginType = flow.loginType;
    this.forceLogin = flow.forceLogin;
    this.isPasswordReset = flow.isPasswordReset;
  }
}

/** Sends the first OTP. */
export class OtpStarted extends OtpFlowEvent {
  readonly type = 'OtpStarted';
}

/** Sends another OTP. */
export class OtpResend extends OtpFlowEvent {
  readonly type = 'OtpResend';
}

/** Verifies the six digits in `otp`. */
export class OtpVerificationStarted extends OtpFlowEvent {
  readonly type = 'OtpVerificationStarted';
  readonly otp: string;
  constructor(flow: OtpFlow & { otp: string }) {
    super(flow);
    this.otp = flow.otp;
  }
}
