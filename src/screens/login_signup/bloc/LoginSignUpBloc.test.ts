/*
 * Drives LoginSignUpBloc with one event at a time and compares the states it emits, the requests
 * it makes and what is left in the store. setup() builds a new bloc around fakes for the
 * repository, store, device, widget and crash reporter, and hands back the fakes that the
 * assertions read. The tables expect an in-progress state first and one outcome after it. The last
 * group covers trouble that is not part of a reply: a store that cannot write, a request that
 * throws, repeated presses and a bloc closed halfway.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { DeviceInfo } from '../../../common/data/DeviceInfo';
import { RecordingCrashReporter } from '../../../platform/crashReporter';
import { type DeviceAccountEmails } from '../../../platform/phoneChannel';
import {
  ACCOUNT_EXISTS_MESSAGE,
  LoginSignUpBloc,
  NO_SOCIAL_ACCOUNT_MESSAGE,
  type SignInDevice,
  type SignInRepository,
} from './LoginSignUpBloc';
import {
  GetUserDetailsStarted,
  LoginChangePasswordStarted,
  LoginEmailStarted,
  LoginIsEmailAvailableStarted,
  LoginPhoneStarted,
  LoginPhoneViaOtpPressed,
  LoginPhoneViaPasswordPressed,
  LoginSignUpStarted,
  LoginVerifyPassword,
  LoginWithAppleGoogleStarted,
  RegisterUserStarted,
} from './LoginSignUpEvent';
import { callRecorder, drive, fakeStore, GENERIC, ok, plain, refused, transport } from './blocTestKit';
import { LoginType } from '../../../data/LoginType';
import { AUTH_TOKEN, LocalDataStore, SIGNUP_UNIQUE_CODE } from '../../../data/LocalDataStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore.types';
import { waitUntil } from '../../../testing/waits';

/**
 * Captured anew for each test and restored in afterEach, which also runs after a failed test, so
 * that a capture does not outlive its test.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** Every endpoint answers the reply given for it; calls are recorded. */
type Reply = Envelope | Envelope[] | Promise<Envelope> | Error;

/**
 * Builds all endpoints from one factory, so a test names only the replies it cares about. A single
 * envelope answers each call alike, an array is used up in order, an Error is thrown, a promise
 * keeps the request open until the test settles it, and an endpoint with no reply answers ok().
 */
function fakeRepository(replies: Partial<Record<keyof SignInRepository, Reply>> = {}) {
  // Abort signals are collected apart from the arguments, so the expected `args` in the tests list
  // only what is sent.
  const { calls, signals, record } = callRecorder<keyof SignInRepository>();
  const answer =
    (method: keyof SignInRepository) =>
    async (...args: unknown[]) => {
      // Recorded before the reply is looked at, so a request that throws or is still pending
      // counts as made. The tests that wait for `calls` or `signals` to reach length 1 depend on
      // this order.
      record(method, args);
      const reply = replies[method];
      // Throwing inside the async function rejects the promise, unlike the transport() and
      // refused() replies, which arrive as ordinary envelopes.
      if (reply instanceof Error) throw reply;
      // shift() changes the array given by the test. With [ok(details), reply] the first call gets
      // the details, the second gets `reply`, and a third would get a bare ok().
      if (Array.isArray(reply)) return reply.shift() ?? ok();
      // A promise is awaited here, which holds the bloc's handler in mid-request. A missing reply
      // awaits to undefined and falls back to ok().
      return (await reply) ?? ok();
    };
  const repository: SignInRepository = {
    loginWithPassword: answer('loginWithPassword'),
    registerUser: answer('registerUser'),
    isEmailAvailable: answer('isEmailAvailable'),
    verifyTokenOnGoogleSignIn: answer('verifyTokenOnGoogleSignIn'),
    verifyTokenOnAppleSignIn: answer('verifyTokenOnAppleSignIn'),
    getUserDetails: answer('getUserDetails'),
    resetPassword: answer('resetPassword'),
  };
  return { repository, calls, signals };
}

