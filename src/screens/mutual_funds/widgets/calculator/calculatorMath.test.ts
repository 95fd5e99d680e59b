/*
 * Checks the calculator's arithmetic from the NAV history to the bars. The cases follow the order
 * of the calculation: finding an old NAV, turning NAVs into six rates, choosing a yearly rate for
 * a period, then working out the values and bars. Every date is fixed, apart from the
 * empty-history case where the day has no effect, so results don't depend on when the tests run.
 */
import { MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { MfSchemeDetailsModel } from '../../data/MfSchemeModel';
import {
  calculateReturns,
  GAIN_COLOUR,
  getOldNavForMonth,
  getReturnsPercents,
  getThisFundReturnsRate,
  LOSS_COLOUR,
  LUMP_SUM,
  monthsForSlider,
  SIP,
  wholeRupees,
} from './calculatorMath';

/**
 * Local midnight with months counted from 1. The `new Date(...)` calls in the tables below count
 * months from 0, so `new Date(2021, 5, 8)` is 8 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('getOldNavForMonth', () => {
  // Points on weekdays only: Fri 5 Mar, Mon 8 Mar, Tue 9 Mar 2021.
  const dates = [day(2021, 3, 5), day(2021, 3, 8), day(2021, 3, 9)];
  // Paired with `dates` by index. 8 June less 3 months is 8 March, giving 11; 7 June gives Sunday
  // 7 March, so the point of 5 March, 10.
  const navs = [10, 11, 12];
  test.each([
    ['the point on the exact day', new Date(2021, 5, 8), 1, 3, 11],
    ['a weekend takes the last point before it', new Date(2021, 5, 7), 1, 3, 10],
    ['a fund younger than the period takes its first point', new Date(2021, 3, 1), 1, 1, 10],
    ['a day after the last point takes the last', new Date(2021, 11, 31), 1, 6, 12],
  ])('%s', (_name, today, _unused, k, nav) => {
    expect(getOldNavForMonth(k, dates, navs, today)).toBe(nav);
  });

  test.each([
    // 31 May less 3 months is 31 February: 3 March, or 2 March in a leap year.
    ['a short month overflows', new Date(2021, 4, 31), 3, day(2021, 3, 3)],
    ['a short month in a leap year', new Date(2024, 4, 31), 3, day(2024, 3, 2)],
    ['January less one month is December before', new Date(2021, 0, 15), 1, day(2020, 12, 15)],
  ])('%s', (_name, today, k, target) => {
    // A point on the target day and one the day before tell which day was searched.
    expect(getOldNavForMonth(k, [target - 86400000, target, target + 86400000], [1, 2, 3], today)).toBe(2);
  });

  test('no points, no NAV', () => {
    expect(getOldNavForMonth(1, [], [], new Date())).toBeUndefined();
  });
});

describe('getReturnsPercents', () => {
  // The periods start on 15 June, 15 April and 15 January. 15 June has no point, so 14 June's 90
  // is used. Against the latest NAV of 100 the rates are 100 / 90 − 1, 100 / 80 − 1 = 0.25 and 100
  // / 50 − 1 = 1. The null entry is skipped.
  const today = new Date(2021, 6, 15);
  const history = MfNavHistoryResponse.fromJson({
    history: [
      { date: '2021-01-15', nav: 50 },
      { date: '2021-04-15', nav: 80 },
      { date: '2021-06-14', nav: 90 },
      null,
      { date: '2021-07-15', nav: 100 },
    ],
  });
  const details = (json: Record<string, number>) => MfSchemeDetailsModel.fromJson(json);

  test('short periods from the history, long ones published, each a fraction', () => {
    const rates = getReturnsPercents(history, details({ yoy_return: 10, return_3yr: 12, return_5yr: 15 }), today) as number[];
    // Both sides are rounded to six places because the division leaves floating-point remainders.
    expect(rates.map((r) => Number(r.toFixed(6)))).toEqual([Number((100 / 90 - 1).toFixed(6)), 0.25, 1, 0.1, 0.12, 0.15]);
  });

  test.each([
    ['no 3-year return takes the 1-year one', { return_3yr: -1000, yoy_return: 10, return_5yr: 20 }, [0.1, 0.1, 0.2]],
    ['no 1-year return either takes the 6-month one', { return_3yr: -1000, yoy_return: 0, return_5yr: 0 }, [1, 1, 1]],
    ['nothing published at all', {}, [1, 1, 1]],
  ])('%s', (_name, json, longRates) => {
    // `slice(3)` keeps the three long rates. Each falls back to the one before it, so with nothing
    // published the 6-month rate of 1 fills all three. A return of -1000 counts as no data, as 0
    // does.
    expect((getReturnsPercents(history, details(json), today) as number[]).slice(3)).toEqual(longRates);
  });

  test('an empty history has no rates', () => {
    expect(getReturnsPercents(MfNavHistoryResponse.fromJson({ history: [] }), undefined, today)).toBeUndefined();
  });
});

describe('getThisFundReturnsRate', () => {
  // In the order of `PERIODS`: 1, 3 and 6 months, then 1, 3 and 5 years. 24 months is not among
  // them, hence the expected 0.
  const rates = [0.02, 0.06, 0.1, 0.12, 0.3, 0.5];
  test.each([
    [1, Math.pow(1.02, 12) - 1],
    [3, Math.pow(1.06, 4) - 1],
    [6, Math.pow(1.1, 2) - 1],
    [12, 0.12],
    [36, 0.3],
    [60, 0.5],
    [24, 0],
  ])('%p months', (months, rate) => {
    expect(getThisFundReturnsRate(rates, months)).toBeCloseTo(rate, 12);
  });

  test.each([
    [0, 1],
    [3, 12],
    [4, 36],
    [5, 60],
    [7, 60],
  ])('slider position %p is %p months', (position, months) => {
    expect(monthsForSlider(position)).toBe(months);
  });
});

describe('calculateReturns', () => {
  // Lists the bars as bank, deposit, regular, fund. The value is rounded but the gain is cut off,
  // so 1124.86 shows as 1125 beside a gain of 124.
  const rounded = (f: ReturnType<typeof calculateReturns>) =>
    [f.bank, f.deposit, f.regular, f.fund].map((b) => [
      wholeRupees(b.value),
      b.gain,
      Number(b.height.toFixed(1)),
      b.colour === GAIN_COLOUR ? 'teal' : 'red',
    ]);

  test('lump sum ₹1000 over 3 years at 12 %', () => {
    // The scale is 60 over the full gain of 404.93, while the height uses the cut-off 404, so the
    // tallest bar comes to 59.9 and not 60.
    const f = calculateReturns(1000, 36, 0.12, LUMP_SUM);
    expect(f.invested).toBe(1000);
    expect(rounded(f)).toEqual([
      [1125, 124, 18.4, 'teal'],
      [1191, 191, 28.3, 'teal'],
      [1368, 367, 54.4, 'teal'],
      [1405, 404, 59.9, 'teal'],
    ]);
  });

  test('lump sum ₹1000 over a year at -20 %: the fund and the regular plan in red, 10 high', () => {
    // The deposit gains most, 60, so the scale is 1 and the heights equal the gains. The regular
    // plan grows by 1 − 0.2 − 0.01 = 0.79.
    const f = calculateReturns(1000, 12, -0.2, LUMP_SUM);
    expect(rounded(f)).toEqual([
      [1040, 40, 40, 'teal'],
      [1060, 60, 60, 'teal'],
      [790, -210, 10, 'red'],
      [800, -200, 10, 'red'],
    ]);
    expect(f.fund.colour).toBe(LOSS_COLOUR);
  });

  test('SIP ₹1000 a month for a year at 12 %; the bank and deposit compound monthly at 4 % and 6 %', () => {
    const f = calculateReturns(1000, 12, 0.12, SIP);
    expect(f.invested).toBe(12000);
    // The order here is fund, regular, bank, deposit, unlike that of `rounded`.
    expect([f.fund, f.regular, f.bank, f.deposit].map((b) => wholeRupees(b.value))).toEqual([12809, 12740, 12263, 12397]);
  });

  test('a 1-month lump sum in a month that gained 2 % shows exactly that growth', () => {
    const rate = getThisFundReturnsRate([0.02, 0, 0, 0, 0, 0], 1);
    expect(calculateReturns(1000, 1, rate, LUMP_SUM).fund.value).toBeCloseTo(1020, 9);
  });

  test.each([
    ['lump sum', LUMP_SUM, 1000],
    ['SIP', SIP, 12000],
  ])('a rate of 0 leaves the %s regular plan at the amount invested', (_name, frequency, invested) => {
    // The exact match holds because a rate of 0 returns the invested sum itself, with no plan cost
    // taken off.
    expect(calculateReturns(1000, 12, 0, frequency as typeof SIP).regular.value).toBe(invested);
  });

  test('no amount: every figure 0 and every bar teal and 10 high', () => {
    // With nothing invested the scale is 60 / 0, and infinity times a gain of 0 is not a number,
    // so the height falls back to 10. A gain of 0 counts as no loss, hence teal.
    const f = calculateReturns(undefined, 36, 0.12, SIP);
    expect(f.invested).toBe(0);
    expect(rounded(f)).toEqual(Array(4).fill([0, 0, 10, 'teal']));
  });
});
