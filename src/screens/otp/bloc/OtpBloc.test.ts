/*
 * Runs the OTP bloc against scripted endpoints and a fake store, and checks three things for each
 * flow: the states emitted, the endpoints called and what was stored. `setup` wires these
 * together, `drive` feeds in an event and returns the resulting states, and `flows` holds the
 * request variants that decide the endpoint. A verification counts as a success only when the
 * reply carries the expected token or code and the store accepts it. The last tests hold a reply
 * back to check overlapping events and a bloc closed during a request.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { callRecorder, drive, fakeStore, GENERIC, ok, plain, refused, transport } from '../../login_signup/bloc/blocTestKit';
import { LoginType } from '../../../data/LoginType';
import { waitUntil } from '../../../testing/waits';
import { OtpBloc, type OtpEndpoints } from './OtpBloc';
import { type OtpFlow, OtpResend, OtpStarted, OtpVerificationStarted } from './OtpEvent';

type Endpoint = keyof OtpEndpoints;

/**
 * Captured anew for each test and restored afterwards, so one test's log entries cannot reach the
 * next.
 */
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * How an endpoint answers: one envelope for each call, an array with one envelope per call in
 * order, a promise that the test settles later, or an error to throw.
 */
type Reply = Envelope | Envelope[] | Promise<Envelope> | Error;

/**
 * Endpoints left out of `replies` still answer, with an empty success, so a call to the wrong
 * endpoint shows up in `calls` or in the states, not as a crash.
 */
function setup(replies: Partial<Record<Endpoint, Reply>> = {}, { writesFail = false } = {}) {
  const { calls, signals, record } = callRecorder<Endpoint>();
  const answer =
    (endpoint: Endpoint) =>
    async (...args: unknown[]) => {
      // Recorded before the reply is chosen, so a call that throws or is still waiting counts too.
      record(endpoint, args);
      const reply = replies[endpoint];
      if (reply instanceof Error) throw reply;
      // An array is used up from the front; once it is empty, `shift` gives undefined and the call
      // falls back to the empty success.
      return (Array.isArray(reply) ? reply.shift() : await reply) ?? ok({});
    };
  const repository: OtpEndpoints = {
    sendLoginOtp: answer('sendLoginOtp'),
    sendOtp: answer('sendOtp'),
    verifyOtp: answer('verifyOtp'),
    verifyLoginOtp: answer('verifyLoginOtp'),
  };
  // With `writesFail`, the store refuses writes and `stored` stays empty.
  const { store, stored } = fakeStore(undefined, { writesFail });
  return { bloc: new OtpBloc({ repository, store }), calls, signals, stored };
}

const phoneData = { phone: '9000000001', isd_code: '91', email_verification_token: '', email: '' };
/**
 * The fields beside `requestData` steer the bloc. The social check is a sign-up type with
 * `forceLogin` set: it is sent through `sendOtp` like a sign-up but verified through
 * `verifyLoginOtp` like a log-in. The password reset has the log-in type, yet is verified through
 * `verifyOtp`.
 */
const flows: Record<string, OtpFlow> = {
  phoneSignUp: { requestData: phoneData, loginType: LoginType.signUp, forceLogin: false, isPasswordReset: false },
  phoneLogin: { requestData: phoneData, loginType: LoginType.login, forceLogin: false, isPasswordReset: false },
  socialCheck: {
    requestData: { phone: '', isd_code: '', email_verification_token: 'code-7', email: 'asha@example.in' },
    loginType: LoginType.signUp,
    forceLogin: true,
    isPasswordReset: false,
  },
  passwordReset: {
    requestData: { phone: '9000000001', isd_code: '91' },
    loginType: LoginType.login,
    forceLogin: false,
    isPasswordReset: true,
  },
};