/**
 * Without overrides the device reports release "14", no phone number and no chosen account. An
 * Error given for the release or the phone makes that lookup reject.
 */
function fakeDevice(
  overrides: Partial<{ osRelease: string | Error; phone: string | Error; emails: DeviceAccountEmails | null }> = {},
): SignInDevice {
  return {
    getDeviceDetails: async () => {
      if (overrides.osRelease instanceof Error) throw overrides.osRelease;
      return new DeviceInfo(overrides.osRelease ?? '14', true);
    },
    getPhoneNumber: async () => {
      if (overrides.phone instanceof Error) throw overrides.phone;
      return overrides.phone ?? '';
    },
    // Compared with undefined instead of using `??`, because null is an answer of its own here: it
    // leads to LoginEmailLoadFailure, and `??` would replace it with the default.
    getDeviceAccountEmails: async () => (overrides.emails === undefined ? { is_selected: 0, email: [] } : overrides.emails),
  };
}

/**
 * What a test may vary. `uniqueCode` is the code already in the store before the event, and
 * `writesFail` makes the store refuse to keep anything.
 */
interface Setup {
  replies?: Partial<Record<keyof SignInRepository, Reply>>;
  uniqueCode?: string;
  writesFail?: boolean;
  device?: SignInDevice;
  platformOS?: string;
}

/**
 * The `= {}` default allows a bare setup(). The fakes come back along with the bloc, because side
 * effects are checked on them and not on the states.
 */
function setup({ replies, uniqueCode, writesFail, device, platformOS = 'android' }: Setup = {}) {
  const { repository, calls, signals } = fakeRepository(replies);
  // `stored` shows the store's content under `token` and `code`. Comparing it whole with
  // toEqual({}) therefore proves that neither was written.
  const { store, stored } = fakeStore(uniqueCode, { writesFail });
  // An object and not a bare number: the test receives the same object and so sees increments made
  // after setup() has returned.
  const widget = { count: 0 };
  const crash = new RecordingCrashReporter();
  const bloc = new LoginSignUpBloc({
    repository,
    store,
    device: device ?? fakeDevice(),
    platformOS,
    crashReporter: crash,
    homeWidget: {
      sendSamplePortfolioData: async () => {
        widget.count += 1;
      },
    },
  });
  return { bloc, calls, signals, stored, widget, crash };
}

describe('LoginSignUpStarted: is Sign in with Apple offered', () => {
  // On iOS the release must read as "iOS", a blank and a version: 12.4 is too low, 13.0 is enough.
  // "iOS13.0" without the blank, "iOS beta" and a failed device lookup all give false, so an
  // unreadable version withholds the offer but still completes the set-up.
  it.each([
    ['android', '14', false],
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['ios', 'iOS 16.4.1', true],
    ['ios', 'iOS13.0', false],
    ['ios', 'iOS beta', false],
    ['ios', new Error('no device info'), false],
  ] as const)('%s with "%s" gives %s', async (platformOS, osRelease, expected) => {
    const { bloc } = setup({ platformOS, device: fakeDevice({ osRelease }) });
    const states = await drive(bloc, new LoginSignUpStarted());
    expect(states.map(plain)).toEqual([
      { type: 'LoginSignUpSetupInProgress' },
      { type: 'LoginSignUpSetupCompleted', appleSignInAvailable: expected },
    ]);
  });
});

