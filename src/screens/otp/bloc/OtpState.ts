import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export type OtpState =
  | OtpInitial
  | OtpGenerateInProgress
  | OtpGenerateSuccess
  | OtpSendAgainSuccess
  | OtpGenerateFailure
  | OtpVerifyInProgress
  | OtpVerifySuccess
  | OtpVerifyFailure;

export class OtpInitial {
  readonly type = 'OtpInitial';
}
export class OtpGenerateInProgress {
  readonly type = 'OtpGenerateInProgress';
  constructor(readonly isPasswordReset: boolean) {}
}
export class OtpGenerateSuccess {
  readonly type = 'OtpGenerateSuccess';
  readonly message: string;
  /** The masked number the server sent the code to; empty when it gave none. */
  readonly redactedId: string;
  constructor({ message, redactedId }: { message: string; redactedId: string }) {
    this.message = message;
    this.redactedId = redactedId;
  }
}
export class OtpSendAgainSuccess {
  readonly type = 'OtpSendAgainSuccess';
  constructor(readonly message: string) {}
}
export class OtpGenerateFailure {
  readonly type = 'OtpGenerateFailure';
  constructor(readonly message: string) {}
}
export class OtpVerifyInProgress {
  readonly type = 'OtpVerifyInProgress';
}
export class OtpVerifySuccess {
  readonly type = 'OtpVerifySuccess';
  /** The whole reply envelope of the verification that decided the outcome. */
  readonly response: Envelope;
  /** 1 when the account already existed, else 0. */
  readonly userExists: number;
  constructor({ response, userExists }: { response: Envelope; userExists: number }) {
    this.response = response;
    this.userExists = userExists;
  }
}
export class OtpVerifyFailure {
  readonly type = 'OtpVerifyFailure';
  constructor(readonly message: string) {}
}
