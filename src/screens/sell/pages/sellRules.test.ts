/*
 * Checks the rules behind the sell screen as plain functions, without rendering anything: which
 * amounts may be sold and with what message, how a lock-in record becomes a maximum, which plans
 * are offered, and what the order holds. Tables of cases cover the boundaries, and most amounts
 * are chosen so that a single rule decides the result. The `plan` and `user` helpers build their
 * models from JSON, with a NAV of 25.5 unless a test needs another.
 */
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { Lockin } from '../../portfolio/data/PortfolioMutualFund';
import { approxUnitsText, heldValue, isMultipleOf, lockInPosition, planOptions, sellRequest, SellMode, validate } from './sellRules';

const plan = (key: string, nav = 25.5) => MfSchemeModel.fromJson({ key, nav, dividend_type: 'GROWTH', dividend_type_text: 'Growth' });
const user = (funds: unknown[]) => UserDetailsModel.fromJson({ mf_portfolio: { funds } });

describe('the multiple rule', () => {
  // Decimal multiples are the hard part: in floating point 0.3 % 0.1 gives about 0.1 and not 0,
  // yet 0.3 has to pass. Very small and very large numbers are included because JavaScript prints
  // them with an exponent, such as 3e-7 and 1e+21. With a multiple of 0 or below, no amount
  // passes.
  it.each([
    [1500, 100, true],
    [1550, 100, false],
    [7, 0.5, true],
    [7.5, 2.5, true],
    [8, 2.5, false],
    [10, 2.5, true],
    [12, 2.5, false],
    [1500.25, 0.01, true],
    [1500.255, 0.01, false],
    [0.3, 0.1, true],
    [0.7, 0.1, true],
    [0.35, 0.1, false],
    [12.5, 1, false],
    [3e-7, 1e-7, true],
    [0.0000003, 0.0000001, true],
    [2.5e-7, 1e-7, false],
    [1e21, 1e20, true],
    [100, 0, false],
    [100, -5, false],
  ])('%p is a multiple of %p: %p', (amount, multiple, expected) => {
    expect(isMultipleOf(amount, multiple)).toBe(expected);
  });
});

describe('validation', () => {
  // The maximum of 5000 is kept below the held 6000, so that the two limits can be told apart.
  const free = { maximum: 5000, underLockIn: false, fullyLocked: false, unitsUnderLockIn: 0 };
  const rules = { minimum: 500, multiple: 100, position: free, held: 6000 };

  // 5100 is a multiple of 100 and below the held value, so only the maximum refuses it. 499 breaks
  // the multiple rule as well, which shows that the minimum is checked first. An empty error
  // clears the message on the screen.
  it.each([
    ['nothing typed', 0, { valid: false, error: '' }],
    ['the minimum exactly', 500, { valid: true, error: '' }],
    ['below the minimum', 499, { valid: false, error: 'Amount should be greater than ₹500.0' }],
    ['above the maximum', 5100, { valid: false, error: 'Amount should be less than ₹5000.0' }],
    ['not a multiple', 1550, { valid: false, error: 'Amount should be multiple of 100.0' }],
  ])('partially, %s', (_case, amount, expected) => {
    expect(validate(SellMode.Partially, amount, rules)).toEqual(expected);
  });

  it('takes an amount above the held value but within the maximum as invalid, without a message', () => {
    // 5000 equals the maximum, so that rule passes; the held 4000 is what refuses it.
    expect(validate(SellMode.Partially, 5000, { ...rules, held: 4000 })).toEqual({ valid: false, error: '' });
  });

  it('lets "Sell All" through whatever was typed, leaving the message as it is', () => {
    // 1550 would fail the multiple of 100 in a partial sale. The undefined error, unlike an empty
    // one, tells the screen to keep its message; `toEqual` would also accept a result without that
    // key.
    expect(validate(SellMode.All, 1550, rules)).toEqual({ valid: true, error: undefined });
  });

  it('lets nothing through before the plan\'s lock-in answer, nor "Sell All" under lock-in', () => {
    expect(validate(SellMode.All, 0, { ...rules, position: undefined }).valid).toBe(false);
    // 1000 meets the minimum, the multiple and the maximum, so only the missing position can
    // refuse it.
    expect(validate(SellMode.Partially, 1000, { ...rules, position: undefined }).valid).toBe(false);
    const locked = { ...free, underLockIn: true, maximum: 255 };
    expect(validate(SellMode.All, 0, { ...rules, minimum: 100, multiple: 1, position: locked })).toEqual({ valid: false, error: '' });
    expect(validate(SellMode.Partially, 300, { ...rules, minimum: 100, multiple: 1, position: locked })).toEqual({
      valid: false,
      error: 'Amount should be less than ₹255.0',
    });
  });

  it('says "greater than" first when the amount is both below the minimum and above the maximum', () => {
    const locked = { ...free, underLockIn: true, maximum: 255 };
    // With a minimum of 500 and a maximum of 255 no amount can pass; 300 breaks both limits, and
    // the minimum's message wins.
    expect(validate(SellMode.Partially, 300, { ...rules, multiple: 1, position: locked })).toEqual({
      valid: false,
      error: 'Amount should be greater than ₹500.0',
    });
  });
});

