/*
 * Checks the rules behind the switch form and its review: which problem a form reports, which
 * request a valid form becomes, and how the reviewed answer changes that request before ordering.
 * A shared holding, a set of STP limits and a form builder give a valid recurring switch, and the
 * form cases override just the fields they are about. Requests are compared in their written JSON
 * form, so field names and omitted fields are covered as well.
 */
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';
import {
  amountLabel,
  buildSwitchRequest,
  checkSwitchForm,
  NO_STP_DATA,
  NO_TARGET,
  OneTimeOption,
  stpItemsOf,
  type SwitchForm,
  SwitchMode,
} from './switchFormRules';
import { alreadyInvested, isPartialOf, rewriteForOrder } from './switchReviewRules';

const holding = PortfolioMutualFund.fromJson({ scheme_id: '13222', key: 'hdfc-regular', current_value: 20000, plan_type: 'regular_plan' });
const stp = { dates: [1, 7], minInstalments: 6, maxInstalments: 12, minimum: 500 };

/**
 * The defaults pass the checks: 1000 lies between 500 and 20000, a day is set and 6 is the lowest
 * permitted count. Overrides are spread last, so an explicit undefined removes a default. The
 * target minimum of 5000 exceeds the amount, which affects the built request but not the checks.
 */
const form = (fields: Partial<SwitchForm> = {}): SwitchForm => ({
  holding,
  targetName: 'HDFC Corporate Bond Fund - Direct Plan - Growth',
  schemeId: '1322',
  mode: SwitchMode.Recurring,
  option: OneTimeOption.All,
  frequency: 'monthly',
  amount: 1000,
  stp,
  date: 7,
  instalments: 6,
  targetMinimum: 5000,
  appVersion: '3.4.1',
  ...fields,
});

describe('checkSwitchForm', () => {
  // The number in a name is the position of the check, and the last two columns are undefined when
  // the form passes. Bounds are inclusive: 500, 20000 and 12 pass, while 499, 20000.5 and 13 fail.
  // In the row for 4 before 5, amount 0 would also exceed the value of -10, so the message shows
  // which check ran first; 400 against a value of 300 and a minimum of 500 does the same for 5
  // before 6.
  it.each<[string, Partial<SwitchForm>, string | undefined, 'dialog' | 'snack' | undefined]>([
    ['1: no target', { targetName: NO_TARGET, schemeId: undefined }, 'Select a fund to switch to', 'dialog'],
    ['2: no dividend type', { schemeId: undefined }, 'Select a dividend type', 'dialog'],
    ['3: nothing typed', { amount: undefined }, 'Please Enter amount', 'snack'],
    ['4: an emptied field', { amount: 0 }, 'Invalid amount, should be greater than ₹500.0', 'snack'],
    ['5: above the current value', { amount: 20000.5 }, 'Maximum amount can be ₹20000.0', 'snack'],
    ['5: the current value passes', { amount: 20000 }, undefined, undefined],
    ['6: below the STP minimum', { amount: 499 }, 'Minimum amount should be ₹500.0', 'snack'],
    ['6: the STP minimum passes', { amount: 500 }, undefined, undefined],
    ['7: no date chosen', { date: undefined }, 'Select stp date', 'snack'],
    ['7: a plan without dates needs none', { date: undefined, stp: { ...stp, dates: [] } }, undefined, undefined],
    ['8: no instalments', { instalments: undefined }, 'Instalments range from 6-12', 'snack'],
    ['8: one below the range', { instalments: 5 }, 'Instalments range from 6-12', 'snack'],
    ['8: one above the range', { instalments: 13 }, 'Instalments range from 6-12', 'snack'],
    ['8: the top of the range passes', { instalments: 12 }, undefined, undefined],
    ['one-time All needs no amount', { mode: SwitchMode.OneTime, amount: undefined, stp: undefined }, undefined, undefined],
    [
      'one-time Partial stops after check 6',
      { mode: SwitchMode.OneTime, option: OneTimeOption.Partial, date: undefined, instalments: undefined },
      undefined,
      undefined,
    ],
    [
      'one-time Partial checks the STP minimum',
      { mode: SwitchMode.OneTime, option: OneTimeOption.Partial, amount: 400 },
      'Minimum amount should be ₹500.0',
      'snack',
    ],
    // Two checks failing at once: the earlier one reports.
    [
      '4 before 5: nothing entered, from a holding valued below zero',
      { amount: 0, holding: PortfolioMutualFund.fromJson({ current_value: -10 }) },
      'Invalid amount, should be greater than ₹500.0',
      'snack',
    ],
    [
      '5 before 6: above a holding worth less than the STP minimum',
      { amount: 400, holding: PortfolioMutualFund.fromJson({ current_value: 300 }) },
      'Maximum amount can be ₹300.0',
      'snack',
    ],
    ['7 before 8: neither date nor instalments', { date: undefined, instalments: undefined }, 'Select stp date', 'snack'],
    // A target whose plan limits have not arrived cannot be checked (nor keep an earlier target's).
    ['no STP limits yet: recurring', { stp: undefined }, NO_STP_DATA, 'snack'],
    ['no STP limits yet: Partial', { mode: SwitchMode.OneTime, option: OneTimeOption.Partial, stp: undefined }, NO_STP_DATA, 'snack'],
  ])('%s', (_name, fields, message, kind) => {
    const problem = checkSwitchForm(form(fields));
    expect(problem?.message).toBe(message);
    expect(problem?.kind).toBe(kind);
  });

  it('shows "--" for absent instalment limits and STP minimum, never "null"', () => {
    const open = { dates: [] as number[] };
    // The five dashes are two absent limits, each written as two dashes, with the range's own
    // hyphen between them. A missing count fails even when no limits are given.
    expect(checkSwitchForm(form({ stp: open, instalments: undefined }))?.message).toBe('Instalments range from -----');
    expect(checkSwitchForm(form({ stp: open, amount: 0 }))?.message).toBe('Invalid amount, should be greater than --');
  });
});