describe('device lookups', () => {
  // An empty number and a failing channel end in the same state, which carries no reason.
  it.each([
    ['9876543210', { type: 'LoginPhoneLoadSuccess', phone: '9876543210' }],
    ['', { type: 'LoginPhoneLoadFailure' }],
    [new Error('channel failed'), { type: 'LoginPhoneLoadFailure' }],
  ])('the device number %p gives %p', async (phone, expected) => {
    const { bloc } = setup({ device: fakeDevice({ phone }) });
    const states = await drive(bloc, new LoginPhoneStarted());
    expect(states.map(plain)).toEqual([{ type: 'LoginPhoneLoadInProgress' }, expected]);
  });

  // `is_selected` decides, not the presence of an address: with 0, a given address is still
  // reported as "". That is a success with nothing chosen, whereas null is a failure. `email` can
  // also be an empty list, which must not reach the state as it is.
  it.each([
    [
      { is_selected: 1, email: 'asha@example.in' },
      { type: 'LoginEmailLoadSuccess', email: 'asha@example.in' },
    ],
    [
      { is_selected: 0, email: 'asha@example.in' },
      { type: 'LoginEmailLoadSuccess', email: '' },
    ],
    [
      { is_selected: 0, email: [] },
      { type: 'LoginEmailLoadSuccess', email: '' },
    ],
    [null, { type: 'LoginEmailLoadFailure' }],
  ])('the account answer %p gives %p', async (emails, expected) => {
    const { bloc } = setup({ device: fakeDevice({ emails }) });
    const states = await drive(bloc, new LoginEmailStarted());
    expect(states.map(plain)).toEqual([{ type: 'LoginEmailLoadInProgress' }, expected]);
  });
});

describe('number check', () => {
  // The rule depends on the dialling code. 5876543210 fails for 91 but passes for 44, and 98765
  // fails for 91 while the shorter 123 passes for 1. An empty number fails for 44 as well as 91.
  it.each([
    ['otp', '9876543210', '91', { type: 'LoginPhoneCheckSuccess', viaOtp: true }],
    ['password', '9876543210', '91', { type: 'LoginPhoneCheckSuccess', viaOtp: false }],
    ['otp', '5876543210', '91', { type: 'LoginPhoneCheckFailure', message: 'Invalid phone number' }],
    ['otp', '98765', '91', { type: 'LoginPhoneCheckFailure', message: 'Invalid phone number' }],
    ['otp', '5876543210', '44', { type: 'LoginPhoneCheckSuccess', viaOtp: true }],
    ['password', '123', '1', { type: 'LoginPhoneCheckSuccess', viaOtp: false }],
    ['password', '', '44', { type: 'LoginPhoneCheckFailure', message: 'Invalid phone number' }],
    ['otp', '', '91', { type: 'LoginPhoneCheckFailure', message: 'Invalid phone number' }],
  ] as const)('via %s, %s with "+%s" gives %p', async (via, phone, isdCode, expected) => {
    const { bloc, calls } = setup();
    // Both events go through the same check; the success state's `viaOtp` tells which button was
    // pressed.
    const event = via === 'otp' ? new LoginPhoneViaOtpPressed({ phone, isdCode }) : new LoginPhoneViaPasswordPressed({ phone, isdCode });
    const states = await drive(bloc, event);
    expect(states.map(plain)).toEqual([{ type: 'LoginPhoneCheckInProgress' }, expected]);
    // The check is local: even an accepted number causes no request at this step.
    expect(calls).toEqual([]);
  });
});

describe('LoginVerifyPassword', () => {
  // A successful status is not enough. The data must be an object with a non-empty "auth-token"; a
  // missing token, an empty one or a list ends in the generic failure. A refusal shows the reply's
  // own message if it has one.
  it.each([
    ['success', 'Tolmo@123', ok({ 'auth-token': 'session-1' }), { type: 'LoginPasswordVerifySuccess' }, 'session-1'],
    [
      'refusal',
      'wrong',
      refused('Invalid phone number or password'),
      { type: 'LoginPasswordVerifyFailure', message: 'Invalid phone number or password' },
      undefined,
    ],
    [
      'transport failure',
      'x',
      transport(),
      { type: 'LoginPasswordVerifyFailure', message: 'Slow or no internet, please try again later.' },
      undefined,
    ],
    ['success without the token', 'x', ok({}), { type: 'LoginPasswordVerifyFailure', message: GENERIC }, undefined],
    ['success with an empty token', 'x', ok({ 'auth-token': '' }), { type: 'LoginPasswordVerifyFailure', message: GENERIC }, undefined],
    ['success whose data is a list', 'x', ok(['session-1']), { type: 'LoginPasswordVerifyFailure', message: GENERIC }, undefined],
    ['refusal without a message', 'x', { 'status-code': 0 }, { type: 'LoginPasswordVerifyFailure', message: GENERIC }, undefined],
  ])('%s', async (_name, password, reply, expected, storedToken) => {
    const { bloc, calls, stored } = setup({ replies: { loginWithPassword: reply as Envelope } });
    const states = await drive(bloc, new LoginVerifyPassword({ phoneNumber: '9876543210', isdCode: '91', password }));
    expect(states.map(plain)).toEqual([{ type: 'LoginPasswordVerifyInProgress' }, expected]);
    // The event's phoneNumber and isdCode go out under the names phone_number and isd_code.
    expect(calls).toEqual([{ method: 'loginWithPassword', args: [{ phone_number: '9876543210', password, isd_code: '91' }] }]);
    // For the failing rows `storedToken` is undefined, so this also proves that no session was
    // written.
    expect(stored.token).toBe(storedToken);
  });

  it('refuses an empty password without a request', async () => {
    const { bloc, calls } = setup();
    const states = await drive(bloc, new LoginVerifyPassword({ phoneNumber: '9876543210', isdCode: '91', password: '' }));
    // Index 0 is the in-progress state, index 1 the outcome.
    expect(plain(states[1])).toEqual({ type: 'LoginPasswordVerifyFailure', message: 'Enter your password' });
    expect(calls).toEqual([]);
  });
});

