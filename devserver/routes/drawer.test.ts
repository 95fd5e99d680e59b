/*
 * Checks the drawer's menu data and the report requests against the state of the account that
 * asks. The first test reads the drawer, opts in to Tevrin and reads it again, so its order
 * matters. Tests of an incomplete account call reset before their first request. Report refusals
 * are told apart by message, since they share status-code 0.
 */
import { investorApi } from './apiTestKit';
import { MANDATE_PROMPT } from './drawer';

const call = investorApi();

type Drawer = {
  mandate: { text: string };
  tevrin: { schedule: { switch_date: string } }[];
  sips: { scheme_name: string; next_investment_amount: number }[];
  watchlist: { count_text: string };
  transactions: { under_processing: string };
  user: { profile_status: string };
};

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

describe('drawer routes', () => {
  it("gives the investor's menu texts and SIPs, no mandate prompt, and switch dates once in Tevrin", async () => {
    const before = (await call('GET', 'v1/user/profile/details/')).data as Drawer;
    expect(before.mandate.text).toBe('');
    expect(before.user.profile_status).toBe('Active');
    expect(before.watchlist.count_text).toBe('2 Funds');
    // The text is empty when nothing is in process, so this match needs at least one order that is
    // PENDING or PROCESSING and was created within the last seven days.
    expect(before.transactions.under_processing).toMatch(/^\d+ Processing$/);
    expect(before.sips.length).toBeGreaterThan(0);
    expect(before.sips.every((sip) => typeof sip.next_investment_amount === 'number')).toBe(true);
    expect(before.tevrin).toEqual([]);

    await call('POST', 'v1/user/tevrin/update/', { opt_in: true });
    const after = (await call('GET', 'v1/user/profile/details/')).data as Drawer;
    // A switch date may be the word "soon" instead of a calendar date, so readers of this field
    // cannot simply parse it.
    expect(after.tevrin.map((entry) => entry.schedule.switch_date)).toContain('soon');
  });

  it('prompts an account without a mandate, which has no SIPs', async () => {
    await call.reset('unverified', 'incomplete');
    const drawer = (await call('GET', 'v1/user/profile/details/')).data as Drawer;
    expect(drawer.mandate).toEqual(MANDATE_PROMPT);
    expect(drawer.sips).toEqual([]);
  });

  it('lists the report kinds with their icons on this server', async () => {
    const list = (await call('GET', 'v1/report/list/')).data as { button_text: string; reports: { key: string; image_url: string }[] };
    expect(list.button_text).toBe('Generate Report');
    expect(list.reports.map((kind) => kind.key)).toEqual(['capital_gains', 'transactions', 'valuation', 'elss']);
    expect(list.reports.every((kind) => kind.image_url.startsWith(`${call.url()}icons/`))).toBe(true);
  });

  it('generates a report over a past period and names where it goes', async () => {
    const reply = await call('POST', 'v1/user/report/generate/', {
      start_date: '2026-04-01',
      end_date: '2026-12-31',
      key: 'capital_gains',
    });
    expect(reply['status-code']).toBe(1);
    expect(reply['status-message']).toBe(
      'Your Capital Gains Statement for 01 Apr 2026 to 31 Dec 2026 will be e-mailed to aarav.sharma@example.in shortly.',
    );
  });

  // Two days ahead, because the server's latest day follows India, 330 minutes ahead of UTC. From
  // 18:30 UTC the next UTC day is already today there, and a report up to it would be accepted.
  const tomorrow = isoDay(new Date(Date.now() + 2 * 86_400_000));
  // The server checks the report kind first, then both dates, their order and the future limit, so
  // each body must pass the checks before the one it aims at. 30 February has the right shape but
  // rolls over to 2 March, and the changed day and month give it away.
  it.each([
    [{ start_date: '2026-05-01', end_date: '2026-04-01', key: 'elss' }, 'The From date must not be after the To date.'],
    [{ start_date: '2026-05-01', end_date: tomorrow, key: 'elss' }, 'A report cannot cover dates in the future.'],
    [{ start_date: '2026-02-30', end_date: '2026-04-01', key: 'elss' }, 'Invalid date in the request.'],
    [{ start_date: '01-04-2026', end_date: '2026-04-01', key: 'elss' }, 'Invalid date in the request.'],
    [{ start_date: '2026-04-01', end_date: '2026-04-01', key: 'other' }, 'Please choose a report.'],
  ])('refuses %j', async (body, message) => {
    const reply = await call('POST', 'v1/user/report/generate/', body);
    expect(reply).toMatchObject({ 'status-code': 0, 'status-message': message });
  });

  it('refuses a report to an account that is not verified', async () => {
    await call.reset('unverified', 'incomplete');
    // The key and dates are valid, and a period of a single day is allowed, so the request gets as
    // far as the profile check, which comes last.
    const reply = await call('POST', 'v1/user/report/generate/', { start_date: '2026-04-01', end_date: '2026-04-01', key: 'valuation' });
    expect(reply['status-message']).toBe('Complete your profile to get investment reports.');
  });
});
