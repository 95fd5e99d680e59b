import { dataObject, GENERIC_FAILURE_MESSAGE, readReply, readStatus, requiredText } from '../../../accessor/readReply';
import { Bloc, droppable, type Emit } from '../../../bloc';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { LoginType } from '../../../data/LoginType';
import { type Envelope } from '../../login_signup/data/LoginSignUpRepository';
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

export interface OtpBlocDeps {
  repository?: OtpEndpoints;
  store?: OtpStore;
  initialState?: OtpState;
}

type Road = 'passwordReset' | 'login' | 'signUp';

/** What a verification yields: the reply that decided it, and what it stores. */
interface Verified {
  readonly response: Envelope;
  readonly message: string;
  readonly userExists: number;
  readonly keep: { readonly token: string } | { readonly code: string };
}

/** Which road a verification takes, first match wins. */
function verifyRoad(flow: OtpFlow): Road {
  if (flow.isPasswordReset) return 'passwordReset';
  if (flow.forceLogin || flow.loginType === LoginType.login) return 'login';
  return 'signUp';
}

/** The masked number of a send reply; empty when "data" carries none. */
function redactedId(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const id = (data as Record<string, unknown>).redacted_id;
  return typeof id === 'string' ? id : '';
}

const sessionToken = requiredText('auth-token');
const signUpCode = requiredText('token');

/** The sign-up verify reply: the number has an account already, or here is its sign-up code. */
function signUpOutcome(data: unknown): { readonly exists: true } | { readonly exists: false; readonly code: string } {
  return dataObject(data).user_exists === 1 ? { exists: true } : { exists: false, code: signUpCode(data) };
}

/**
 * Sends, re-sends and verifies one-time passwords. One instance serves the whole app; the OTP
 * page reacts to its new states. A verification stores what it yields (the session token, or the
 * sign-up code) before it reports success; a store that fails ends it in failure. A send or a
 * verification pressed again while one runs is ignored.
 */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  static readonly blocName = 'OtpBloc';

  private readonly repository: OtpEndpoints;
  private readonly store: OtpStore;

  constructor(deps: OtpBlocDeps = {}) {
    super(deps.initialState ?? new OtpInitial());
    this.repository = deps.repository ?? new OtpRepository();
    this.store = deps.store ?? new LocalDataStore();
    const sendOptions = { transformer: droppable(), onError: () => new OtpGenerateFailure(GENERIC_FAILURE_MESSAGE) };
    this.on('OtpStarted', (event, emit, { signal }) => this.send(event, emit, { signal }), sendOptions);
    this.on('OtpResend', (event, emit, { signal }) => this.send(event, emit, { signal }), sendOptions);
    this.on('OtpVerificationStarted', (event, emit, { signal }) => this.verify(event, emit, signal), {
      transformer: droppable(),
      onError: () => new OtpVerifyFailure(GENERIC_FAILURE_MESSAGE),
    });
  }

  private async send(event: OtpStarted | OtpResend, emit: Emit<OtpState>, options: RequestOptions): Promise<void> {
    emit(new OtpGenerateInProgress(event.isPasswordReset));
    const useLoginEndpoint = event.isPasswordReset || (!event.forceLogin && event.loginType === LoginType.login);
    const reply = useLoginEndpoint
      ? await this.repository.sendLoginOtp(event.requestData, options)
      : await this.repository.sendOtp(event.requestData, options);
    if (event.type === 'OtpResend') {
      const outcome = readStatus(reply);
      emit(outcome.ok ? new OtpSendAgainSuccess(outcome.message) : new OtpGenerateFailure(outcome.message));
      return;
    }
    const outcome = readReply(reply, redactedId);
    emit(
      outcome.ok
        ? new OtpGenerateSuccess({ message: outcome.message, redactedId: outcome.value })
        : new OtpGenerateFailure(outcome.message),
    );
  }

  private async verify(event: OtpVerificationStarted, emit: Emit<OtpState>, signal: AbortSignal): Promise<void> {
    emit(new OtpVerifyInProgress());
    const outcome = await this.check(verifyRoad(event), event, { signal });
    if (!outcome.ok) {
      emit(new OtpVerifyFailure(outcome.message));
      return;
    }
    // A bloc closed or superseded meanwhile stores nothing.
    if (signal.aborted) return;
    const { keep } = outcome.value;
    const stored = 'token' in keep ? await this.store.storeToken(keep.token) : await this.store.storeUniqueCode(keep.code);
    if (!stored) {
      emit(new OtpVerifyFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    const { response, userExists, message } = outcome.value;
    emit(new OtpVerifySuccess({ response, userExists, message }));
  }

  /** Sends the code on its road; a reply that lacks what must be stored is a failure. */
  private async check(
    road: Road,
    event: OtpVerificationStarted,
    options: RequestOptions,
  ): Promise<{ ok: true; value: Verified } | { ok: false; message: string }> {
    if (road === 'login') return this.logIn(event, options);
    const reply = await this.repository.verifyOtp(event.requestData, event.otp, options);
    if (road === 'passwordReset') {
      const reset = readReply(reply, signUpCode);
      return reset.ok
        ? { ok: true, value: { response: reply, message: reset.message, userExists: 1, keep: { code: reset.value } } }
        : reset;
    }
    const signUp = readReply(reply, signUpOutcome);
    if (!signUp.ok) return signUp;
    if (signUp.value.exists) {
      // The number already has an account: the same code signs it in.
      return this.logIn(event, options);
    }
    return { ok: true, value: { response: reply, message: signUp.message, userExists: 0, keep: { code: signUp.value.code } } };
  }

  private async logIn(
    event: OtpVerificationStarted,
    options: RequestOptions,
  ): Promise<{ ok: true; value: Verified } | { ok: false; message: string }> {
    const reply = await this.repository.verifyLoginOtp(event.requestData, event.otp, options);
    const login = readReply(reply, sessionToken);
    return login.ok ? { ok: true, value: { response: reply, message: login.message, userExists: 1, keep: { token: login.value } } } : login;
  }
}