describe('the lock-in answer', () => {
  // The maximum is the units outside the lock-in times the NAV: 10 × 25.5 = 255 and 14 × 25.5 =
  // 357. A position is fully locked when it is under lock-in with no unit outside.
  it.each([
    [
      'some units outside',
      { units_outside_lockin: 10, units_under_lockin: 4, is_under_lockin: 1 },
      { maximum: 255, underLockIn: true, fullyLocked: false, unitsUnderLockIn: 4 },
    ],
    [
      'no unit outside',
      { units_outside_lockin: 0, units_under_lockin: 14, is_under_lockin: 1 },
      { maximum: 0, underLockIn: true, fullyLocked: true, unitsUnderLockIn: 14 },
    ],
    [
      'no lock-in',
      { units_outside_lockin: 14, units_under_lockin: 0, is_under_lockin: 0 },
      { maximum: 357, underLockIn: false, fullyLocked: false, unitsUnderLockIn: 0 },
    ],
  ])('%s', (_case, lockin, expected) => {
    expect(lockInPosition(Lockin.fromJson(lockin), plan('P1'), 357)).toEqual(expected);
  });

  it('without a lock-in record caps at the held value', () => {
    expect(lockInPosition(undefined, plan('P1'), 357).maximum).toBe(357);
  });
});

describe('plan options and the order', () => {
  // A is held twice, at 0 and then at 250, and is offered because the later holding counts. C has
  // no value and D is at 0, so both drop out. B comes first among the holdings but second in the
  // result, which follows the plans.
  it("offers the held plans at a value above 0, in the plans' order, the last holding of a key counting", () => {
    const holdings = user([
      { key: 'B', current_value: 100 },
      { key: 'A', current_value: 0 },
      { key: 'C' },
      { key: 'A', current_value: 250 },
      { key: 'D', current_value: 0 },
    ]);
    expect(planOptions([plan('D'), plan('A'), plan('B'), plan('C')], holdings).map((p) => p.key)).toEqual(['A', 'B']);
    expect(heldValue(plan('A'), holdings)).toBe(250);
    expect(planOptions([plan('A')], undefined)).toEqual([]);
  });

  // The typed 1500 goes to both modes; "Sell All" ignores it and orders the held 6000.
  it.each([
    [SellMode.All, undefined, { amount: 6000, dividend_type: 'GROWTH', key: 'P1', redemption: 'COMPLETE_REDEMPTION' }],
    [
      SellMode.Partially,
      '2.4.1',
      { amount: 1500, dividend_type: 'GROWTH', key: 'P1', redemption: 'PARTIAL_REDEMPTION', app_version: '2.4.1' },
    ],
  ])('mode %p builds its order, the version left out when unknown', (mode, version, expected) => {
    const json = sellRequest(mode, 1500, plan('P1'), 6000, version).toJson();
    expect(json).toEqual(expected);
    // `toEqual` treats a key set to undefined as absent, so the key lists are compared too: an
    // unknown version must leave no `app_version` key at all. This also fixes the order of the
    // keys.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // At a NAV of 30, 1000 typed is 33.33 units, and the held 6000 is 200.00 whatever was typed.
  // Nothing typed, or a fully locked holding, gives "N/A" instead of a number.
  it.each([
    [SellMode.Partially, 0, false, 'N/A'],
    [SellMode.Partially, 1000, false, '33.33'],
    [SellMode.All, 1000, false, '200.00'],
    [SellMode.All, 1000, true, 'N/A'],
  ])('approx units in mode %p for %p (fully locked %p): %p', (mode, amount, locked, expected) => {
    expect(approxUnitsText(mode, amount, 6000, 30, locked)).toBe(expected);
  });
});
