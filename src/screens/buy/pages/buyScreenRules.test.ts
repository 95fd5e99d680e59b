/*
 * Checks the pure rules behind the buy screen without rendering anything: the amount already held,
 * the limits of a tab, whether Proceed is enabled, and the outcome it gives. The fixtures are
 * parsed with `fromJson` from snake_case JSON, so the field mapping of the models is exercised
 * along with the rules. The scheme carries the fund-level minimums, the plan carries the SIP terms
 * and the lump-sum flag, and a choice joins a plan with what the user entered. Each test overrides
 * just the fields its case depends on.
 */
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import {
  type BuyChoice,
  BuyTab,
  canProceed,
  heldAmount,
  maximumAmount,
  minimumAmount,
  noInvestmentsChatText,
  proceed,
} from './buyScreenRules';

/**
 * The first minimum (1000) and the additional one (500) differ, so a result shows which of the two
 * a rule picked. `D1` is the id that portfolio funds must carry to count as holdings of this fund.
 */
const SCHEME = MfSchemeModel.fromJson({
  key: 'K-growth',
  details: { name: 'Quarnel Bluechip Fund', scheme_details_id: 'D1', minimum_subscription: 1000, minimum_addition_subscription: 500 },
});

/**
 * `fields` is spread last and so overrides any default. Pass `null` for a plan without SIP data;
 * `undefined` would bring back the default SIP terms.
 */
function plan(
  fields: Record<string, unknown> = {},
  sip: Record<string, unknown> | null = {
    traditional_sip_enabled: 1,
    minimum_sip_amount: 500,
    maximum_sip_amount: 50000,
    sip_dates: [5, 10],
  },
) {
  return MfSchemeModel.fromJson({
    key: 'K-growth',
    dividend_type: 'GROWTH',
    is_lumpsum_allowed: true,
    traditional_sip_details: sip,
    ...fields,
  });
}

function user(funds: unknown[]) {
  return UserDetailsModel.fromJson({ mf_portfolio: { funds } });
}

/**
 * The defaults make a valid one-time order. A SIP day and a Flexi week are set even so, which lets
 * the one-time test show that `proceed` drops both.
 */
const choice = (fields: Partial<BuyChoice> = {}): BuyChoice => ({
  tab: BuyTab.OneTime,
  plan: plan(),
  amount: 1000,
  sipDay: 5,
  flexiWeek: 1,
  held: 0,
  ...fields,
});

describe('the buy screen limits', () => {
  // Matches overwrite each other and are not added up: 1500 followed by 2500 gives 2500, not 4000.
  it.each([
    ['no portfolio', undefined, 0],
    [
      'a match held through the platform; the last match wins',
      user([
        { details: { details_id: 'D1' }, invested_through_tolmo: 1500 },
        { details: { details_id: 'D1' }, invested_through_tolmo: 2500 },
      ]),
      2500,
    ],
    ['a match held elsewhere only', user([{ details: { details_id: 'D1' }, invested_through_tolmo: 0 }]), 0],
    ['another fund', user([{ details: { details_id: 'D2' }, invested_through_tolmo: 900 }]), 0],
  ])('holds %s', (_name, details, held) => {
    expect(heldAmount(SCHEME, details)).toBe(held);
  });

  // Holdings change the minimum of the one-time tab only. Flexi takes the additional minimum even
  // with nothing held, because `proceed` raises the first instalment separately.
  it.each([
    [BuyTab.OneTime, 0, 1000],
    [BuyTab.OneTime, 2500, 500],
    [BuyTab.Sip, 0, 500],
    [BuyTab.Flexi, 0, 500],
  ])('tab %s with %s held has the minimum %s', (tab, held, minimum) => {
    expect(minimumAmount(tab, SCHEME, plan(), held)).toBe(minimum);
  });

  it('has the SIP maximum on the SIP tab only', () => {
    expect([maximumAmount(BuyTab.Sip, plan()), maximumAmount(BuyTab.Flexi, plan())]).toEqual([50000, 100000000]);
  });

  // The limits are passed in by hand, so they need not belong to the tab of the choice. Both
  // bounds are inclusive, and an unknown limit disables Proceed. In the last row 1000 lies within
  // 500 to 50000, so the missing day alone disables it.
  it.each<[string, Partial<BuyChoice>, number | undefined, number | undefined, boolean]>([
    ['the minimum itself', { amount: 1000 }, 1000, 100000000, true],
    ['the maximum itself', { amount: 50000 }, 500, 50000, true],
    ['a rupee below the minimum', { amount: 999 }, 1000, 100000000, false],
    ['a rupee above the maximum', { amount: 50001 }, 500, 50000, false],
    ['no minimum from the server', { amount: 5000 }, undefined, 100000000, false],
    ['a SIP plan without days', { tab: BuyTab.Sip, sipDay: undefined, amount: 1000 }, 500, 50000, false],
  ])('Proceed with %s: %s', (_name, fields, minimum, maximum, enabled) => {
    expect(canProceed(choice(fields), minimum, maximum)).toBe(enabled);
  });
});

