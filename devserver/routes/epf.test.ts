/*
 * Walks an EPF account through linking, refreshing and logging out, with its state kept on the
 * server between calls. Reading the details is itself a step: a pending fetch moves on after a
 * read, so the number and order of account() calls decide which status comes next. Some tests use
 * call.control to start from a chosen state, which reads do not advance.
 */
import { EPF_CAPTCHAS } from '../fixtures/epf';
import { investorApi } from './apiTestKit';

const call = investorApi();

type Account = { status: string; last_refresh?: { status: string }; passbook_urls?: Record<string, string>; balance?: number };
/**
 * Each call can advance a pending account, so an extra read, even for debugging, may change what
 * later expectations see.
 */
const account = async () => ((await call('GET', 'v1/epf/user/details/')).data as { account_details: Account }).account_details;

describe('EPF routes', () => {
  it('starts unlinked with the sample account apart, links on the linking page, and finishes the first fetch once seen', async () => {
    expect(await account()).toEqual({ status: 'LOGIN', feature_message: expect.any(String) });
    expect(await call('GET', 'v1/epf/user/history/')).toMatchObject({ 'status-code': 0 });
    const sample = (await call('GET', 'v1/epf/user/details/sample/')).data as { account_details: Account };
    expect(sample.account_details.balance).toBeGreaterThan(0);
    expect(((await call('GET', 'v1/epf/user/history/sample/')).data as { epf_history: unknown[] }).epf_history.length).toBeGreaterThan(6);

    // The UAN is checked before the password, so this message comes back whatever the password is.
    expect(await call('POST', 'v1/site/epf/link/', { uan: '12', password: 'x' })).toMatchObject({
      'status-code': 0,
      'status-message': 'Please enter your 12-digit UAN',
    });
    expect(await call('POST', 'v1/site/epf/link/', { uan: '100987654321', password: 'x' })).toMatchObject({ 'status-code': 1 });
    // Linking leaves no reads to wait for: this read still answers FIRST_REFRESH and then sets the
    // account to ACTIVE, which the next read shows.
    expect(await account()).toMatchObject({ status: 'FIRST_REFRESH', last_refresh: { status: 'PENDING' } });
    expect(await account()).toMatchObject({ status: 'ACTIVE', balance: 684250 });
    const history = (await call('GET', 'v1/epf/user/history/')).data as { epf_history: { contribution_date: string }[] };
    expect(history.epf_history).toHaveLength(24);
    expect(history.epf_history.at(-1)?.contribution_date).toBe('Dec 26');
  });

  it('refreshes only with the captcha it showed, as base64 lines of a PNG', async () => {
    // A captcha is only given out while the account is ACTIVE, so the state is set before any is
    // asked for.
    await call.control('epf', { status: 'ACTIVE', user: 'investor' });
    expect(await call('GET', 'v1/epf/user/details/refresh?captcha=4827')).toMatchObject({
      'status-code': 0,
      'status-message': 'Please ask for a new captcha.',
    });
    const first = (await call('GET', 'v1/epf/login/captcha/get?captcha_type=REFRESH')).data as { captcha: string };
    // The line breaks are taken out before decoding. A PNG file starts with one non-text byte
    // followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(first.captcha.replace(/\n/g, ''), 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    // This answers the first captcha with the text of the second. A wrong answer also discards the
    // captcha shown, so another must be fetched before the next try.
    expect(await call('GET', `v1/epf/user/details/refresh?captcha=${EPF_CAPTCHAS[1]}`)).toMatchObject({
      'status-code': 0,
      'status-message': 'The captcha did not match. Please try again.',
    });
    await call('GET', 'v1/epf/login/captcha/get?captcha_type=REFRESH');
    expect(await call('GET', `v1/epf/user/details/refresh?captcha=${EPF_CAPTCHAS[1]}`)).toMatchObject({ 'status-code': 1 });
    // A refresh waits for one read: this one lowers the counter from 1 to 0, the next would still
    // answer REFRESH, and the one after that ACTIVE.
    expect(await account()).toMatchObject({ status: 'REFRESH', last_refresh: { status: 'PENDING' } });
  });

  it('lists the passbook of two employers and logs out', async () => {
    await call.control('epf', { status: 'REFRESH', lastRefresh: 'FAILED', user: 'investor' });
    // A failed refresh does not count as pending, so reads leave it as it is.
    expect(await account()).toMatchObject({ status: 'REFRESH', last_refresh: { status: 'FAILED' } });
    const passbook = (await call('GET', 'v1/epf/user/transactions/')).data as { transactions: { organisation: { name: string } }[] };
    expect(new Set(passbook.transactions.map((entry) => entry.organisation.name)).size).toBe(2);
    expect(Object.values((await account()).passbook_urls ?? {}).every((address) => address.startsWith('https://'))).toBe(true);
    expect(await call('POST', 'v1/epf/logout/', { dummy: null })).toMatchObject({ 'status-code': 1 });
    expect((await account()).status).toBe('LOGIN');
    // The first logout put the account back to LOGIN, and an unlinked account has nothing to log
    // out of.
    expect(await call('POST', 'v1/epf/logout/', { dummy: null })).toMatchObject({ 'status-code': 0 });
  });

  it('refuses a control action of an unknown status', async () => {
    expect(await call.control('epf', { status: 'LINKED' })).toMatchObject({ status: 400 });
    // Without a user the state goes to every account, the investor's included. A single passbook
    // has no addresses per employer, hence the empty record below.
    expect(await call.control('epf', { status: 'ACTIVE', passbook: 'single' })).toMatchObject({ status: 200 });
    expect((await account()).passbook_urls).toEqual({});
  });
});