describe('LoginIsEmailAvailableStarted', () => {
  // The last column is the address expected in the request, undefined when the syntax check must
  // stop the event before anything is sent.
  it.each([
    ['available, typed with blanks: sent trimmed', '  asha@example.in ', ok(), { type: 'LoginEmailCheckSuccess' }, 'asha@example.in'],
    [
      'taken',
      'asha@example.in',
      refused('An account with this email already exists'),
      { type: 'LoginEmailCheckFailure', message: 'An account with this email already exists' },
      'asha@example.in',
    ],
    [
      'transport failure',
      'asha@example.in',
      transport(),
      { type: 'LoginEmailCheckFailure', message: 'Slow or no internet, please try again later.' },
      'asha@example.in',
    ],
    ['bad syntax: nothing sent', 'asha@', ok(), { type: 'LoginEmailCheckFailure', message: 'Enter a valid Email' }, undefined],
  ])('%s', async (_name, email, reply, expected, sent) => {
    const { bloc, calls } = setup({ replies: { isEmailAvailable: reply } });
    const states = await drive(bloc, new LoginIsEmailAvailableStarted(email));
    expect(states.map(plain)).toEqual([{ type: 'LoginEmailCheckInProgress' }, expected]);
    expect(calls).toEqual(sent === undefined ? [] : [{ method: 'isEmailAvailable', args: [sent] }]);
  });
});

