/*
 * Exercises the sign-in routes over real HTTP against one dev server that the whole file shares. A
 * reset to the "visitor" scenario runs before each test, so no OTP, sign-up code or account made
 * in one test can satisfy the next. The flows are chains: a send must come before a verify, and
 * the code or session token in one reply is fed into the following request. Replies are judged by
 * their body, because the helpers insist on HTTP 200 for refusals as well.
 */
import { seedUsers } from '../fixtures/users';
import { createDevServer, type DevServer } from '../server';
import { DEV_OTP } from './auth';

let server: DevServer;

// Port 0 leaves the choice of a free port to the system, so every address below is built from
// server.url once this has finished.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Goes through the control endpoint because the state lives in the server. It is also called in
 * the middle of a test, to show what a reset forgets.
 */
async function reset(): Promise<void> {
  // The tests log in as the seeded investor after this, so the "visitor" scenario has to keep that
  // account even though nobody is signed in.
  const res = await fetch(`${server.url}__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: 'visitor' }),
  });
  expect(res.status).toBe(200);
}

beforeEach(reset);

/**
 * A status-code of 1 means success and 0 a refusal. A refusal has a message but no data, hence the
 * optional field and the "!" where a test counts on success.
 */
type Reply = { 'status-code': number; 'status-message'?: string; data?: Record<string, unknown> };

/**
 * Leaving out the token sends no Authorization header at all, which is how the open routes are
 * called; only the password set passes one.
 */
async function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: `Token ${token}` }) },
    body: JSON.stringify(body),
  });
  // A refused log-in passes this check too; a failure here means that the route itself broke, not
  // that it said no.
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * Reads back the account behind a session token, which proves whose token a log-in or registration
 * returned, not merely that one came.
 */
async function details(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}api/v1/user/details/`, { headers: { Authorization: `Token ${token}` } });
  expect(res.status).toBe(200);
  return ((await res.json()) as Reply).data as Record<string, unknown>;
}

const investor = seedUsers.investor;
/**
 * A number without an account. The empty email_verification_token selects the sign-up branch of
 * the OTP send, and "91" makes the OTP go to the number rather than to the e-mail.
 */
const fresh = { phone: '9000000001', isd_code: '91', email_verification_token: '', email: '' };