describe('sending', () => {
  it.each([
    ['password reset', 'passwordReset', 'sendLoginOtp', { phone: '9000000001', isd_code: '91' }],
    ['Google or Apple check', 'socialCheck', 'sendOtp', flows.socialCheck!.requestData],
    ['log-in by phone', 'phoneLogin', 'sendLoginOtp', phoneData],
    ['sign-up by phone', 'phoneSignUp', 'sendOtp', phoneData],
  ])('%s (%s)', async (_name, flow, endpoint, requestData) => {
    // Only the expected endpoint returns a `redacted_id`; a send through another one would end
    // with an empty `redactedId` and fail the comparison.
    const { bloc, calls } = setup({ [endpoint as Endpoint]: ok({ redacted_id: '******0001' }, 'OTP sent') });
    const states = await drive(bloc, new OtpStarted(flows[flow]!));
    expect(states.map(plain)).toEqual([
      { type: 'OtpGenerateInProgress', isPasswordReset: flow === 'passwordReset' },
      { type: 'OtpGenerateSuccess', message: 'OTP sent', redactedId: '******0001' },
    ]);
    // Exactly one request, with the flow's own data passed on unchanged.
    expect(calls).toEqual([{ method: endpoint, args: [requestData] }]);
  });

  // A missing or malformed `data` does not fail a send, it only leaves `redactedId` empty. A
  // re-send has its own success state without that field, but shares the failure state of the
  // first send.
  it.each([
    ['first send without "redacted_id"', 'start', ok({}, 'OTP sent'), { type: 'OtpGenerateSuccess', message: 'OTP sent', redactedId: '' }],
    [
      'first send whose "data" is not an object',
      'start',
      ok('sent', 'OTP sent'),
      { type: 'OtpGenerateSuccess', message: 'OTP sent', redactedId: '' },
    ],
    ['re-send', 'resend', ok({ redacted_id: '***1' }, 'OTP sent again'), { type: 'OtpSendAgainSuccess', message: 'OTP sent again' }],
    ['refused send', 'start', refused('Too many attempts'), { type: 'OtpGenerateFailure', message: 'Too many attempts' }],
    ['refused re-send', 'resend', transport(), { type: 'OtpGenerateFailure', message: 'Slow or no internet, please try again later.' }],
  ])('%s', async (_name, kind, reply, expected) => {
    const { bloc } = setup({ sendOtp: reply });
    const event = kind === 'start' ? new OtpStarted(flows.phoneSignUp!) : new OtpResend(flows.phoneSignUp!);
    const states = await drive(bloc, event);
    // Index 0 is the in-progress state; the outcome follows it.
    expect(plain(states[1])).toEqual(expected);
  });
});