describe('LoginWithAppleGoogleStarted', () => {
  // `accountExists` is true in a single row, the refused sign-up, and tells that failure apart
  // from the others by more than its message.
  const failure = (message: string, accountExists = false) => ({ type: 'LoginWithAppleGoogleFailure', message, accountExists });
  const success = (userExists: boolean, verified: boolean) => ({ type: 'LoginWithAppleGoogleSuccess', userExists, verified });
  // A reply with all fields present but empty. `extra` is spread last and so overrides them:
  // check(1, { retarget: 1, token: 'code-2' }) keeps auth_token "" and replaces the other two.
  // `user_exist` is unknown so that a row can send the text "1".
  const check = (user_exist: unknown, extra: Record<string, unknown> = {}) =>
    ok({ user_exist, auth_token: '', retarget: 0, token: '', ...extra });

  // `user_exist` 0 fails a log-in, even if a code came along, and lets a sign-up store the code.
  // With 1, a sign-up that does not allow existing accounts fails and drops the session. Otherwise
  // a session is stored and wins over "retarget"; without one, "retarget" 1 plus a code stores the
  // code and gives `verified` false.
  it.each([
    // name, isApple, flow, allowExisting, reply, outcome, stored token, stored code
    ['refusal', false, LoginType.login, true, refused('Invalid token'), failure('Invalid token'), undefined, undefined],
    [
      'transport failure',
      true,
      LoginType.signUp,
      true,
      transport(),
      failure('Slow or no internet, please try again later.'),
      undefined,
      undefined,
    ],
    [
      'log-in, no account (Google)',
      false,
      LoginType.login,
      true,
      check(0, { token: 'code-1' }),
      failure(NO_SOCIAL_ACCOUNT_MESSAGE),
      undefined,
      undefined,
    ],
    [
      'log-in, no account (Apple: same words)',
      true,
      LoginType.login,
      true,
      check(0),
      failure(NO_SOCIAL_ACCOUNT_MESSAGE),
      undefined,
      undefined,
    ],
    [
      'log-in, account, session',
      false,
      LoginType.login,
      true,
      check(1, { auth_token: 'session-1' }),
      success(true, true),
      'session-1',
      undefined,
    ],
    [
      'log-in, confirmation wanted',
      false,
      LoginType.login,
      true,
      check(1, { retarget: 1, token: 'code-2' }),
      success(true, false),
      undefined,
      'code-2',
    ],
    [
      'log-in, confirmation without "auth_token"',
      true,
      LoginType.login,
      true,
      ok({ user_exist: 1, retarget: 1, token: 'code-2' }),
      success(true, false),
      undefined,
      'code-2',
    ],
    [
      'log-in, "retarget" 1 with a session',
      false,
      LoginType.login,
      true,
      check(1, { auth_token: 'session-1', retarget: 1, token: 'code-2' }),
      success(true, true),
      'session-1',
      undefined,
    ],
    ['sign-up, new account', false, LoginType.signUp, false, check(0, { token: 'code-1' }), success(false, true), undefined, 'code-1'],
    [
      'sign-up, account exists, allowed',
      true,
      LoginType.signUp,
      true,
      check(1, { auth_token: 'session-1' }),
      success(true, true),
      'session-1',
      undefined,
    ],
    [
      'sign-up, account exists, refused',
      false,
      LoginType.signUp,
      false,
      check(1, { auth_token: 'session-1' }),
      failure(ACCOUNT_EXISTS_MESSAGE, true),
      undefined,
      undefined,
    ],
    // Replies that do not carry what must be stored end in the generic failure and store nothing.
    ['account without a session and without "retarget"', false, LoginType.login, true, check(1), failure(GENERIC), undefined, undefined],
    [
      'account with "retarget" 1 but no code',
      false,
      LoginType.login,
      true,
      check(1, { retarget: 1 }),
      failure(GENERIC),
      undefined,
      undefined,
    ],
    ['new account without a code', false, LoginType.signUp, true, check(0), failure(GENERIC), undefined, undefined],
    ['no "data"', false, LoginType.signUp, true, ok(), failure(GENERIC), undefined, undefined],
    ['"user_exist" as text', false, LoginType.login, true, check('1', { auth_token: 'session-1' }), failure(GENERIC), undefined, undefined],
  ])('%s', async (_name, isApple, loginType, allowExistingAccount, reply, expected, storedToken, storedCode) => {
    // Only the endpoint that should be used gets the row's reply. A call to the other one would
    // show up in `calls` and fail the test.
    const endpoint = isApple ? 'verifyTokenOnAppleSignIn' : 'verifyTokenOnGoogleSignIn';
    const { bloc, calls, stored } = setup({ replies: { [endpoint]: reply } });
    const states = await drive(bloc, new LoginWithAppleGoogleStarted({ idToken: 'id-token', loginType, allowExistingAccount, isApple }));
    expect(states.map(plain)).toEqual([{ type: 'LoginWithAppleGoogleInProgress' }, expected]);
    expect(calls).toEqual([{ method: endpoint, args: ['id-token'] }]);
    // Spreading undefined adds no key, so a row with only 'code-2' expects exactly { code:
    // 'code-2' }. Comparing the whole object also catches a value stored under the wrong key.
    expect(stored).toEqual({ ...(storedToken && { token: storedToken }), ...(storedCode && { code: storedCode }) });
  });
});

