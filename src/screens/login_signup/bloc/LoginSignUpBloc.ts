import { Platform } from 'react-native';

import { dataObject, GENERIC_FAILURE_MESSAGE, readReply, readStatus, requiredText } from '../../../accessor/readReply';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { JsonReadError } from '../../../common/data/json/JsonReadError';
import { MyHomeWidgetUtils } from '../../../common/services/MyHomeWidgetUtils';
import { Validators } from '../../../common/util/Validators';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { Bloc, droppable, type Emit } from '../../../bloc';
import { crashReporter, type CrashReporter } from '../../../platform/crashReporter';
import { type DeviceAccountEmails } from '../../../platform/phoneChannel';
import { LoginSignUpRepository } from '../data/LoginSignUpRepository';
import {
  type GetUserDetailsStarted,
  type LoginChangePasswordStarted,
  type LoginIsEmailAvailableStarted,
  type LoginPhoneViaOtpPressed,
  type LoginPhoneViaPasswordPressed,
  type LoginSignUpEvent,
  type LoginVerifyPassword,
  type LoginWithAppleGoogleStarted,
  type RegisterUserStarted,
} from './LoginSignUpEvent';
import {
  GetUserDetailsFailure,
  GetUserDetailsInProgress,
  GetUserDetailsSuccess,
  LoginChangePasswordFailure,
  LoginChangePasswordInProgress,
  LoginChangePasswordSuccess,
  LoginEmailCheckFailure,
  LoginEmailCheckInProgress,
  LoginEmailCheckSuccess,
  LoginEmailLoadFailure,
  LoginEmailLoadInProgress,
  LoginEmailLoadSuccess,
  LoginPasswordVerifyFailure,
  LoginPasswordVerifyInProgress,
  LoginPasswordVerifySuccess,
  LoginPhoneCheckFailure,
  LoginPhoneCheckInProgress,
  LoginPhoneCheckSuccess,
  LoginPhoneLoadFailure,
  LoginPhoneLoadInProgress,
  LoginPhoneLoadSuccess,
  LoginSignUpInitial,
  LoginSignUpSetupCompleted,
  LoginSignUpSetupInProgress,
  type LoginSignUpState,
  LoginWithAppleGoogleFailure,
  LoginWithAppleGoogleInProgress,
  LoginWithAppleGoogleSuccess,
  RegisterUserFailure,
  RegisterUserInProgress,
  RegisterUserSuccess,
} from './LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { INDIA_DIAL_CODE } from '../../../country_code_picker/dialCodes';

export const INVALID_PHONE_MESSAGE = 'Invalid phone number';
export const ENTER_PASSWORD_MESSAGE = 'Enter your password';
export const INVALID_EMAIL_MESSAGE = 'Enter a valid Email';
export const ACCOUNT_EXISTS_MESSAGE = 'Account already exists with this email';
export const NO_SOCIAL_ACCOUNT_MESSAGE = 'No account exists for this google login. Try signing up instead';

/** What the bloc asks of the device. */
export type SignInDevice = Pick<DeviceDataRepository, 'getDeviceDetails' | 'getPhoneNumber' | 'getDeviceAccountEmails'>;

/** Where the session token and the sign-up code are kept. */
export type SignInStore = Pick<LocalDataStore, 'storeToken' | 'storeUniqueCode' | 'getUniqueCode' | 'removeUniqueCode'>;

export type SignInRepository = Pick<
  LoginSignUpRepository,
  | 'loginWithPassword'
  | 'registerUser'
  | 'isEmailAvailable'
  | 'verifyTokenOnGoogleSignIn'
  | 'verifyTokenOnAppleSignIn'
  | 'getUserDetails'
  | 'resetPassword'
>;

export interface LoginSignUpBlocDeps {
  repository?: SignInRepository;
  device?: SignInDevice;
  store?: SignInStore;
  /** Marks the home-screen widget signed in after each load of the user's details. */
  homeWidget?: { sendSamplePortfolioData(): Promise<void> };
  crashReporter?: Pick<CrashReporter, 'setUserIdentifier'>;
  platformOS?: string;
}

/** What the Google or Apple token check answers, as the handler needs it. */
interface SocialCheck {
  readonly userExist: number;
  /** A session for an account that may sign in now. */
  readonly sessionToken: string | undefined;
  /** True: the account must first be confirmed by an OTP to its phone. */
  readonly retarget: boolean;
  /** The sign-up code kept for the OTP step or the registration. */
  readonly code: string | undefined;
}

