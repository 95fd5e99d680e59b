/*
 * Pins down what the sign-in and OTP repositories put on the wire. Each case builds a real
 * RemoteAccessor over a recording fetch, makes one repository call and compares the recorded list
 * with the expected method, address, session header and body. Because the accessor is real, its
 * address building, percent-encoding and header rules are tested along with the repositories.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { OtpRepository } from '../../otp/data/OtpRepository';
import { LoginSignUpRepository } from './LoginSignUpRepository';

/** A real accessor over a fetch that records each request and answers success. */
function recordingAccessor() {
  // Filled by the fetch below and returned by reference, so a test reads it after its call has
  // finished.
  const requests: { method: string; url: string; authorization: string | undefined; body: unknown }[] = [];
  const fetch = (async (url: string, init: RequestInit = {}) => {
    // Read as a plain object; a Headers instance would give undefined for `Authorization`.
    const headers = (init.headers ?? {}) as Record<string, string>;
    requests.push({
      method: init.method ?? 'GET',
      url,
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // A new Response for each call, since a response body can be read once. The "status-code" of 1
    // is the success mark in the envelope.
    return new Response(JSON.stringify({ 'status-code': 1, data: {} }), { status: 200 });
  }) as unknown as typeof globalThis.fetch;
  // The store always has a session, so a request recorded without an Authorization header left it
  // out by choice, not for want of a token.
  const accessor = new RemoteAccessor({
    fetch,
    store: { getAuthToken: async () => 'session-1' },
    config: { apiBaseUrl: 'https://api.example.in/', uploadTimeoutSec: 120 },
  });
  return { accessor, requests };
}

/**
 * Ends in a slash, and the expected paths start without one, so the two can simply be joined.
 */
const base = 'https://api.example.in/';

let log: ReturnType<typeof captureLog>;
// The log is captured before each test and restored after it, so one case's output can't leak into
// the next.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('sign-in requests', () => {
  it.each([
    [
      'Google check on Android',
      'android',
      (r: LoginSignUpRepository) => r.verifyTokenOnGoogleSignIn('g-token'),
      'POST',
      'v1/user/gmail/token/verify/',
      undefined,
      { id_token: 'g-token', login_provider: 'google', platform: 'android' },
    ],
    [
      'Apple check on iOS',
      'ios',
      (r: LoginSignUpRepository) => r.verifyTokenOnAppleSignIn('a-token'),
      'POST',
      'v1/user/apple/token/verify/',
      undefined,
      { id_token: 'a-token', login_provider: 'apple', platform: 'ios' },
    ],
    [
      'Google check in the browser',
      'web',
      (r: LoginSignUpRepository) => r.verifyTokenOnGoogleSignIn('g-token'),
      'POST',
      'v1/user/gmail/token/verify/',
      undefined,
      { id_token: 'g-token', login_provider: 'google', platform: 'android' },
    ],
    [
      'e-mail check, percent-encoded',
      'android',
      (r: LoginSignUpRepository) => r.isEmailAvailable('a+b@example.in'),
      'GET',
      'v1/user/email?email=a%2Bb%40example.in',
      undefined,
      undefined,
    ],
    [
      'password set, with the session',
      'android',
      (r: LoginSignUpRepository) => r.resetPassword('Secret#42', undefined),
      'POST',
      'v1/user/password/set/',
      'Token session-1',
      { token: null, password: 'Secret#42' },
    ],
    [
      'user details, with the session',
      'android',
      (r: LoginSignUpRepository) => r.getUserDetails(),
      'GET',
      'v1/user/details/',
      'Token session-1',
      undefined,
    ],
  ])('%s', async (_name, platformOS, call, method, path, authorization, body) => {
    const { accessor, requests } = recordingAccessor();
    await call(new LoginSignUpRepository({ accessor, platformOS }));
    // Comparing the whole list also proves that exactly one request was sent. An undefined header
    // or body here means that none was recorded.
    expect(requests).toEqual([{ method, url: base + path, authorization, body }]);
  });
});

describe('OTP requests', () => {
  // Holds all four keys, so a call that should copy just the phone and the dial code fails if it
  // lets the e-mail or the token through.
  const full = { phone: '9000000001', isd_code: '91', email_verification_token: '', email: 'asha@example.in' };

  // These rows carry no method or session column: all five calls are POSTs without an
  // Authorization header. Keys missing from the map are expected as null, not left out, as in the
  // log-in send given just an e-mail.
  it.each([
    [
      'log-in send copies phone and dial code',
      (r: OtpRepository) => r.sendLoginOtp(full),
      'v1/user/otp/',
      { phone: '9000000001', isd_code: '91' },
    ],
    [
      'log-in send with missing keys sends null',
      (r: OtpRepository) => r.sendLoginOtp({ email: 'x@example.in' }),
      'v1/user/otp/',
      { phone: null, isd_code: null },
    ],
    ['sign-up send passes the map unchanged', (r: OtpRepository) => r.sendOtp(full), 'v1/user/phone/otp/', full],
    [
      'verify',
      (r: OtpRepository) => r.verifyOtp(full, '123456'),
      'v1/user/otp/verify/',
      { phone: '9000000001', isd_code: '91', otp: '123456' },
    ],
    [
      'log-in verify',
      (r: OtpRepository) => r.verifyLoginOtp({ email_verification_token: 'code-7' }, '123456'),
      'v1/user/login/otp/verify/',
      { otp: '123456', phone: null, isd_code: null, email_verification_token: 'code-7' },
    ],
  ])('%s', async (_name, call, path, body) => {
    const { accessor, requests } = recordingAccessor();
    await call(new OtpRepository({ accessor }));
    // With `authorization: undefined` the case fails if the stored "session-1" is ever attached to
    // an OTP request.
    expect(requests).toEqual([{ method: 'POST', url: base + path, authorization: undefined, body }]);
  });
});