describe('RegisterUserStarted', () => {
  // The sign-up code is deleted once a registration has used it, and kept otherwise.
  it.each([
    ['success', ok({ 'auth-token': 'session-9' }), { type: 'RegisterUserSuccess' }, { token: 'session-9' }],
    [
      'refusal',
      refused('An account with this phone number already exists'),
      { type: 'RegisterUserFailure', message: 'An account with this phone number already exists' },
      { code: 'code-1' },
    ],
    [
      'transport failure',
      transport(),
      { type: 'RegisterUserFailure', message: 'Slow or no internet, please try again later.' },
      { code: 'code-1' },
    ],
    ['success without the token', ok({ token: 'session-9' }), { type: 'RegisterUserFailure', message: GENERIC }, { code: 'code-1' }],
    ['success with "data" null', ok(null), { type: 'RegisterUserFailure', message: GENERIC }, { code: 'code-1' }],
  ])('%s', async (_name, reply, expected, kept) => {
    // The store starts with 'code-1'. A row that expects only a token therefore proves the code's
    // deletion, and one that expects the code proves it survived for another try.
    const { bloc, calls, stored } = setup({ replies: { registerUser: reply }, uniqueCode: 'code-1' });
    const states = await drive(
      bloc,
      new RegisterUserStarted({ phone: '9000000001', isd_code: '91', email: 'asha@example.in', email_verification_token: '' }),
    );
    expect(states.map(plain)).toEqual([{ type: 'RegisterUserInProgress' }, expected]);
    // The request's `token` is the stored sign-up code; the event's own email_verification_token
    // is not passed on.
    expect(calls).toEqual([
      { method: 'registerUser', args: [{ isd_code: '91', email: 'asha@example.in', phone: '9000000001', token: 'code-1' }] },
    ]);
    expect(stored).toEqual(kept);
  });

  it('deletes the sign-up code from the credential store once used', async () => {
    const secure = new MemoryKeyValueStore();
    secure.values.set(SIGNUP_UNIQUE_CODE, 'code-1');
    const { repository } = fakeRepository({ registerUser: ok({ 'auth-token': 'session-9' }) });
    // The real LocalDataStore over in-memory maps, not fakeStore, so the deletion is checked on
    // the key itself.
    const store = new LocalDataStore({ secure, prefs: new MemoryKeyValueStore() });
    const bloc = new LoginSignUpBloc({ repository, store, device: fakeDevice(), platformOS: 'android' });
    await drive(bloc, new RegisterUserStarted({ phone: '9000000001' }));
    // Lists every remaining entry: the session has been added and the sign-up code's key is gone,
    // not merely emptied.
    expect([...secure.values]).toEqual([[AUTH_TOKEN, 'session-9']]);
  });

  it('sends null for missing entries and for a missing sign-up code', async () => {
    const { bloc, calls } = setup();
    await drive(bloc, new RegisterUserStarted({ phone: '9000000001' }));
    // toEqual tells null from undefined, so the absent entries must be sent as explicit nulls and
    // not left out.
    expect(calls[0]?.args).toEqual([{ isd_code: null, email: null, phone: '9000000001', token: null }]);
  });
});

