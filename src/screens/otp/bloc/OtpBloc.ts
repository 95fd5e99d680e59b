import { Bloc, type Emit } from '../../../bloc';
import { TolmoRemoteAccessor } from '../../../common/accessors/TolmoRemoteAccessor';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { LoginType } from '../../../data/LoginType';
import { type Envelope } from '../../login_signup/data/LoginSignUpRepository';
import { dataObject, failureMessage, GENERIC_FAILURE_MESSAGE, requiredText, successMessage } from '../../../accessor/replyFields';
import { OtpRepository } from '../data/OtpRepository';
import { type OtpEvent, type OtpFlow, type OtpResend, type OtpStarted, type OtpVerificationStarted } from './OtpEvent';
import {
  OtpGenerateFailure,
  OtpGenerateInProgress,
  OtpGenerateSuccess,
  OtpInitial,
  OtpSendAgainSuccess,
  type OtpState,
  OtpVerifyFailure,
  OtpVerifyInProgress,
  OtpVerifySuccess,
} from './OtpState';

export type OtpStore = Pick<LocalDataStore, 'storeToken' | 'storeUniqueCode'>;
export type OtpEndpoints = Pick<OtpRepository, 'sendLoginOtp' | 'sendOtp' | 'verifyOtp' | 'verifyLoginOtp'>;

/** Which road a verification takes, first match wins. */
function verifyRoad(flow: OtpFlow): 'passwordReset' | 'login' | 'signUp' {
  if (flow.isPasswordReset) return 'passwordReset';
  if (flow.forceLogin || flow.loginType === LoginType.login) return 'login';
  return 'signUp';
}

/**
 * Sends, re-sends and verifies one-time passwords. One instance serves the whole app; the OTP
 * page reacts to its new states. A verification stores what it yields (the session token, or the
 * sign-up code) before it reports success.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  static readonly blocName = 'OtpBloc';

  private readonly repository: OtpEndpoints;
  private readonly store: OtpStore;

  constructor(repository: OtpEndpoints = new OtpRepository(), store: OtpStore = new LocalDataStore(), initialState: OtpState = new OtpInitial()) {
    super(initialState);
    this.repository = repository;
    this.store = store;
    this.on('OtpStarted', (event, emit) => this.send(event, emit));
    this.on('OtpResend', (event, emit) => this.send(event, emit));
    this.on('OtpVerificationStarted', (event, emit) => this.verify(event, emit));
  }

  private async send(event: OtpStarted | OtpResend, emit: Emit<OtpState>): Promise<void> {
    emit(new OtpGenerateInProgress(event.isPasswordReset));
    const useLoginEndpoint =
      event.isPasswordReset || (!event.forceLogin && event.loginType === LoginType.login);
    const reply = useLoginEndpoint
      ? await this.repository.sendLoginOtp(event.requestData)
      : await this.repository.sendOtp(event.requestData);
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new OtpGenerateFailure(failureMessage(reply)));
      return;
    }
    if (event.type === 'OtpResend') {
      emit(new OtpSendAgainSuccess(successMessage(reply)));
      return;
    }
    const redactedId = dataObject(reply)?.redacted_id;
    emit(new OtpGenerateSuccess({ message: successMessage(reply), redactedId: typeof redactedId === 'string' ? redactedId : '' }));
  }

  private async verify(event: OtpVerificationStarted, emit: Emit<OtpState>): Promise<void> {
    emit(new OtpVerifyInProgress());
    const road = verifyRoad(event);
    const reply =
      road === 'login'
        ? await this.repository.verifyLoginOtp(event.requestData, event.otp)
        : await this.repository.verifyOtp(event.requestData, event.otp);
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new OtpVerifyFailure(failureMessage(reply)));
      return;
    }
    const outcome = await this.settle(road, reply, event);
    emit(
      typeof outcome === 'string'
        ? new OtpVerifyFailure(outcome)
        : new OtpVerifySuccess({ response: outcome.response, userExists: outcome.userExists }),
    );
  }

  /**
   * Stores what a successful verification yields. Returns the outcome, or the failure message
   * when a reply lacks what must be stored (nothing is stored then).
   */
  private async settle(
    road: 'passwordReset' | 'login' | 'signUp',
    reply: Envelope,
    event: OtpVerificationStarted,
  ): Promise<{ response: Envelope; userExists: number } | string> {
    switch (road) {
      case 'passwordReset':
        return this.keepCode(reply, 1);
      case 'login':
        return this.keepSession(reply);
      case 'signUp': {
        if (dataObject(reply)?.user_exists !== 1) return this.keepCode(reply, 0);
        // The number already has an account: the same code signs it in.
        const login = await this.repository.verifyLoginOtp(event.requestData, event.otp);
        if (!TolmoRemoteAccessor.isResponseSuccess(login)) return failureMessage(login);
        return this.keepSession(login);
      }
    }
  }

  private async keepCode(reply: Envelope, userExists: number): Promise<{ response: Envelope; userExists: number } | string> {
    const code = requiredText(reply, 'token');
    if (code === undefined) return GENERIC_FAILURE_MESSAGE;
    await this.store.storeUniqueCode(code);
    return { response: reply, userExists };
  }

  private async keepSession(reply: Envelope): Promise<{ response: Envelope; userExists: number } | string> {
    const token = requiredText(reply, 'auth-token');
    if (token === undefined) return GENERIC_FAILURE_MESSAGE;
    await this.store.storeToken(token);
    return { response: reply, userExists: 1 };
  }
}