describe('buildSwitchRequest', () => {
  // All sends the holding's value and ignores the typed amount. A recurring switch sends the typed
  // amount as stp_amount and the larger of it and the target minimum as amount: 1000 against 5000
  // gives 1000 and 5000, while a typed 5000 is used for both.
  it.each([
    [
      'one-time All: the current value, type E',
      { mode: SwitchMode.OneTime, amount: undefined },
      { from_scheme: '13222', to_scheme: '1322', switch_type: 'E', amount: 20000, is_stp: 0, app_version: '3.4.1' },
    ],
    [
      'one-time Partial: the amount, type A',
      { mode: SwitchMode.OneTime, option: OneTimeOption.Partial, amount: 7000 },
      { from_scheme: '13222', to_scheme: '1322', switch_type: 'A', amount: 7000, is_stp: 0, app_version: '3.4.1' },
    ],
    [
      'recurring below the target minimum: the first amount is the minimum',
      {},
      {
        from_scheme: '13222',
        to_scheme: '1322',
        switch_type: 'E',
        stp_frequency: 'monthly',
        amount: 5000,
        stp_amount: 1000,
        is_stp: 1,
        app_version: '3.4.1',
        no_of_instalments: 6,
        selected_stp_date: 7,
      },
    ],
    [
      'recurring at the minimum, no date, no version yet',
      { amount: 5000, date: undefined, appVersion: undefined },
      {
        from_scheme: '13222',
        to_scheme: '1322',
        switch_type: 'E',
        stp_frequency: 'monthly',
        amount: 5000,
        stp_amount: 5000,
        is_stp: 1,
        no_of_instalments: 6,
      },
    ],
  ])('%s', (_name, fields, json) => {
    const written = buildSwitchRequest(form(fields)).toJson();
    expect(written).toEqual(json);
    // toEqual skips keys whose value is undefined and ignores key order. Comparing the key lists
    // makes sure an absent date or version is left out entirely and that the fields keep their
    // order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('the review', () => {
  const review = (fields: Record<string, unknown>) =>
    SwitchFundReviewResponse.fromJson({
      from_scheme: { key: 'hdfc-regular-growth' },
      to_scheme: { key: 'hdfc-direct-growth' },
      is_stp: 0,
      amount: 20000,
      ...fields,
    });

  // Recurring is flagged 1 although its switch_type is E, the same as for one-time All, so the
  // flag cannot be derived from the type alone.
  it.each([
    ['one-time All', { mode: SwitchMode.OneTime }, 0],
    ['one-time Partial', { mode: SwitchMode.OneTime, option: OneTimeOption.Partial, amount: 7000 }, 1],
    ['recurring', {}, 1],
  ])('asks %s with is-partial %i', (_name, fields, flag) => {
    expect(isPartialOf(buildSwitchRequest(form(fields)))).toBe(flag);
  });

  it('orders a switch the server made whole with "E" and 0.0, with the reviewed keys, keeping the rest', () => {
    const request = buildSwitchRequest(form({ mode: SwitchMode.OneTime, option: OneTimeOption.Partial, amount: 19500 }));
    const ordered = rewriteForOrder(request, review({ is_partial: 0, is_updated: 1 }));
    // The same object comes back, changed in place, so a caller that keeps the request sees the
    // order values afterwards. Type A with 19500 has become E with 0, and the reviewed amount of
    // 20000 is not used.
    expect(ordered).toBe(request);
    expect(ordered.toJson()).toEqual({
      from_scheme: 'hdfc-regular-growth',
      to_scheme: 'hdfc-direct-growth',
      switch_type: 'E',
      amount: 0,
      is_stp: 0,
      app_version: '3.4.1',
    });
  });

  it('orders a partial or recurring switch with "A" and the reviewed amount', () => {
    const ordered = rewriteForOrder(buildSwitchRequest(form()), review({ is_partial: 1, is_stp: 1, amount: 5000 })).toJson();
    expect(ordered).toMatchObject({
      from_scheme: 'hdfc-regular-growth',
      to_scheme: 'hdfc-direct-growth',
      switch_type: 'A',
      amount: 5000,
      stp_amount: 1000,
      is_stp: 1,
      no_of_instalments: 6,
      selected_stp_date: 7,
    });
  });

  it('counts the last holding of the target bought through the platform as already invested', () => {
    // The current values 1 to 4 serve as row labels. Rows 1, 3 and 4 match the id, row 4 drops out
    // with nothing invested through the platform, and the later of the remaining two wins, giving
    // 3.
    const funds = [
      { details: { details_id: 'hdfc-corporate-bond-fund' }, invested_through_tolmo: 100, current_value: 1 },
      { details: { details_id: 'other' }, invested_through_tolmo: 100, current_value: 2 },
      { details: { details_id: 'hdfc-corporate-bond-fund' }, invested_through_tolmo: 50, current_value: 3 },
      { details: { details_id: 'hdfc-corporate-bond-fund' }, invested_through_tolmo: 0, current_value: 4 },
    ].map((json) => PortfolioMutualFund.fromJson(json));
    expect(alreadyInvested(funds, 'hdfc-corporate-bond-fund')?.currentValue).toBe(3);
    expect(alreadyInvested(funds, 'nothing')).toBeUndefined();
  });
});

describe('the form texts and STP limits', () => {
  // Units are shown only when the lock-in flag is set: the second row has 10 units outside the
  // lock-in but flag 0, and still gets rupees.
  it.each([
    [{ current_value: 20000.5 }, 'Switch amount (Max: ₹20000.5)'],
    [{ current_value: 20000, lockin: { is_under_lockin: 0, units_outside_lockin: 10 } }, 'Switch amount (Max: ₹20000.0)'],
    [{ current_value: 20000, lockin: { is_under_lockin: 1, units_outside_lockin: 637 } }, 'Switch amount (Max: 637.0 units)'],
  ])('labels the amount of %j', (json, label) => {
    expect(amountLabel(PortfolioMutualFund.fromJson(json))).toBe(label);
  });

  it('takes the STP limits of the chosen plan only', () => {
    const details = MfDetailsModel.fromJson({
      funds: [
        { scheme_id: '1322', traditional_stp_details: { dates: [1, 7], min_installments: 6, max_installments: 120, minimum_amount: 1000 } },
        { scheme_id: '13221', traditional_stp_details: { min_installments: 3 } },
      ],
    });
    expect(stpItemsOf(details, '1322')).toEqual({ dates: [1, 7], minInstalments: 6, maxInstalments: 120, minimum: 1000 });
    // Missing dates become an empty list, which turns the date check off, while missing limits
    // stay undefined and are not enforced.
    expect(stpItemsOf(details, '13221')).toEqual({ dates: [], minInstalments: 3, maxInstalments: undefined, minimum: undefined });
    // Without a matching plan the result is undefined, which checkSwitchForm reports as
    // NO_STP_DATA once a partial or recurring switch has an amount.
    expect(stpItemsOf(details, '999')).toBeUndefined();
    expect(stpItemsOf(undefined, '1322')).toBeUndefined();
  });
});
