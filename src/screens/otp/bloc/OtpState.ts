import { stateFamily } from '../../../bloc/stateFamily';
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
/**
 * The verification. Success carries the whole reply envelope of the verification that decided the
 * outcome, `userExists` (1 when the account already existed, else 0) and the reply's
 * "status-message" (empty when it has none).
 */
export const OtpVerify = stateFamily('OtpVerify', (fields: { response: Envelope; userExists: number; message: string }) => ({ ...fields }));
export const { InProgress: OtpVerifyInProgress, Success: OtpVerifySuccess, Failure: OtpVerifyFailure } = OtpVerify;
export type OtpVerifyInProgress = InstanceType<typeof OtpVerifyInProgress>;
export type OtpVerifySuccess = InstanceType<typeof OtpVerifySuccess>;
export type OtpVerifyFailure = InstanceType<typeof OtpVerifyFailure>;
