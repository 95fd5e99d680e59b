/*
 * Checks the savings rules as plain functions, without rendering a page or running a bloc. Models
 * are built through their `fromJson`, so the tables also cover the reading of the reply's field
 * names and of absent or null fields. Most cases are table rows whose first entry names the rule
 * or situation.
 */
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { VardleIntroResponse } from '../data/VardleModels';
import {
  ABOVE_WHOLE,
  amountAfterFundChange,
  BELOW_MINIMUM,
  calculateMinAmount,
  enteredAmount,
  getInfoText,
  roundRupees,
  savingsFunds,
  ZERO_AVAILABLE,
} from './vardleRules';

/**
 * A scheme with different minimums, 100 for a first purchase and 1000 for an additional one, so a
 * result shows which was chosen. `details` is spread last and can override either.
 */
const scheme = (details: Record<string, unknown>) =>
  MfSchemeModel.fromJson({
    key: 'KOTAK-DG',
    details: { scheme_details_id: 'kotak-liquid-fund', minimum_subscription: 100, minimum_addition_subscription: 1000, ...details },
  });

/**
 * A user with one fund in the portfolio. The default id equals the scheme's `scheme_details_id`;
 * another id makes it a different fund.
 */
const holder = (invested: number, detailsId = 'kotak-liquid-fund') =>
  UserDetailsModel.fromJson({ mf_portfolio: { funds: [{ details: { details_id: detailsId }, invested_through_tolmo: invested }] } });

describe('calculateMinAmount', () => {
  // Only a positive amount in the matching fund selects 1000; a holding of 0 still gives 100. A
  // null minimum ends as 0 on either branch.
  it.each([
    ['a user holding the fund through the platform', holder(2500), {}, 1000],
    ['a user whose holding came from elsewhere', holder(0), {}, 100],
    ['a user holding another fund', holder(2500, 'sbi-liquid-fund'), {}, 100],
    ['a user without a portfolio', UserDetailsModel.fromJson({}), {}, 100],
    ['no user details at all', undefined, {}, 100],
    ['a scheme without its minimum', undefined, { minimum_subscription: null }, 0],
    ['a holder of a scheme without the additional minimum', holder(2500), { minimum_addition_subscription: null }, 0],
  ])('%s', (_case, user, details, minimum) => {
    expect(calculateMinAmount(scheme(details), user)).toBe(minimum);
  });
});

describe('amountAfterFundChange', () => {
  // The amount is compared with the old minimum alone: 100 equals 100 and becomes 5000, while 2500
  // and 0 differ from it and stay.
  it.each([
    ['the untouched preset follows the new minimum', 100, 100, 5000, 5000],
    ['a typed amount stays', 2500, 100, 5000, 2500],
    ['a typed amount equal to nothing preset stays', 0, 100, 5000, 0],
  ])('%s', (_case, amount, oldMinimum, newMinimum, next) => {
    expect(amountAfterFundChange(amount, oldMinimum, newMinimum)).toBe(next);
  });
});

describe('roundRupees', () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [-12.6, -13],
    [-12.4, -12],
    [0.49, 0],
    [-0.4, 0],
  ])('%d to %d', (amount, whole) => {
    // `Object.is` tells -0 from 0, which `===` does not. For -0.4 the product of sign and rounded
    // size is -0, and the `|| 0` in `roundRupees` turns it into 0.
    expect(Object.is(roundRupees(amount), whole)).toBe(true);
  });
});

describe('savingsFunds', () => {
  it('keeps only the funds with a scheme and its key, in order', () => {
    // One entry for each way to drop out: a null fund, a fund without a scheme and a scheme
    // without a key. Only A and B remain.
    const intro = VardleIntroResponse.fromJson({
      funds: [null, { scheme_amc_image_url: 'x' }, { scheme: { details: {} } }, { scheme: { key: 'A' } }, { scheme: { key: 'B' } }],
    });
    expect(savingsFunds(intro).map((fund) => fund.scheme.key)).toEqual(['A', 'B']);
    expect(savingsFunds(VardleIntroResponse.fromJson({}))).toEqual([]);
  });
});

describe('getInfoText', () => {
  // The three limits are far enough apart for each boundary to be tested by itself; rows override
  // one where a rule needs it.
  const limits = { whole: 20000, instant: 18000, minimum: 500 };
  // The number in each name is the rule's place in `getInfoText`, where the first match wins. With
  // 400 entered, 300 available and a minimum of 500, two rules apply and the whole-amount one
  // answers. Amounts equal to a limit are accepted: 500, 18000 and 20000.
  it.each([
    ['1: nothing available', 1000, { ...limits, whole: 0 }, false, ZERO_AVAILABLE],
    ['2: above the whole amount', 20001, limits, false, ABOVE_WHOLE],
    ['2 before 3: above a whole amount that is below the minimum', 400, { ...limits, whole: 300 }, false, ABOVE_WHOLE],
    ['3: a rupee below the minimum', 499, limits, false, BELOW_MINIMUM],
    ['3: nothing, with no minimum', 0, { ...limits, minimum: 0 }, false, BELOW_MINIMUM],
    [
      '4: above the instant part',
      18001,
      limits,
      true,
      'You will receive Rs 18000.0 instantly. The balance amount will be transferred in 1-2 working days',
    ],
    [
      '4: the whole amount',
      20000,
      limits,
      true,
      'You will receive Rs 18000.0 instantly. The balance amount will be transferred in 1-2 working days',
    ],
    ['5: the instant part itself', 18000, limits, true, 'You will receive Rs 18000.0 instantly'],
    ['5: the minimum itself', 500, limits, true, 'You will receive Rs 500.0 instantly'],
  ])('rule %s', (_case, amount, given, valid, text) => {
    expect(getInfoText(amount, given)).toEqual({ valid, text });
  });

  // Feeds the result of `enteredAmount` straight into `getInfoText`, as the withdrawal page does:
  // text that is not a number becomes `undefined`, which yields no line instead of an error text.
  it('says nothing while no amount is entered', () => {
    expect(getInfoText(enteredAmount(''), limits)).toBeUndefined();
    expect(getInfoText(enteredAmount('12a'), limits)).toBeUndefined();
    expect(enteredAmount('2500')).toBe(2500);
  });
});