describe('GetUserDetailsStarted', () => {
  const details = { user: { email: 'aarav.sharma@example.in', first_name: 'Aarav' }, documents: [] };

  // Run with both values because the flag is only handed through to the success state; the stored
  // details, the widget and the crash tag must not depend on it.
  it.each([true, false])('loads the details, marks the widget signed in, tags crash reports; openDashboard %s', async (openDashboard) => {
    const { bloc, widget, crash } = setup({ replies: { getUserDetails: ok(details) } });
    const states = await drive(bloc, new GetUserDetailsStarted(openDashboard));
    expect(states.map(plain)).toEqual([{ type: 'GetUserDetailsInProgress' }, { type: 'GetUserDetailsSuccess', openDashboard }]);
    // The details are kept on the bloc and not in the success state, which carries just the flag.
    expect(bloc.userDetails?.user?.email).toBe('aarav.sharma@example.in');
    expect(widget.count).toBe(1);
    expect(crash.userIdentifier).toBe('aarav.sharma@example.in');
  });

  it.each([
    ['refusal', refused('Invalid token.'), 'Invalid token.'],
    ['transport failure', transport(), 'Slow or no internet, please try again later.'],
    ['details that do not read as the model', ok({ user: { email: 42 } }), GENERIC],
    ['no "data"', ok(), GENERIC],
  ])('%s keeps the previous details', async (_name, reply, message) => {
    // The first load succeeds and the second gets the failing reply, so there are earlier details
    // to lose.
    const { bloc, widget } = setup({ replies: { getUserDetails: [ok(details), reply] } });
    await drive(bloc, new GetUserDetailsStarted(true));
    // Hides the outer `log` on purpose: this capture holds only the lines of the failing load. It
    // is restored before the assertions, so that a failed one does not leave it in place.
    const log = captureLog();
    const states = await drive(bloc, new GetUserDetailsStarted(true));
    log.restore();
    expect(states.map(plain)).toEqual([{ type: 'GetUserDetailsInProgress' }, { type: 'GetUserDetailsFailure', message }]);
    expect(bloc.userDetails?.user?.email).toBe('aarav.sharma@example.in');
    // The one count comes from the first load; a failed load must not mark the widget again.
    expect(widget.count).toBe(1);
    // 42 is the e-mail value of the row that does not fit the model. Log lines may not repeat
    // values from a user's reply.
    expect(log.lines.join('\n')).not.toContain('42');
  });

  it('leaves the crash reporter alone when the details carry no profile', async () => {
    const { bloc, crash } = setup({ replies: { getUserDetails: ok({ documents: [] }) } });
    await drive(bloc, new GetUserDetailsStarted(false));
    expect(crash.userIdentifier).toBe('');
  });
});

describe('LoginChangePasswordStarted', () => {
  // The code of the password-reset OTP step is deleted once the new password is set, and kept otherwise.
  it.each([
    [
      'success',
      ok({}, 'Password updated successfully'),
      { type: 'LoginChangePasswordSuccess', message: 'Password updated successfully' },
      {},
    ],
    [
      'refusal',
      refused('Your request has expired'),
      { type: 'LoginChangePasswordFailure', message: 'Your request has expired' },
      { code: 'reset-code' },
    ],
    [
      'transport failure',
      transport(),
      { type: 'LoginChangePasswordFailure', message: 'Slow or no internet, please try again later.' },
      { code: 'reset-code' },
    ],
  ])('%s', async (_name, reply, expected, kept) => {
    // The reset code sits in the same slot of the fake store as the sign-up code, hence
    // `uniqueCode`.
    const { bloc, calls, stored } = setup({ replies: { resetPassword: reply }, uniqueCode: 'reset-code' });
    const states = await drive(bloc, new LoginChangePasswordStarted('Secret#42'));
    expect(states.map(plain)).toEqual([{ type: 'LoginChangePasswordInProgress' }, expected]);
    // Password and code are two separate arguments, in this order.
    expect(calls).toEqual([{ method: 'resetPassword', args: ['Secret#42', 'reset-code'] }]);
    expect(stored).toEqual(kept);
  });
});

