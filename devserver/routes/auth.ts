/**
 * Sign-up and log-in: password log-in, registration, the Google and Apple token checks, the OTP
 * send and verify calls for sign-up, log-in and password reset, and the password set.
 *
 * Development rules of this stand-in:
 * - every OTP is DEV_OTP ("123456"); a verify call needs an earlier send to the same number (or,
 *   for the Google/Apple confirmation, for the same sign-up code);
 * - a Google or Apple ID token is "dev:google:<email>" or "dev:apple:<email>"; an existing account
 *   signs in at once, unless the token ends in ":confirm", which asks for an OTP to the account's
 *   phone first ("retarget" 1);
 * - sign-up codes are random, remembered until the next reset (in the state's sign-in book), and
 *   tied to what they proved (a phone number, an e-mail address, or an account for the password
 *   reset and confirmation).
 */
import { randomUUID } from 'node:crypto';

import { type ApiReply, refusal, success } from '../envelope';
import { seedUsers, type SeedUser } from '../fixtures/users';
import { type ApiRoute, authenticated, type BodyFields, open } from '../router';
import { type DevState } from '../state';

export const DEV_OTP = '123456';

function isdOf(user: SeedUser): string {
  const profile = user.details.user as Record<string, unknown> | undefined;
  return typeof profile?.isd_code === 'string' ? profile.isd_code : '91';
}

function phoneKey(isdCode: string, phone: string): string {
  return `${isdCode}|${phone}`;
}

function findByPhone(state: DevState, isdCode: string, phone: string): SeedUser | undefined {
  for (const user of state.users.values()) {
    if (user.phone === phone && isdOf(user) === isdCode) return user;
  }
  return undefined;
}

/** "******3210": the number with all but its last four digits hidden. */
function redact(phone: string): string {
  return phone.length <= 4 ? phone : '*'.repeat(phone.length - 4) + phone.slice(-4);
}

const WRONG_OTP = 'Invalid OTP, please try again';
const NOT_SENT = 'Please request a new OTP';
const NO_ACCOUNT = 'No account exists with this phone number';

function checkOtp(fields: BodyFields): ApiReply | undefined {
  return fields.text('otp') === DEV_OTP ? undefined : refusal(WRONG_OTP);
}

/** A new account from the registration: shaped like the just-signed-up user, with only its sign-up details. */
function newAccount(phone: string, isdCode: string, email: string): SeedUser {
  const template = seedUsers.newUser;
  const details = structuredClone(template.details);
  const profile = { ...((details.user as Record<string, unknown> | undefined) ?? {}) };
  const metaData = profile.meta_data as Record<string, unknown> | undefined;
  Object.assign(profile, {
    user_id: randomUUID(),
    first_name: '',
    last_name: '',
    email,
    phone_number: phone,
    isd_code: isdCode,
    ...(metaData ? { meta_data: { ...metaData, referral_code: null } } : {}),
  });
  details.user = profile;
  return {
    key: `user-${isdCode}-${phone}`,
    name: '',
    phone,
    email,
    password: '',
    details,
    ...(template.portfolio ? { portfolio: structuredClone(template.portfolio) } : {}),
  };
}

function socialCheck(provider: 'google' | 'apple', req: { fields: BodyFields; state: DevState }): ApiReply {
  const providerName = provider === 'google' ? 'Google' : 'Apple';
  const match = /^dev:(google|apple):([^:\s]+@[^:\s]+)(:confirm)?$/.exec(req.fields.text('id_token'));
  if (!match || match[1] !== provider || req.fields.text('login_provider') !== provider) {
    return refusal(`Unable to verify your ${providerName} account`);
  }
  const email = match[2]!.toLowerCase();
  const auth = req.state.signIn;
  const user = req.state.findUserByEmail(email);
  if (!user) {
    const token = auth.issueCode({ purpose: 'signUp', email });
    return success({ user_exist: 0, auth_token: '', retarget: 0, token });
  }
  if (match[3]) {
    const token = auth.issueCode({ purpose: 'confirmAccount', userKey: user.key });
    return success({ user_exist: 1, auth_token: '', retarget: 1, token });
  }
  return success({ user_exist: 1, auth_token: req.state.issueToken(user.key), retarget: 0, token: '' });
}