describe('Proceed', () => {
  // With nothing held, a Flexi amount of 500 is under the first minimum of 1000: the first payment
  // becomes 1000 while the recurring amount stays 500. A holding of 800 skips that raise.
  it.each([
    ['a new Flexi investor below the first minimum', 500, 0, 1000, 500],
    ['a new Flexi investor above it', 1500, 0, 1500, 1500],
    ['a Flexi investor who holds the fund', 500, 800, 500, 500],
  ])('%s', (_name, amount, held, first, recurring) => {
    const outcome = proceed(choice({ tab: BuyTab.Flexi, amount, held, flexiWeek: 3 }), SCHEME);
    expect(outcome.kind).toBe('order');
    // Narrows the union for the compiler. The `expect` above has already thrown for another kind,
    // so this return cannot hide a failure.
    if (outcome.kind !== 'order') return;
    expect(outcome.transactionType).toBe('FLEXI');
    // `payment_type` carries the Flexi week, here 3, and `start_date` stays 0 because a day is
    // sent for the SIP tab only.
    expect(outcome.request.toJson()).toMatchObject({
      amount: first,
      sip_amount: recurring,
      payment_type: 3,
      start_date: 0,
      sip_mode: 'FLEXI',
    });
  });

  it('builds a one-time order and a SIP on the chosen day', () => {
    const once = proceed(choice({ amount: 5000 }), SCHEME);
    // Compares the whole payload, including fields that `proceed` leaves to the defaults of
    // `BuyRequest`, such as `installments` and `vpa_id`. For a refusal the left side would be
    // `false` and the comparison would fail.
    expect(once.kind === 'order' && once.request.toJson()).toEqual({
      amount: 5000,
      sip_amount: 0,
      payment_type: 0,
      installments: 0,
      start_date: 0,
      are_terms_and_conditions_checked: 0,
      key: 'K-growth',
      dividend_type: 'GROWTH',
      redemption: '',
      payment_mode: null,
      sip_mode: '',
      vpa_id: '',
    });
    const sip = proceed(choice({ tab: BuyTab.Sip, amount: 2000, sipDay: 10 }), SCHEME);
    expect(sip.kind === 'order' && [sip.transactionType, sip.request.startDate, sip.request.sipAmount, sip.request.sipMode]).toEqual([
      'XSIP',
      10,
      2000,
      'XSIP',
    ]);
  });

  // A plan closed to lump sums still takes orders on the SIP tab while its SIP is enabled. The
  // other tabs are then refused with `noLumpsum`, which points to the SIP; without an enabled SIP
  // the answer is `noInvestments`, whether the SIP data is absent or switched off.
  it.each<[string, BuyTab, Record<string, unknown>, Record<string, unknown> | null, string]>([
    [
      'one time, no lump sums, SIP on',
      BuyTab.OneTime,
      { is_lumpsum_allowed: false },
      { traditional_sip_enabled: 1, sip_dates: [5] },
      'noLumpsum',
    ],
    [
      'Flexi, no lump sums, SIP on',
      BuyTab.Flexi,
      { is_lumpsum_allowed: false },
      { traditional_sip_enabled: 1, sip_dates: [5] },
      'noLumpsum',
    ],
    ['SIP, no lump sums, SIP on', BuyTab.Sip, { is_lumpsum_allowed: false }, { traditional_sip_enabled: 1, sip_dates: [5] }, 'order'],
    ['one time, no lump sums, no SIP data', BuyTab.OneTime, { is_lumpsum_allowed: false }, null, 'noInvestments'],
    ['one time, no lump sums, SIP off', BuyTab.OneTime, { is_lumpsum_allowed: false }, { traditional_sip_enabled: 0 }, 'noInvestments'],
  ])('%s gives %s', (_name, tab, fields, sip, kind) => {
    expect(proceed(choice({ tab, plan: plan(fields, sip) }), SCHEME).kind).toBe(kind);
  });

  it('writes the support chat text with a blank before "are"', () => {
    expect(noInvestmentsChatText('Quarnel Bluechip Fund')).toBe(
      'Investments in Quarnel Bluechip Fund are not allowed. I would like to get in touch with one of the financial experts.',
    );
  });
});
