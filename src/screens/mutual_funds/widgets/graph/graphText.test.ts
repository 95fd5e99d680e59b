/*
 * Pins down the arithmetic and wording behind the graph's texts: day counts, percentage changes,
 * growth messages, dates and axis labels. Most cases are tables of input and expected output,
 * chosen at the borders where a rule changes. Several use malformed or absent dates, which have to
 * pass through or give a plain result instead of throwing.
 */
import { MfNavHistory } from '../../data/MfNavHistoryResponse';
import {
  barLabelAt,
  getComparisonMessageText,
  getDaysBetween,
  getFormattedDate,
  getMessageDateFormat,
  getMessageText,
  getPercentageChange,
  labelIntervalFor,
  lineLabelAt,
} from './graphText';

const point = (date: string, nav: number) => MfNavHistory.fromJson({ date, nav });

describe('getDaysBetween', () => {
  // The 399 days include 29 February 2020. The 30th of February is refused instead of rolling over
  // into March, and a day-first date is refused too.
  test.each([
    ['2021-01-04', '2021-04-05', 91],
    ['2020-01-31', '2021-03-05', 399],
    ['2021-03-05', '2021-03-05', 0],
    ['2021-04-05', '2021-01-04', -91],
    // Across a daylight-saving change the rounding still gives whole days.
    ['2021-03-01', '2021-11-30', 274],
    ['2021-02-30', '2021-03-05', undefined],
    ['05-03-2021', '2021-03-05', undefined],
  ])('%s to %s is %p days', (a, b, days) => {
    expect(getDaysBetween(a, b)).toBe(days);
  });
});

describe('getPercentageChange', () => {
  const start = point('2020-01-31', 100);
  // Over more than 365 days the header's figure is a compound yearly rate: 1.2 to the power
  // 365/400 is about 1.181, so 18.1%. The flag for the message turns this off and leaves the full
  // 20%.
  test.each<[string, MfNavHistory[], number, boolean, number]>([
    ['20 % in 400 days per year for the header', [start, point('2021-03-06', 120)], 1, false, 18.1],
    ['20 % in 400 days as it is for the line', [start, point('2021-03-06', 120)], 1, true, 20],
    ['20 % in exactly 365 days is not annualised', [point('2021-01-01', 100), point('2022-01-01', 120)], 1, false, 20],
    ['the first point itself', [start, point('2021-03-06', 120)], 0, false, 0],
    ['a first NAV of 0 gives 0, not a division by zero', [point('2021-01-01', 0), point('2021-02-01', 5)], 1, false, 0],
    ['an unreadable date gives the plain change', [point('someday', 100), point('2021-03-06', 90)], 1, false, -10],
  ])('%s', (_name, points, index, forMessage, expected) => {
    // One digit of precision allows a difference below 0.05, tight enough to tell the compound
    // 18.10 from a simple proportion, 20 × 365 / 400 = 18.25.
    expect(getPercentageChange(points, index, forMessage)).toBeCloseTo(expected, 1);
  });

  test('the header shows (18.10%) for 20 % over 400 days', () => {
    expect(getPercentageChange([start, point('2021-03-06', 120)], 1, false).toFixed(2)).toBe('18.10');
  });
});

describe('growth lines', () => {
  test('a point 20 % above the first', () => {
    // The two dates are more than a year apart, yet the amount uses the whole 20%, as it tells
    // what the money became and not a yearly rate.
    expect(getMessageText([point('2021-01-01', 100), point('2022-06-01', 120)], 1)).toBe(
      '₹1000 invested at start would have become ₹1200.00',
    );
  });

  // The change is passed in and not worked out from the dates: -20 turns 1000 into 800. Dates that
  // cannot be read are printed as they are, so the empty one leaves two spaces in a row.
  test.each([
    ['2021-03-05', '2022-01-10', 100, '₹1000 invested on 05 Mar, 21 would have become ₹2000.00 on 10 Jan, 22'],
    ['2021-03-05', '2021-03-09', -20, '₹1000 invested on 05 Mar, 21 would have become ₹800.00 on 09 Mar, 21'],
    ['', 'later', 0, '₹1000 invested on  would have become ₹1000.00 on later'],
  ])('comparison from %s to %s at %p %%', (a, b, change, text) => {
    expect(getComparisonMessageText(a, b, change)).toBe(text);
  });
});

describe('date formats', () => {
  // The axis and message formats differ by the comma alone, and unreadable text comes back
  // unchanged from both.
  test.each([
    ['2021-03-05', '05 Mar 21', '05 Mar, 21'],
    ['2009-12-31', '31 Dec 09', '31 Dec, 09'],
    ['not a date', 'not a date', 'not a date'],
  ])('%s', (date, axis, message) => {
    expect(getFormattedDate(date)).toBe(axis);
    expect(getMessageDateFormat(date)).toBe(message);
  });

  test('a growth line keeps an absent or empty date', () => {
    expect(getMessageDateFormat(undefined)).toBeUndefined();
    expect(getMessageDateFormat('')).toBe('');
  });
});

describe('labels', () => {
  // Rows sit on both sides of each border: none up to 5 points, 2 up to 10, 4 up to 20, then a
  // fifth of the count, so 21 gives 4.2.
  test.each([
    [5, undefined],
    [6, 2],
    [10, 2],
    [11, 4],
    [20, 4],
    [21, 4.2],
    [40, 8],
  ])('%p points: interval %p', (n, interval) => {
    expect(labelIntervalFor(n)).toBe(interval);
  });

  test('a line label beyond the list shows the last date, a fractional x the point before it', () => {
    const points = [point('2021-03-05', 1), point('2021-03-08', 2)];
    // Intervals such as 4.2 put labels between points; 0.8 is cut down to index 0 and not rounded
    // up to 1.
    expect(lineLabelAt(points, 0.8)).toBe('05 Mar 21');
    expect(lineLabelAt(points, 7)).toBe('08 Mar 21');
  });

  test('a bar label drops every "\'", and beyond the list shows the last one', () => {
    // The second label has two apostrophes, which a replacement of just the first would not fully
    // remove.
    const bars = [MfNavHistory.fromJson({ display_text: "Mar'21" }), MfNavHistory.fromJson({ display_text: "Q'1'22" })];
    expect(barLabelAt(bars, 0)).toBe('Mar21');
    expect(barLabelAt(bars, 5)).toBe('Q122');
  });
});