describe('failures outside the reply', () => {
  // A function and not a constant, so that each press in the tests below adds a new event.
  const password = () => new LoginVerifyPassword({ phoneNumber: '9876543210', isdCode: '91', password: 'Tolmo@123' });
  const social = (loginType: LoginType) =>
    new LoginWithAppleGoogleStarted({ idToken: 'id', loginType, allowExistingAccount: true, isApple: false });
  const socialFailure = { type: 'LoginWithAppleGoogleFailure', message: GENERIC, accountExists: false };

  // In each row the server has accepted the request, but the session or code cannot be kept.
  // Reporting success would send the user on without it, so the outcome must be the event's
  // failure state.
  it.each([
    [
      'the session of a password log-in',
      password(),
      { loginWithPassword: ok({ 'auth-token': 's' }) },
      { type: 'LoginPasswordVerifyFailure', message: GENERIC },
    ],
    [
      'the session of a registration',
      new RegisterUserStarted({ phone: '9000000001' }),
      { registerUser: ok({ 'auth-token': 's' }) },
      { type: 'RegisterUserFailure', message: GENERIC },
    ],
    [
      'the session of a Google log-in',
      social(LoginType.login),
      { verifyTokenOnGoogleSignIn: ok({ user_exist: 1, auth_token: 's' }) },
      socialFailure,
    ],
    [
      'the sign-up code of a Google sign-up',
      social(LoginType.signUp),
      { verifyTokenOnGoogleSignIn: ok({ user_exist: 0, token: 'c' }) },
      socialFailure,
    ],
  ])('a store that cannot keep %s ends in failure', async (_name, event, replies, expected) => {
    const { bloc, stored } = setup({ replies, writesFail: true });
    const states = await drive(bloc, event);
    expect(plain(states[1])).toEqual(expected);
    expect(stored).toEqual({});
  });

  // Each row pairs an event with the endpoint it calls and the failure state it must end in, so
  // that a rejected request does not leave the screen in progress.
  it.each([
    ['a password log-in', password(), 'loginWithPassword', 'LoginPasswordVerifyFailure'],
    ['an e-mail check', new LoginIsEmailAvailableStarted('asha@example.in'), 'isEmailAvailable', 'LoginEmailCheckFailure'],
    ['a registration', new RegisterUserStarted({ phone: '9000000001' }), 'registerUser', 'RegisterUserFailure'],
    ['a details load', new GetUserDetailsStarted(true), 'getUserDetails', 'GetUserDetailsFailure'],
    ['a password change', new LoginChangePasswordStarted('Secret#42'), 'resetPassword', 'LoginChangePasswordFailure'],
    ['a Google check', social(LoginType.login), 'verifyTokenOnGoogleSignIn', 'LoginWithAppleGoogleFailure'],
  ] as const)('%s whose request throws ends in its failure state', async (_name, event, endpoint, failureType) => {
    const { bloc } = setup({ replies: { [endpoint]: new Error('bug') } });
    const states = await drive(bloc, event);
    // The error's text "bug" must not reach the message. toMatchObject is used because the Google
    // failure also carries `accountExists`.
    expect(plain(states[1])).toMatchObject({ type: failureType, message: GENERIC });
  });

  it('sends a password log-in once however often it is pressed while it runs', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when setup()
    // returns; the empty function only gives the variable a first value.
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, calls, stored } = setup({ replies: { loginWithPassword: new Promise<Envelope>((resolve) => (answer = resolve)) } });
    // Not awaited yet: the reply is still open, and waiting here would never end.
    const outcome = drive(bloc, password());
    // One press comes before the request is known to be out and another, further down, while it is
    // pending. Both must be dropped, not queued, or a second request would follow the first.
    bloc.add(password());
    await waitUntil(() => calls.length === 1, 'the log-in request');
    bloc.add(password());
    answer(ok({ 'auth-token': 'session-1' }));
    expect((await outcome).map(plain)).toEqual([{ type: 'LoginPasswordVerifyInProgress' }, { type: 'LoginPasswordVerifySuccess' }]);
    // The handler has ended with its Success; the presses made while it ran were dropped on arrival.
    expect(calls).toHaveLength(1);
    expect(stored).toEqual({ token: 'session-1' });
  });

  it('stores no session when the log-in reply arrives after the bloc closed', async () => {
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, signals, stored } = setup({ replies: { loginWithPassword: new Promise<Envelope>((resolve) => (answer = resolve)) } });
    bloc.add(password());
    // Closing before the request is out would test a different case, so the test waits until its
    // signal has been recorded.
    await waitUntil(() => signals.length === 1, 'the log-in request');
    await bloc.close();
    expect(signals[0]?.aborted).toBe(true);
    // The fake ignores the abort and answers anyway, like a reply already on its way. The handler
    // must therefore not write the session once its bloc is closed.
    answer(ok({ 'auth-token': 'session-1' }));
    // The closed bloc's abandoned handler gives no completion: let the reply's callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored).toEqual({});
  });
});