function socialCheck(data: unknown): SocialCheck {
  const fields = dataObject(data);
  const userExist = fields.user_exist;
  if (typeof userExist !== 'number') throw new JsonReadError('data.user_exist', 'number', typeof userExist);
  const text = (key: string) => {
    const value = fields[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return { userExist, sessionToken: text('auth_token'), retarget: fields.retarget === 1, code: text('token') };
}

const authToken = requiredText('auth-token');

/**
 * Sign in with Apple needs iOS 13 or later. `osRelease` is "iOS 15.2" on iOS: its second word must
 * start with a major version (the digits before the first dot) of 13 or more.
 */
export function isAppleSignInSupported(platformOS: string, osRelease: string | undefined): boolean {
  if (platformOS !== 'ios' || osRelease === undefined) return false;
  const parts = osRelease.split(' ');
  if (parts.length < 2) return false;
  const major = /^(\d+)(\.|$)/.exec(parts[1] ?? '');
  return major !== null && Number(major[1]) >= 13;
}

/**
 * The sign-up and log-in state machine, and the holder of the signed-in user's details.
 *
 * The app-wide instance keeps `userDetails` for every feature; the sign-in pages each run on an
 * instance of their own. Every handler emits its InProgress state and then exactly one outcome;
 * a reply that lacks what the handler must store, or that does not read as its model, ends in the
 * failure state with the generic text and stores nothing.
 */
/**
 * The sign-up and log-in state machine, and the holder of the signed-in user's details.
 *
 * The app-wide instance keeps `userDetails` for every feature; the sign-in pages each run on an
 * instance of their own. Every handler emits its InProgress state and then exactly one outcome;
 * a reply that lacks what the handler must store, or that does not read as its model, a store
 * that fails, or a handler that throws, ends in the failure state with the generic text. A
 * request that sends a password, a code or an account check is not sent again while it runs, and
 * a bloc closed before the reply came stores nothing.
 */
export class LoginSignUpBloc extends Bloc<LoginSignUpEvent, LoginSignUpState> {
  static readonly blocName = 'LoginSignUpBloc';

  /** The signed-in user's details; absent until the first successful `GetUserDetailsStarted`. */
  userDetails: UserDetailsModel | undefined;

  private readonly repository: SignInRepository;
  private readonly device: SignInDevice;
  private readonly store: SignInStore;
  private readonly homeWidget: { sendSamplePortfolioData(): Promise<void> };
  private readonly crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
  private readonly platformOS: string;

  constructor(deps: LoginSignUpBlocDeps = {}) {
    super(new LoginSignUpInitial());
    this.repository = deps.repository ?? new LoginSignUpRepository();
    this.device = deps.device ?? new DeviceDataRepository();
    this.store = deps.store ?? new LocalDataStore();
    this.homeWidget = deps.homeWidget ?? MyHomeWidgetUtils;
    this.crashReporter = deps.crashReporter ?? crashReporter;
    this.platformOS = deps.platformOS ?? Platform.OS;

    const generic =
      <S>(failure: new (message: string) => S) =>
      () =>
        new failure(GENERIC_FAILURE_MESSAGE);
    this.on('LoginSignUpStarted', (_event, emit) => this.setUp(emit));
    this.on('LoginPhoneStarted', (_event, emit) => this.loadPhone(emit));
    this.on('LoginPhoneViaOtpPressed', (event, emit) => this.checkPhone(event, true, emit));
    this.on('LoginPhoneViaPasswordPressed', (event, emit) => this.checkPhone(event, false, emit));
    this.on('LoginVerifyPassword', (event, emit, { signal }) => this.verifyPassword(event, emit, signal), {
      transformer: droppable(),
      onError: generic(LoginPasswordVerifyFailure),
    });
    this.on('LoginEmailStarted', (_event, emit) => this.loadEmail(emit));
    this.on('LoginIsEmailAvailableStarted', (event, emit, { signal }) => this.checkEmail(event, emit, { signal }), {
      onError: generic(LoginEmailCheckFailure),
    });
    this.on('LoginWithAppleGoogleStarted', (event, emit, { signal }) => this.checkSocialAccount(event, emit, signal), {
      transformer: droppable(),
      onError: () => new LoginWithAppleGoogleFailure({ message: GENERIC_FAILURE_MESSAGE, accountExists: false }),
    });
    this.on('RegisterUserStarted', (event, emit, { signal }) => this.register(event, emit, signal), {
      transformer: droppable(),
      onError: generic(RegisterUserFailure),
    });
    this.on('GetUserDetailsStarted', (event, emit, { signal }) => this.loadUserDetails(event, emit, signal), {
      onError: generic(GetUserDetailsFailure),
    });
    this.on('LoginChangePasswordStarted', (event, emit, { signal }) => this.changePassword(event, emit, signal), {
      transformer: droppable(),
      onError: generic(LoginChangePasswordFailure),
    });
  }

  /** Sign-out: forgets the signed-in user's details. */
  clearUserDetails(): void {
    this.userDetails = undefined;
  }

  private async setUp(emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginSignUpSetupInProgress());
    let available = false;
    if (this.platformOS === 'ios') {
      try {
        available = isAppleSignInSupported(this.platformOS, (await this.device.getDeviceDetails()).osRelease);
      } catch {
        available = false;
      }
    }
    emit(new LoginSignUpSetupCompleted(available));
  }

  private async loadPhone(emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginPhoneLoadInProgress());
    let phone = '';
    try {
      phone = (await this.device.getPhoneNumber()) ?? '';
    } catch {
      phone = '';
    }
    emit(phone !== '' ? new LoginPhoneLoadSuccess(phone) : new LoginPhoneLoadFailure());
  }

  private checkPhone(event: LoginPhoneViaOtpPressed | LoginPhoneViaPasswordPressed, viaOtp: boolean, emit: Emit<LoginSignUpState>): void {
    emit(new LoginPhoneCheckInProgress());
    const valid = event.phone !== '' && (event.isdCode !== INDIA_DIAL_CODE || Validators.isValidPhone(event.phone));
    emit(valid ? new LoginPhoneCheckSuccess(viaOtp) : new LoginPhoneCheckFailure(INVALID_PHONE_MESSAGE));
  }

  private async verifyPassword(event: LoginVerifyPassword, emit: Emit<LoginSignUpState>, signal: AbortSignal): Promise<void> {
    emit(new LoginPasswordVerifyInProgress());
    if (event.password === '') {
      emit(new LoginPasswordVerifyFailure(ENTER_PASSWORD_MESSAGE));
      return;
    }
    const reply = await this.repository.loginWithPassword(
      { phone_number: event.phoneNumber, password: event.password, isd_code: event.isdCode },
      { signal },
    );
    const outcome = readReply(reply, authToken);
    if (!outcome.ok) {
      emit(new LoginPasswordVerifyFailure(outcome.message));
      return;
    }
    if (!(await this.keep(signal, () => this.store.storeToken(outcome.value)))) {
      emit(new LoginPasswordVerifyFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    emit(new LoginPasswordVerifySuccess());
  }

  private async loadEmail(emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginEmailLoadInProgress());
    let answer: DeviceAccountEmails | null;
    try {
      answer = await this.device.getDeviceAccountEmails();
    } catch {
      answer = null;
    }
    if (answer === null) {
      emit(new LoginEmailLoadFailure());
      return;
    }
    const email = answer.is_selected === 1 && typeof answer.email === 'string' ? answer.email : '';
    emit(new LoginEmailLoadSuccess(email));
  }

  private async checkEmail(event: LoginIsEmailAvailableStarted, emit: Emit<LoginSignUpState>, options: RequestOptions): Promise<void> {
    emit(new LoginEmailCheckInProgress());
    const email = event.email.trim();
    if (!Validators.isValidEmail(email)) {
      emit(new LoginEmailCheckFailure(INVALID_EMAIL_MESSAGE));
      return;
    }
    // Sent trimmed, as it was checked: the account's address must not keep stray blanks.
    const outcome = readStatus(await this.repository.isEmailAvailable(email, options));
    emit(outcome.ok ? new LoginEmailCheckSuccess() : new LoginEmailCheckFailure(outcome.message));
  }

  private async checkSocialAccount(event: LoginWithAppleGoogleStarted, emit: Emit<LoginSignUpState>, signal: AbortSignal): Promise<void> {
    emit(new LoginWithAppleGoogleInProgress());
    const reply = event.isApple
      ? await this.repository.verifyTokenOnAppleSignIn(event.idToken, { signal })
      : await this.repository.verifyTokenOnGoogleSignIn(event.idToken, { signal });
    const fail = (message: string, accountExists = false) => emit(new LoginWithAppleGoogleFailure({ message, accountExists }));
    const succeed = async (store: () => Promise<boolean>, outcome: { userExists: boolean; verified: boolean }) => {
      if (await this.keep(signal, store)) emit(new LoginWithAppleGoogleSuccess(outcome));
      else fail(GENERIC_FAILURE_MESSAGE);
    };

    const outcome = readReply(reply, socialCheck);
    if (!outcome.ok) {
      fail(outcome.message);
      return;
    }
    const check = outcome.value;
    if (event.loginType === LoginType.login) {
      if (check.userExist !== 1) {
        fail(NO_SOCIAL_ACCOUNT_MESSAGE);
        return;
      }
    } else if (check.userExist === 0) {
      const code = check.code;
      if (code === undefined) fail(GENERIC_FAILURE_MESSAGE);
      else await succeed(() => this.store.storeUniqueCode(code), { userExists: false, verified: true });
      return;
    } else if (!event.allowExistingAccount) {
      fail(ACCOUNT_EXISTS_MESSAGE, true);
      return;
    }
    // An account that exists: either a session now, or a sign-up code and an OTP to its phone first.
    const { sessionToken, code } = check;
    if (sessionToken === undefined && check.retarget) {
      if (code === undefined) fail(GENERIC_FAILURE_MESSAGE);
      else await succeed(() => this.store.storeUniqueCode(code), { userExists: true, verified: false });
      return;
    }
    // An empty session token would sign the user out on the next call: not a success.
    if (sessionToken === undefined) fail(GENERIC_FAILURE_MESSAGE);
    else await succeed(() => this.store.storeToken(sessionToken), { userExists: true, verified: true });
  }

  private async register(event: RegisterUserStarted, emit: Emit<LoginSignUpState>, signal: AbortSignal): Promise<void> {
    emit(new RegisterUserInProgress());
    const code = await this.store.getUniqueCode();
    const entry = (key: string) => event.userData[key] ?? null;
    const reply = await this.repository.registerUser(
      { isd_code: entry('isd_code'), email: entry('email'), phone: entry('phone'), token: code ?? null },
      { signal },
    );
    const outcome = readReply(reply, authToken);
    if (!outcome.ok) {
      emit(new RegisterUserFailure(outcome.message));
      return;
    }
    if (!(await this.keep(signal, () => this.store.storeToken(outcome.value)))) {
      emit(new RegisterUserFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    // The sign-up code is spent.
    await this.store.removeUniqueCode();
    emit(new RegisterUserSuccess());
  }

  private async loadUserDetails(event: GetUserDetailsStarted, emit: Emit<LoginSignUpState>, signal: AbortSignal): Promise<void> {
    emit(new GetUserDetailsInProgress());
    const outcome = readReply<UserDetailsModel>(await this.repository.getUserDetails({ signal }), UserDetailsModel);
    if (!outcome.ok) {
      emit(new GetUserDetailsFailure(outcome.message));
      return;
    }
    if (signal.aborted) return;
    const details = outcome.value;
    this.userDetails = details;
    void this.homeWidget.sendSamplePortfolioData().catch(() => undefined);
    const email = details.user?.email;
    if (email !== undefined) void this.crashReporter.setUserIdentifier(email).catch(() => undefined);
    emit(new GetUserDetailsSuccess(event.openDashboard));
  }

  private async changePassword(event: LoginChangePasswordStarted, emit: Emit<LoginSignUpState>, signal: AbortSignal): Promise<void> {
    emit(new LoginChangePasswordInProgress());
    const code = await this.store.getUniqueCode();
    const outcome = readStatus(await this.repository.resetPassword(event.password, code, { signal, idempotencyKey: event.idempotencyKey }));
    if (!outcome.ok) {
      emit(new LoginChangePasswordFailure(outcome.message));
      return;
    }
    if (signal.aborted) return;
    // The code of the password-reset OTP step is spent.
    await this.store.removeUniqueCode();
    emit(new LoginChangePasswordSuccess(outcome.message));
  }

  /** Runs a store write unless the handler was aborted meanwhile; true when it was written. */
  private async keep(signal: AbortSignal, write: () => Promise<boolean>): Promise<boolean> {
    if (signal.aborted) return false;
    return write();
  }
}