describe('sign-in routes', () => {
  it('logs in with the seeded password and refuses a wrong one', async () => {
    const ok = await post('v1/user/login/', { phone_number: investor.phone, password: investor.password, isd_code: '91' });
    expect(ok['status-code']).toBe(1);
    const user = (await details(ok.data!['auth-token'] as string)).user as Record<string, unknown>;
    expect(user.email).toBe(investor.email);

    // An unknown number gets this same message, so the reply doesn't tell which of the two fields
    // was wrong.
    const wrong = await post('v1/user/login/', { phone_number: investor.phone, password: 'nope', isd_code: '91' });
    expect(wrong).toEqual({ 'status-code': 0, 'status-message': 'Invalid phone number or password' });
  });

  it('signs up a new number: OTP, sign-up code, registration, then the new account can be read', async () => {
    // Ten digits become six stars and the last four: 9000000001 gives ******0001.
    expect((await post('v1/user/phone/otp/', fresh)).data).toEqual({ redacted_id: '******0001' });
    // A wrong OTP doesn't use up the send: the verify call after this one succeeds without asking
    // for another.
    const wrong = await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: '000000' });
    expect(wrong['status-message']).toBe('Invalid OTP, please try again');

    const verified = await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: DEV_OTP });
    expect(verified.data).toMatchObject({ user_exists: 0, token: expect.any(String) });

    // The token is the code from the verify reply. It is tied to the number only, since for "91"
    // no e-mail is stored with it, so the address here can be chosen freely.
    const registered = await post('v1/user/register/', {
      isd_code: '91',
      email: 'new.user@example.in',
      phone: fresh.phone,
      token: verified.data!.token,
    });
    expect(registered['status-code']).toBe(1);
    const user = (await details(registered.data!['auth-token'] as string)).user as Record<string, unknown>;
    expect(user).toMatchObject({ email: 'new.user@example.in', phone_number: fresh.phone, isd_code: '91' });

    // The number and the address are taken now.
    expect((await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: DEV_OTP })).data).toMatchObject({
      user_exists: 1,
    });
  });

  it('refuses a registration whose code proved another number, or no code at all', async () => {
    await post('v1/user/phone/otp/', fresh);
    const code = (await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: DEV_OTP })).data!.token;
    // The code was issued for 91 and 9000000001; registering 9000000002 with it fails the
    // comparison of the two numbers before the address is looked at.
    const other = await post('v1/user/register/', { isd_code: '91', email: 'a@example.in', phone: '9000000002', token: code });
    expect(other['status-message']).toBe('This phone number was not verified');
    const none = await post('v1/user/register/', { isd_code: '91', email: 'a@example.in', phone: fresh.phone, token: null });
    expect(none['status-code']).toBe(0);
  });

  it('logs in by OTP only after one was sent, and with the right code', async () => {
    const body = { phone: investor.phone, isd_code: '91', email_verification_token: '', otp: DEV_OTP };
    // The OTP is correct here, yet refused: the route looks for an earlier send before it compares
    // the digits.
    expect((await post('v1/user/login/otp/verify/', body))['status-message']).toBe('Please request a new OTP');
    expect((await post('v1/user/otp/', { phone: investor.phone, isd_code: '91' }))['status-code']).toBe(1);
    expect((await post('v1/user/login/otp/verify/', { ...body, otp: '111111' }))['status-code']).toBe(0);
    const ok = await post('v1/user/login/otp/verify/', body);
    expect(typeof ok.data!['auth-token']).toBe('string');
    expect((await post('v1/user/otp/', { phone: '9000000009', isd_code: '91' }))['status-message']).toBe(
      'No account exists with this phone number',
    );
  });

  it.each([
    ['google', 'v1/user/gmail/token/verify/'],
    ['apple', 'v1/user/apple/token/verify/'],
  ])('checks %s tokens: new address, existing account, confirmation by OTP', async (provider, path) => {
    // The provider appears in the token, in login_provider and in the path, and all three have to
    // agree for the check to pass.
    const check = (idToken: string) => post(path, { id_token: idToken, login_provider: provider, platform: 'android' });

    // An unknown address gets no session, only a sign-up code in "token" for the registration to
    // use.
    expect((await check(`dev:${provider}:someone.new@example.in`)).data).toMatchObject({
      user_exist: 0,
      auth_token: '',
      retarget: 0,
      token: expect.any(String),
    });
    const existing = await check(`dev:${provider}:${investor.email}`);
    expect(existing.data).toMatchObject({ user_exist: 1, retarget: 0 });
    expect(((await details(existing.data!.auth_token as string)).user as Record<string, unknown>).email).toBe(investor.email);
    expect((await check('forged'))['status-code']).toBe(0);

    // The ":confirm" ending withholds the session: auth_token stays empty and "token" holds a code
    // that stands for the account.
    const confirm = await check(`dev:${provider}:${investor.email}:confirm`);
    expect(confirm.data).toMatchObject({ user_exist: 1, auth_token: '', retarget: 1 });
    // Phone and country code stay blank because the code already identifies the account; the
    // server takes the number from there, as the redacted reply shows.
    const request = { phone: '', isd_code: '', email_verification_token: confirm.data!.token as string, email: investor.email };
    expect((await post('v1/user/phone/otp/', request)).data).toEqual({ redacted_id: '******3210' });
    const login = await post('v1/user/login/otp/verify/', {
      otp: DEV_OTP,
      phone: '',
      isd_code: '',
      email_verification_token: request.email_verification_token,
    });
    expect(typeof login.data!['auth-token']).toBe('string');
  });

  // Collects one of each thing the sign-in book holds (a sign-up send, a log-in send, a sign-up
  // code, a confirmation code and its send), resets, then tries each one again.
  it('forgets every sent OTP and every sign-up code on reset', async () => {
    await post('v1/user/phone/otp/', fresh);
    const code = (await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: DEV_OTP })).data!.token;
    await post('v1/user/otp/', { phone: investor.phone, isd_code: '91' });
    const confirm = await post('v1/user/gmail/token/verify/', {
      id_token: `dev:google:${investor.email}:confirm`,
      login_provider: 'google',
      platform: 'android',
    });
    const confirmCode = confirm.data!.token as string;
    await post('v1/user/phone/otp/', { phone: '', isd_code: '', email_verification_token: confirmCode, email: investor.email });

    await reset();

    expect((await post('v1/user/otp/verify/', { phone: fresh.phone, isd_code: '91', otp: DEV_OTP }))['status-message']).toBe(
      'Please request a new OTP',
    );
    expect(
      (await post('v1/user/login/otp/verify/', { phone: investor.phone, isd_code: '91', email_verification_token: '', otp: DEV_OTP }))[
        'status-message'
      ],
    ).toBe('Please request a new OTP');
    expect(
      (await post('v1/user/login/otp/verify/', { phone: '', isd_code: '', email_verification_token: confirmCode, otp: DEV_OTP }))[
        'status-message'
      ],
    ).toBe('Please request a new OTP');
    // Asking for a new OTP with the old confirmation code has to fail too, otherwise the code
    // itself would have outlived the reset.
    expect(
      (await post('v1/user/phone/otp/', { phone: '', isd_code: '', email_verification_token: confirmCode, email: investor.email }))[
        'status-code'
      ],
    ).toBe(0);
    expect(
      (await post('v1/user/register/', { isd_code: '91', email: 'new.user@example.in', phone: fresh.phone, token: code }))[
        'status-message'
      ],
    ).toBe('Your sign-up session has expired, please start again');
  });

  // Setting a password needs both a session and a code for the same account, so the test logs in
  // first and then verifies the number.
  it('sets a new password with the code of a password-reset OTP', async () => {
    const token = (await post('v1/user/login/', { phone_number: investor.phone, password: investor.password, isd_code: '91' })).data![
      'auth-token'
    ] as string;
    await post('v1/user/otp/', { phone: investor.phone, isd_code: '91' });
    const code = (await post('v1/user/otp/verify/', { phone: investor.phone, isd_code: '91', otp: DEV_OTP })).data!.token;
    // An unknown code is refused even with a valid session, and the attempt leaves the real code
    // usable for the next call.
    expect((await post('v1/user/password/set/', { token: 'other', password: 'Secret#42' }, token))['status-code']).toBe(0);
    expect(await post('v1/user/password/set/', { token: code, password: 'Secret#42' }, token)).toEqual({
      'status-code': 1,
      'status-message': 'Password updated successfully',
      data: {},
    });
    // Logging in with the new password shows that it was stored, not just acknowledged.
    const relogin = await post('v1/user/login/', { phone_number: investor.phone, password: 'Secret#42', isd_code: '91' });
    expect(relogin['status-code']).toBe(1);
  });
});