export const authRoutes: ApiRoute[] = [
  open('POST', 'v1/user/login/', (req) => {
    const user = findByPhone(req.state, req.fields.text('isd_code'), req.fields.text('phone_number'));
    const password = req.fields.exactText('password');
    if (!user || user.password === '' || user.password !== password) {
      return refusal('Invalid phone number or password');
    }
    return success({ 'auth-token': req.state.issueToken(user.key) }, 'Logged in successfully');
  }),

  open('POST', 'v1/user/register/', (req) => {
    const phone = req.fields.text('phone');
    const isdCode = req.fields.text('isd_code');
    const email = req.fields.text('email');
    const code = req.state.signIn.codes.get(req.fields.text('token'));
    if (!code || code.purpose !== 'signUp') return refusal('Your sign-up session has expired, please start again');
    if (code.phoneKey !== undefined && code.phoneKey !== phoneKey(isdCode, phone)) {
      return refusal('This phone number was not verified');
    }
    if (code.email !== undefined && code.email !== email.toLowerCase()) return refusal('This email was not verified');
    if (phone === '' || isdCode === '') return refusal('Enter a valid phone number');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal('Enter a valid email address');
    if (findByPhone(req.state, isdCode, phone)) return refusal('An account with this phone number already exists');
    if (req.state.findUserByEmail(email)) return refusal('An account with this email already exists');
    const user = newAccount(phone, isdCode, email);
    req.state.users.set(user.key, user);
    return success({ 'auth-token': req.state.issueToken(user.key) }, 'Account created successfully');
  }),

  open('POST', 'v1/user/gmail/token/verify/', (req) => socialCheck('google', req)),
  open('POST', 'v1/user/apple/token/verify/', (req) => socialCheck('apple', req)),

  // OTP to the number of an existing account: log-in by OTP and the password reset.
  open('POST', 'v1/user/otp/', (req) => {
    const phone = req.fields.text('phone');
    const isdCode = req.fields.text('isd_code');
    const user = findByPhone(req.state, isdCode, phone);
    if (!user) return refusal(NO_ACCOUNT);
    req.state.signIn.sent.set(phoneKey(isdCode, phone), { email: '' });
    return success({ redacted_id: redact(phone) }, 'OTP sent successfully');
  }),

  // OTP for a sign-up (to the number, or to the e-mail outside India), or to the phone of the
  // account that a Google or Apple check asked to confirm.
  open('POST', 'v1/user/phone/otp/', (req) => {
    const auth = req.state.signIn;
    const confirmCode = req.fields.text('email_verification_token');
    if (confirmCode !== '') {
      const code = auth.codes.get(confirmCode);
      const user = code?.purpose === 'confirmAccount' && code.userKey ? req.state.users.get(code.userKey) : undefined;
      if (!user) return refusal('Your sign-in session has expired, please start again');
      auth.sent.set(`code|${confirmCode}`, { email: '' });
      return success({ redacted_id: redact(user.phone) }, 'OTP sent successfully');
    }
    const phone = req.fields.text('phone');
    const isdCode = req.fields.text('isd_code');
    if (!/^\d{4,15}$/.test(phone) || isdCode === '') return refusal('Enter a valid phone number');
    const email = req.fields.text('email');
    auth.sent.set(phoneKey(isdCode, phone), { email });
    const toEmail = isdCode !== '91' && email !== '';
    return success({ redacted_id: toEmail ? '' : redact(phone) }, toEmail ? 'OTP sent to your email' : 'OTP sent successfully');
  }),

  // Sign-up and password reset: proves the number; answers whether it already has an account.
  open('POST', 'v1/user/otp/verify/', (req) => {
    const phone = req.fields.text('phone');
    const isdCode = req.fields.text('isd_code');
    const auth = req.state.signIn;
    const sent = auth.sent.get(phoneKey(isdCode, phone));
    if (!sent) return refusal(NOT_SENT);
    const wrong = checkOtp(req.fields);
    if (wrong) return wrong;
    const user = findByPhone(req.state, isdCode, phone);
    if (user) {
      const token = auth.issueCode({ purpose: 'passwordReset', userKey: user.key });
      return success({ user_exists: 1, token }, 'OTP verified successfully');
    }
    const token = auth.issueCode({
      purpose: 'signUp',
      phoneKey: phoneKey(isdCode, phone),
      ...(sent.email !== '' && isdCode !== '91' ? { email: sent.email.toLowerCase() } : {}),
    });
    return success({ user_exists: 0, token }, 'OTP verified successfully');
  }),

  // Log-in by OTP, and the confirmation asked for by a Google or Apple check.
  open('POST', 'v1/user/login/otp/verify/', (req) => {
    const auth = req.state.signIn;
    const confirmCode = req.fields.text('email_verification_token');
    let user: SeedUser | undefined;
    if (confirmCode !== '') {
      if (!auth.sent.has(`code|${confirmCode}`)) return refusal(NOT_SENT);
      const code = auth.codes.get(confirmCode);
      user = code?.userKey ? req.state.users.get(code.userKey) : undefined;
    } else {
      const phone = req.fields.text('phone');
      const isdCode = req.fields.text('isd_code');
      if (!auth.sent.has(phoneKey(isdCode, phone))) return refusal(NOT_SENT);
      user = findByPhone(req.state, isdCode, phone);
    }
    const wrong = checkOtp(req.fields);
    if (wrong) return wrong;
    if (!user) return refusal(NO_ACCOUNT);
    if (confirmCode !== '') auth.codes.delete(confirmCode);
    return success({ 'auth-token': req.state.issueToken(user.key) }, 'Logged in successfully');
  }),

  authenticated('POST', 'v1/user/password/set/', (req, session) => {
    const auth = req.state.signIn;
    const codeText = req.fields.text('token');
    const code = auth.codes.get(codeText);
    if (!code || code.purpose !== 'passwordReset' || code.userKey !== session.user.key) {
      return refusal('Your request has expired, please verify your number again');
    }
    const password = req.fields.exactText('password');
    if (password.length < 6) return refusal('Password must be at least 6 characters long');
    session.user.password = password;
    auth.codes.delete(codeText);
    return success({}, 'Password updated successfully');
  }),
];
