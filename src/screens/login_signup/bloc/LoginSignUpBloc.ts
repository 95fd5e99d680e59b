import { Platform } from 'react-native';

import { TolmoRemoteAccessor } from '../../../common/accessors/TolmoRemoteAccessor';
import { DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { JsonReadError } from '../../../common/data/json/JsonReadError';
import { logDebug } from '../../../common/util/log';
import { MyHomeWidgetUtils } from '../../../common/services/MyHomeWidgetUtils';
import { Validators } from '../../../common/util/Validators';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { Bloc, type Emit } from '../../../bloc';
import { crashReporter, type CrashReporter } from '../../../platform/crashReporter';
import { type DeviceAccountEmails } from '../../../platform/phoneChannel';
import { type Envelope, LoginSignUpRepository } from '../data/LoginSignUpRepository';
import { dataObject, failureMessage, GENERIC_FAILURE_MESSAGE, requiredText, successMessage } from '../../../accessor/replyFields';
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
import { INDIA_DIAL_CODE } from '../../../country_code_picker/Country';

export const INVALID_PHONE_MESSAGE = 'Invalid phone number';
export const ENTER_PASSWORD_MESSAGE = 'Enter your password';
export const INVALID_EMAIL_MESSAGE = 'Enter a valid Email';
export const ACCOUNT_EXISTS_MESSAGE = 'Account already exists with this email';
export const NO_SOCIAL_ACCOUNT_MESSAGE = 'No account exists for this google login. Try signing up instead';

/** What the bloc asks of the device. */
export type SignInDevice = Pick<DeviceDataRepository, 'getDeviceDetails' | 'getPhoneNumber' | 'getDeviceAccountEmails'>;

/** Where the session token and the sign-up code are kept. */
export type SignInStore = Pick<LocalDataStore, 'storeToken' | 'storeUniqueCode' | 'getUniqueCode'>;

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

    this.on('LoginSignUpStarted', (_event, emit) => this.setUp(emit));
    this.on('LoginPhoneStarted', (_event, emit) => this.loadPhone(emit));
    this.on('LoginPhoneViaOtpPressed', (event, emit) => this.checkPhone(event, true, emit));
    this.on('LoginPhoneViaPasswordPressed', (event, emit) => this.checkPhone(event, false, emit));
    this.on('LoginVerifyPassword', (event, emit) => this.verifyPassword(event, emit));
    this.on('LoginEmailStarted', (_event, emit) => this.loadEmail(emit));
    this.on('LoginIsEmailAvailableStarted', (event, emit) => this.checkEmail(event, emit));
    this.on('LoginWithAppleGoogleStarted', (event, emit) => this.checkSocialAccount(event, emit));
    this.on('RegisterUserStarted', (event, emit) => this.register(event, emit));
    this.on('GetUserDetailsStarted', (event, emit) => this.loadUserDetails(event, emit));
    this.on('LoginChangePasswordStarted', (event, emit) => this.changePassword(event, emit));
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

  private checkPhone(
    event: LoginPhoneViaOtpPressed | LoginPhoneViaPasswordPressed,
    viaOtp: boolean,
    emit: Emit<LoginSignUpState>,
  ): void {
    emit(new LoginPhoneCheckInProgress());
    const valid = event.phone !== '' && (event.isdCode !== INDIA_DIAL_CODE || Validators.isValidPhone(event.phone));
    emit(valid ? new LoginPhoneCheckSuccess(viaOtp) : new LoginPhoneCheckFailure(INVALID_PHONE_MESSAGE));
  }

  private async verifyPassword(event: LoginVerifyPassword, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginPasswordVerifyInProgress());
    if (event.password === '') {
      emit(new LoginPasswordVerifyFailure(ENTER_PASSWORD_MESSAGE));
      return;
    }
    const reply = await this.repository.loginWithPassword({
      phone_number: event.phoneNumber,
      password: event.password,
      isd_code: event.isdCode,
    });
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new LoginPasswordVerifyFailure(failureMessage(reply)));
      return;
    }
    const token = requiredText(reply, 'auth-token');
    if (token === undefined) {
      emit(new LoginPasswordVerifyFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    await this.store.storeToken(token);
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

  private async checkEmail(event: LoginIsEmailAvailableStarted, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginEmailCheckInProgress());
    const email = event.email.trim();
    if (!Validators.isValidEmail(email)) {
      emit(new LoginEmailCheckFailure(INVALID_EMAIL_MESSAGE));
      return;
    }
    // Sent trimmed, as it was checked: the account's address must not keep stray blanks.
    const reply = await this.repository.isEmailAvailable(email);
    emit(
      TolmoRemoteAccessor.isResponseSuccess(reply)
        ? new LoginEmailCheckSuccess()
        : new LoginEmailCheckFailure(failureMessage(reply)),
    );
  }

  private async checkSocialAccount(event: LoginWithAppleGoogleStarted, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginWithAppleGoogleInProgress());
    const reply = event.isApple
      ? await this.repository.verifyTokenOnAppleSignIn(event.idToken)
      : await this.repository.verifyTokenOnGoogleSignIn(event.idToken);
    const fail = (message: string, accountExists = false) =>
      emit(new LoginWithAppleGoogleFailure({ message, accountExists }));

    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      fail(failureMessage(reply));
      return;
    }
    const data = dataObject(reply);
    const userExist = data?.user_exist;
    if (typeof userExist !== 'number') {
      fail(GENERIC_FAILURE_MESSAGE);
      return;
    }
    if (event.loginType === LoginType.login) {
      if (userExist !== 1) {
        fail(NO_SOCIAL_ACCOUNT_MESSAGE);
        return;
      }
    } else if (userExist === 0) {
      const code = requiredText(reply, 'token');
      if (code === undefined) {
        fail(GENERIC_FAILURE_MESSAGE);
        return;
      }
      await this.store.storeUniqueCode(code);
      emit(new LoginWithAppleGoogleSuccess({ userExists: false, verified: true }));
      return;
    } else if (!event.allowExistingAccount) {
      fail(ACCOUNT_EXISTS_MESSAGE, true);
      return;
    }
    await this.signInExistingAccount(reply, emit, fail);
  }

  /** An account that exists: either a session now, or a sign-up code and an OTP to its phone first. */
  private async signInExistingAccount(
    reply: Envelope,
    emit: Emit<LoginSignUpState>,
    fail: (message: string) => void,
  ): Promise<void> {
    const sessionToken = requiredText(reply, 'auth_token');
    if (sessionToken === undefined && dataObject(reply)?.retarget === 1) {
      const code = requiredText(reply, 'token');
      if (code === undefined) {
        fail(GENERIC_FAILURE_MESSAGE);
        return;
      }
      await this.store.storeUniqueCode(code);
      emit(new LoginWithAppleGoogleSuccess({ userExists: true, verified: false }));
      return;
    }
    // An empty session token would sign the user out on the next call: not a success.
    if (sessionToken === undefined) {
      fail(GENERIC_FAILURE_MESSAGE);
      return;
    }
    await this.store.storeToken(sessionToken);
    emit(new LoginWithAppleGoogleSuccess({ userExists: true, verified: true }));
  }

  private async register(event: RegisterUserStarted, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new RegisterUserInProgress());
    const code = await this.store.getUniqueCode();
    const entry = (key: string) => event.userData[key] ?? null;
    const reply = await this.repository.registerUser({
      isd_code: entry('isd_code'),
      email: entry('email'),
      phone: entry('phone'),
      token: code ?? null,
    });
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new RegisterUserFailure(failureMessage(reply)));
      return;
    }
    const token = requiredText(reply, 'auth-token');
    if (token === undefined) {
      emit(new RegisterUserFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    await this.store.storeToken(token);
    emit(new RegisterUserSuccess());
  }

  private async loadUserDetails(event: GetUserDetailsStarted, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new GetUserDetailsInProgress());
    const reply = await this.repository.getUserDetails();
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new GetUserDetailsFailure(failureMessage(reply)));
      return;
    }
    let details: UserDetailsModel;
    try {
      details = UserDetailsModel.fromJson(reply.data);
    } catch (error) {
      // The reader names the key path and the kinds, never a value.
      logDebug(`User details did not read: ${error instanceof JsonReadError ? error.message : 'unexpected reply'}`);
      emit(new GetUserDetailsFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    this.userDetails = details;
    void this.homeWidget.sendSamplePortfolioData().catch(() => undefined);
    const email = details.user?.email;
    if (email !== undefined) void this.crashReporter.setUserIdentifier(email).catch(() => undefined);
    emit(new GetUserDetailsSuccess(event.openDashboard));
  }

  private async changePassword(event: LoginChangePasswordStarted, emit: Emit<LoginSignUpState>): Promise<void> {
    emit(new LoginChangePasswordInProgress());
    const code = await this.store.getUniqueCode();
    const reply = await this.repository.resetPassword(event.password, code);
    emit(
      TolmoRemoteAccessor.isResponseSuccess(reply)
        ? new LoginChangePasswordSuccess(successMessage(reply))
        : new LoginChangePasswordFailure(failureMessage(reply)),
    );
  }
}
