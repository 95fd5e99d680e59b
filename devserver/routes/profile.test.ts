/*
 * Exercises the profile and e-mail verification routes through real HTTP requests, reading the
 * reply's `status-code` as 1 for success and 0 for a refusal. Most requests go through the shared
 * `call` helper and its signed-in account. The upload and the new user's verification use plain
 * `fetch`, because one needs a form body and the other a different account's token.
 */
import { seedUsers } from '../fixtures/users';
import { investorApi } from './apiTestKit';

const call = investorApi();

type Profile = {
  user: { first_name?: string; has_nominee?: number; nominee?: { name?: string } | null };
  documents: { purpose: string }[];
  bank_details: { account_number?: string }[];
};

describe('profile routes', () => {
  it.each([
    ['investor', 'investor', 'Aarav', 1, 'Meera Sharma', ['XXXXXXXX6721']],
    ['unverified', 'incomplete', 'Rohan', 0, undefined, []],
  ])('answers the %s with the user, documents and bank list', async (scenario, user, firstName, hasNominee, nominee, accounts) => {
    await call.reset(scenario, user);
    const profile = (await call('GET', 'v1/user/profile/')).data as unknown as Profile;
    expect(profile.user.first_name).toBe(firstName);
    expect(profile.user.has_nominee).toBe(hasNominee);
    // The optional chain turns both a null and an absent nominee into undefined, which is what the
    // "unverified" row expects.
    expect(profile.user.nominee?.name).toBe(nominee);
    expect(profile.bank_details.map((bank) => bank.account_number)).toEqual(accounts);
  });

  it('lists a photo uploaded through the document upload as "profile_picture"', async () => {
    const form = new FormData();
    form.append('type1', 'profile_picture');
    form.append('purpose1', 'profile_picture');
    form.append('image1', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'me.jpg');
    // No Content-Type is set here: `fetch` has to write the multipart boundary itself, and a
    // header given by hand would lack it.
    const res = await fetch(`${call.url()}api/v1/user/document/upload/`, {
      method: 'POST',
      headers: { Authorization: `Token ${call.token()}` },
      body: form,
    });
    expect(((await res.json()) as { 'status-code': number })['status-code']).toBe(1);
    const profile = (await call('GET', 'v1/user/profile/')).data as unknown as Profile;
    expect(profile.documents.filter((doc) => doc.purpose === 'profile_picture')).toHaveLength(1);
  });

  it('mails a verification to the unverified address of the account', async () => {
    // The route compares the address with the session's own user, so this case needs a token of
    // the new user.
    const login = await fetch(`${call.url()}api/v1/user/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: seedUsers.newUser.phone, isd_code: '91', password: seedUsers.newUser.password }),
    });
    const token = ((await login.json()) as { data: { 'auth-token': string } }).data['auth-token'];
    const res = await fetch(`${call.url()}api/v1/user/verify/email/`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: seedUsers.newUser.email }),
    });
    expect(((await res.json()) as { 'status-code': number })['status-code']).toBe(1);
  });

  // Each row stops at a different check: the empty text fails the pattern, the second address is
  // well formed but not the account's, and the investor's own address is already verified.
  it.each([
    ['an address already verified', seedUsers.investor.email],
    ['another address', 'someone@example.in'],
    ['no address', ''],
  ])('refuses a verification of %s', async (_case, email) => {
    expect((await call('POST', 'v1/user/verify/email/', { email }))['status-code']).toBe(0);
  });
});