describe('verifying', () => {
  const verify = (flow: string) => new OtpVerificationStarted({ ...flows[flow]!, otp: '123456' });
  // The success state carries the reply of the last call made. For a known number at sign-up that
  // is the log-in reply, not the first one.
  const success = (response: Envelope, userExists: number) => ({
    type: 'OtpVerifySuccess',
    response,
    userExists,
    message: response['status-message'],
  });
  const failure = (message: string) => ({ type: 'OtpVerifyFailure', message });

  const resetOk = ok({ user_exists: 1, token: 'reset-code' });
  // Has no `user_exists`, yet the states built from it report 1: a completed log-in implies an
  // account.
  const loginOk = ok({ 'auth-token': 'session-1' }, 'Logged in');
  const newNumber = ok({ user_exists: 0, token: 'signup-code' });
  // Its token must never be stored: an existing account leads on to a log-in, and only the session
  // from that second call is kept.
  const knownNumber = ok({ user_exists: 1, token: 'other-code' });

  // The rows cover the three outcomes of a sign-up code: a new number stops after `verifyOtp`, a
  // known number goes on to `verifyLoginOtp` with the same code, and a refusal ends at once.
  // Success replies that lack what must be stored end in the generic failure. So `ok({ token: 'x'
  // })` fails a log-in, which needs `auth-token`, although a sign-up would take its code from
  // `token`.
  it.each([
    // name, flow, replies, outcome, calls in order, stored
    ['password reset: keeps the code', 'passwordReset', { verifyOtp: resetOk }, success(resetOk, 1), ['verifyOtp'], { code: 'reset-code' }],
    [
      'log-in: keeps the session',
      'phoneLogin',
      { verifyLoginOtp: loginOk },
      success(loginOk, 1),
      ['verifyLoginOtp'],
      { token: 'session-1' },
    ],
    [
      'Google or Apple check: logs in',
      'socialCheck',
      { verifyLoginOtp: loginOk },
      success(loginOk, 1),
      ['verifyLoginOtp'],
      { token: 'session-1' },
    ],
    [
      'sign-up of a new number: keeps the sign-up code',
      'phoneSignUp',
      { verifyOtp: newNumber },
      success(newNumber, 0),
      ['verifyOtp'],
      { code: 'signup-code' },
    ],
    [
      'sign-up of a number with an account: logs in with the same code',
      'phoneSignUp',
      { verifyOtp: knownNumber, verifyLoginOtp: loginOk },
      success(loginOk, 1),
      ['verifyOtp', 'verifyLoginOtp'],
      { token: 'session-1' },
    ],
    [
      'wrong code',
      'phoneSignUp',
      { verifyOtp: refused('Invalid OTP, please try again') },
      failure('Invalid OTP, please try again'),
      ['verifyOtp'],
      {},
    ],
    [
      'transport failure',
      'phoneLogin',
      { verifyLoginOtp: transport() },
      failure('Slow or no internet, please try again later.'),
      ['verifyLoginOtp'],
      {},
    ],
    [
      'sign-up with an account, second call refused',
      'phoneSignUp',
      { verifyOtp: knownNumber, verifyLoginOtp: refused('OTP expired') },
      failure('OTP expired'),
      ['verifyOtp', 'verifyLoginOtp'],
      {},
    ],
    [
      'sign-up with an account, second reply without a session',
      'phoneSignUp',
      { verifyOtp: knownNumber, verifyLoginOtp: ok({}) },
      failure(GENERIC),
      ['verifyOtp', 'verifyLoginOtp'],
      {},
    ],
    [
      'log-in success without the session token',
      'phoneLogin',
      { verifyLoginOtp: ok({ token: 'x' }) },
      failure(GENERIC),
      ['verifyLoginOtp'],
      {},
    ],
    ['sign-up success without the code', 'phoneSignUp', { verifyOtp: ok({ user_exists: 0 }) }, failure(GENERIC), ['verifyOtp'], {}],
    ['password reset success without "data"', 'passwordReset', { verifyOtp: ok() }, failure(GENERIC), ['verifyOtp'], {}],
  ])('%s', async (_name, flow, replies, expected, endpoints, stored) => {
    const { bloc, calls, stored: kept } = setup(replies as Partial<Record<Endpoint, Envelope>>);
    const states = await drive(bloc, verify(flow));
    expect(states.map(plain)).toEqual([{ type: 'OtpVerifyInProgress' }, expected]);
    // Compares the order as well as the names, so a log-in attempted before the sign-up check
    // would fail here.
    expect(calls.map((c) => c.method)).toEqual(endpoints);
    // The whole store is compared: failed flows leave it empty, and a success leaves one entry,
    // either `code` or `token`.
    expect(kept).toEqual(stored);
  });

  it('sends the verify bodies the endpoints expect', async () => {
    const { bloc, calls } = setup({ verifyOtp: knownNumber, verifyLoginOtp: loginOk });
    await drive(bloc, verify('phoneSignUp'));
    // Both calls get the same phone data and the same code; the user is not asked for a second
    // one.
    expect(calls).toEqual([
      { method: 'verifyOtp', args: [phoneData, '123456'] },
      { method: 'verifyLoginOtp', args: [phoneData, '123456'] },
    ]);
  });

  // The server has accepted the code in both rows, but without the stored token or code the app
  // could not go on, so the outcome must be a failure and not a success.
  it.each([
    ['a session token', 'phoneLogin', { verifyLoginOtp: loginOk }],
    ['a sign-up code', 'phoneSignUp', { verifyOtp: newNumber }],
  ])('ends in failure when %s cannot be stored', async (_name, flow, replies) => {
    const { bloc, stored } = setup(replies, { writesFail: true });
    const states = await drive(bloc, verify(flow));
    expect(states.map(plain)).toEqual([{ type: 'OtpVerifyInProgress' }, failure(GENERIC)]);
    expect(stored).toEqual({});
  });

  // A thrown error must still produce a final state; otherwise the page would stay on its progress
  // state. The error's own text, "bug", is replaced by the generic message.
  it.each([
    ['verify', 'verifyLoginOtp', () => verify('phoneLogin'), failure(GENERIC)],
    ['send', 'sendOtp', () => new OtpStarted(flows.phoneSignUp!), { type: 'OtpGenerateFailure', message: GENERIC }],
  ] as const)('ends a %s whose request throws in its failure state', async (_name, endpoint, event, expected) => {
    const { bloc } = setup({ [endpoint]: new Error('bug') });
    const states = await drive(bloc, event());
    expect(plain(states[1])).toEqual(expected);
  });

  it('ignores a second verification while one runs, and passes each request its signal', async () => {
    // The placeholder lets TypeScript see a value assigned; the promise's executor runs at once
    // and replaces it with the real resolver before `setup` is called.
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, calls, signals } = setup({ verifyLoginOtp: new Promise<Envelope>((resolve) => (answer = resolve)) });
    // Not awaited yet, because the run cannot end until `answer` is called below. One repeat is
    // added straight away and another once the request is out, so both moments are covered.
    const outcome = drive(bloc, verify('phoneLogin'));
    bloc.add(verify('phoneLogin'));
    await waitUntil(() => calls.length === 1, 'the verification request');
    bloc.add(verify('phoneLogin'));
    answer(loginOk);
    expect((await outcome).map(plain)).toEqual([{ type: 'OtpVerifyInProgress' }, success(loginOk, 1)]);
    // The handler has ended with its Success; the verifications sent while it ran were dropped on arrival.
    expect(calls).toHaveLength(1);
    // The signal lets a request be cancelled when the bloc closes, as the next test shows.
    expect(signals[0]).toBeInstanceOf(AbortSignal);
  });

  it('stores nothing when the reply arrives after the bloc closed', async () => {
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, signals, stored } = setup({ verifyLoginOtp: new Promise<Envelope>((resolve) => (answer = resolve)) });
    bloc.add(verify('phoneLogin'));
    // Closing has to wait until the request is out; before that there would be no signal to abort.
    await waitUntil(() => signals.length === 1, 'the verification request');
    await bloc.close();
    expect(signals[0]?.aborted).toBe(true);
    // The abort alone does not stop this fake endpoint, so a full success still arrives late and
    // the bloc itself must refuse to store the session.
    answer(loginOk);
    // The closed bloc's abandoned handler gives no completion: let the reply's callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored).toEqual({});
  });
});
