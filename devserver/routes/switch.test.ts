/*
 * Checks switching between plans of one fund house: finding the direct plan of a regular one,
 * reviewing a switch and ordering it. The lookups and reviews rest on fixture ids and on a holding
 * worth ₹111157.81, the figure behind the whole-switch and too-large cases. The STP limits read in
 * the first test are the ones that the later refusals and the accepted STP are measured against.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

const REGULAR = 'hdfc-corporate-bond-fund-regular-growth';
const DIRECT = 'hdfc-corporate-bond-fund-direct-growth';
// The regular holding's scheme and the direct plan's (growth and IDCW).
const FROM = '13222';
const TO = '1322';

/**
 * Reviews name the schemes by numeric id, whereas the orders below name them by key.
 */
const review = (query: string) => call('GET', `v1/mf/switch/details?from_scheme=${FROM}&to_scheme=${TO}&${query}`);
/**
 * A complete one-off order that the server accepts as it stands; `fields` comes last, so a test
 * overrides just the part it is about.
 */
const order = (fields: Record<string, unknown>) =>
  call('POST', 'v1/mf/switch/', {
    from_scheme: REGULAR,
    to_scheme: DIRECT,
    switch_type: 'A',
    amount: 20000.0,
    is_stp: 0,
    app_version: '1.0.0',
    ...fields,
  });

describe('switch routes', () => {
  it('gives the direct plan of a regular plan, its dividend types, and its details by numeric id with STP limits', async () => {
    const direct = await call('GET', `v1/mf/plan/direct?key=${REGULAR}`);
    expect(direct.data).toMatchObject({ id: 1322, name: 'HDFC Corporate Bond Fund - Direct Plan - Growth', is_elss: false });
    // A plan that is already direct has no direct counterpart to offer and is refused.
    expect((await call('GET', `v1/mf/plan/direct?key=${DIRECT}`))['status-code']).toBe(0);
    const types = await call('GET', 'v1/mf/dividendtype?id=1322');
    expect(types.data?.dividend_types).toEqual([
      { dividend_type: 'GROWTH', scheme_id: '1322', dividend_type_text: 'Growth' },
      { dividend_type: 'IDCW', scheme_id: '13221', dividend_type_text: 'IDCW' },
    ]);
    const details = await call('GET', 'v1/mf?key=1322');
    const funds = details.data?.funds as Record<string, unknown>[];
    // Asking for one id returns all four plans of the scheme, the direct ones first; the next
    // check relies on 13221 being second.
    expect(funds.map((fund) => fund.scheme_id)).toEqual(['1322', '13221', '13222', '13223']);
    expect(funds[1]?.traditional_stp_details).toMatchObject({
      minimum_amount: 1000,
      min_installments: 6,
      max_installments: 120,
      dates: [1, 7, 14, 21, 28],
    });
  });

  it('reviews a whole, a partial, a too-large partial (changed to the whole) and a recurring switch', async () => {
    const all = await review('is_partial=0&is_stp=0&amount=111157.81');
    expect(all.data).toMatchObject({ is_partial: 0, is_stp: 0, is_updated: 0, amount: 111157.81 });
    expect((all.data?.from_scheme as { details: { name: string } }).details.name).toBe('HDFC Corporate Bond Fund - Regular Plan - Growth');
    expect(await review('is_partial=1&is_stp=0&amount=20000.0')).toMatchObject({ data: { is_partial: 1, is_updated: 0, amount: 20000 } });
    // Taking 110900 out of 111157.81 would leave only 257.81, so the reply turns the switch into a
    // whole one: `is_partial` drops to 0, the amount rises to the full value and `is_updated`
    // reports the change.
    expect(await review('is_partial=1&is_stp=0&amount=110900.0')).toMatchObject({
      data: { is_partial: 0, is_updated: 1, amount: 111157.81 },
    });
    expect(await review('is_partial=1&is_stp=1&amount=5000.0')).toMatchObject({
      data: { is_partial: 1, is_stp: 1, is_updated: 0, amount: 5000 },
    });
    // An amount above the holding is refused, not cut down to the whole.
    expect((await review('is_partial=1&is_stp=0&amount=999999.0'))['status-code']).toBe(0);
  });

  it('places an order out of a holding from elsewhere behind the two-factor page, and one bought here without', async () => {
    const authorised = await order({});
    expect(authorised['status-code']).toBe(1);
    expect(authorised.data?.auth_2fa_url).toMatch(/\/auth2fa\/authorise\?transaction_id=TLM/);
    expect(authorised.data?.auth_2fa_redirect_url).toMatch(/\/auth2fa\/done\?transaction_id=TLM/);
    const here = await call('POST', 'v1/mf/switch/', {
      from_scheme: 'parag-parikh-flexi-cap-fund-direct-growth',
      to_scheme: 'parag-parikh-flexi-cap-fund-direct-idcw',
      switch_type: 'E',
      amount: 0.0,
      is_stp: 0,
    });
    // Empty addresses, not missing ones, say that no authorisation step follows.
    expect(here.data).toMatchObject({ auth_2fa_url: '', auth_2fa_redirect_url: '' });
  });

  // Each row spoils one thing in an otherwise acceptable order, so only the named check can
  // produce the message. For the STP rows, 500 is below 1000, 5 instalments are below 6, and day 8
  // is not among 1, 7, 14, 21 and 28.
  it.each([
    ['another fund house', { to_scheme: 'parag-parikh-flexi-cap-fund-direct-growth' }, 'You can switch only within the same fund house.'],
    ['an unknown type', { switch_type: 'X' }, 'Invalid switch type'],
    ['more than the holding', { amount: 200000 }, 'Maximum amount can be ₹111157.81'],
    [
      'an STP below its minimum',
      { is_stp: 1, stp_frequency: 'monthly', stp_amount: 500, no_of_instalments: 12, selected_stp_date: 7 },
      'Minimum amount should be ₹1000',
    ],
    [
      'an STP outside the instalment range',
      { is_stp: 1, stp_frequency: 'monthly', stp_amount: 5000, no_of_instalments: 5, selected_stp_date: 7 },
      'Instalments range from 6-120',
    ],
    [
      'an STP on a day not offered',
      { is_stp: 1, stp_frequency: 'monthly', stp_amount: 5000, no_of_instalments: 12, selected_stp_date: 8 },
      'Select stp date',
    ],
  ])('refuses an order to %s', async (_name, fields, message) => {
    expect(await order(fields)).toMatchObject({ 'status-code': 0, 'status-message': message });
  });

  it('accepts a monthly STP', async () => {
    // The counterpart to the refusals above: 5000 is over the minimum of 1000, 12 lies within 6 to
    // 120, and day 7 is offered.
    const stp = await order({
      switch_type: 'E',
      is_stp: 1,
      stp_frequency: 'monthly',
      amount: 5000,
      stp_amount: 5000,
      no_of_instalments: 12,
      selected_stp_date: 7,
    });
    expect(stp['status-code']).toBe(1);
  });
});
