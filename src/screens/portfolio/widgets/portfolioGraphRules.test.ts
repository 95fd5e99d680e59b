/*
 * Pins the growth graph's rules as tables of inputs and expected results, with no chart drawn. The
 * first group builds a series of a given length and checks the chips, the points shown and the
 * bottom labels. The second checks the tooltip's texts, and the third sends two values through
 * `compareBase`, `compare` and `comparisonCaption` in that order.
 */
import { PortfolioValueItem } from '../data/PortfolioGraphResponse';
import {
  bottomLabel,
  compare,
  compareBase,
  comparisonCaption,
  labelInterval,
  periodChips,
  pointsFor,
  tooltipDate,
  tooltipTexts,
} from './portfolioGraphRules';

/**
 * The value equals the index, so a failed expectation shows which point was picked. Above 31
 * points the day runs past the month, which the length cases never read.
 */
const series = (n: number) => Array.from({ length: n }, (_, i) => PortfolioValueItem.fromJson({ date: `2026-1-${i + 1}`, value: i }));

describe('period chips and points by series length', () => {
  it.each([
    [8, ['All'], 'All', 8],
    [30, ['1m', 'All'], '1m', 22],
    [30, ['1m', 'All'], 'All', 30],
    [66, ['1m', '3m', 'All'], '3m', 66],
    [800, ['1m', '3m', '6m', '1y', '3y', 'All'], '3y', 792],
    [800, ['1m', '3m', '6m', '1y', '3y', 'All'], '1y', 264],
    // A period kept after a switch to a shorter series shows the whole series.
    [10, ['All'], '6m', 10],
    [0, ['All'], 'All', 0],
  ] as const)('%d points offer %j; "%s" shows the last %d', (length, chips, period, shown) => {
    const all = series(length);
    expect(periodChips(length)).toEqual(chips);
    const points = pointsFor(all, period);
    expect(points).toHaveLength(shown);
    // `toBe` compares identity: the points must be cut from the old end. With 800 points, "3y"
    // drops the first 8 and keeps the newest.
    if (shown > 0) expect(points.at(-1)).toBe(all.at(-1));
  });

  it.each([
    [3, undefined],
    [4, undefined],
    [5, 2],
    [8, 2],
    [10, 2],
    [30, 7.5],
    [792, 198],
  ])('%d points put the bottom labels %p apart', (count, interval) => {
    // The interval may be fractional: 30 points give 30 / 4 = 7.5. `undefined` leaves the spacing
    // to the chart.
    expect(labelInterval(count)).toBe(interval);
  });

  it('labels an x at or beyond the end with the last date', () => {
    const points = series(3);
    // A fractional x is floored, so 1.5 reads the point at 1; 7 is clamped to the last index, 2.
    expect([0, 1.5, 2, 7].map((x) => bottomLabel(points, x))).toEqual(['2026-1-1', '2026-1-2', '2026-1-3', '2026-1-3']);
  });
});

describe('tooltip', () => {
  it.each([
    ['2026-3-5', '05 Mar 26'],
    ['2009-12-31', '31 Dec 09'],
    ['31/12/2026', '31/12/2026'],
    ['2026-13-1', '2026-13-1'],
  ])('writes %s as %s', (date, text) => {
    expect(tooltipDate(date)).toBe(text);
  });

  it('shows the value to the rupee and the date, and nothing at indices 0 and 6', () => {
    const points = [...series(10)];
    points[3] = PortfolioValueItem.fromJson({ date: '2026-7-4', value: 123456.5 });
    // 123456.5 rounds up to 123457 before the Indian digit grouping.
    expect(tooltipTexts(points, 3)).toEqual(['₹1,23,457', '04 Jul 26']);
    expect(tooltipTexts(points, 0)).toBeUndefined();
    expect(tooltipTexts(points, 6)).toBeUndefined();
    expect(tooltipTexts(points, 7)).toEqual(['₹7', '08 Jan 26']);
  });
});

describe('hold and drag to compare', () => {
  it.each([
    ['a gain right of the base', 10, 10000, 12, 11234, '+1,234 (12.34)', false],
    ['a loss right of the base', 10, 2000, 14, 1500, '-500 (25.00)', true],
    // From 1,500 (the earlier point) to 2,000 (the base) is a growth of a third, not a quarter.
    ['a point left of the base with a lower value', 10, 2000, 4, 1500, '+500 (33.33)', false],
    ['a point left of the base with a higher value', 10, 1500, 4, 2000, '-500 (25.00)', true],
    ['a value that rounds to the base', 10, 1000, 12, 1000.4, '+0 (0.00)', false],
    ['values rounded to the rupee first', 3, 999.5, 5, 1999.5, '+1,000 (100.00)', false],
    ['a negative base', 2, -400, 5, -200, '+200 (50.00)', false],
  ])('%s', (_case, baseIndex, baseValue, index, value, caption, loss) => {
    // Both values are rounded before the subtraction: 999.5 and 1999.5 become 1000 and 2000, hence
    // +1,000 and 100.00. The negative base divides by its absolute value, 200 / 400, so a rise
    // keeps its plus sign.
    const comparison = compare(compareBase(baseValue, baseIndex), index, value);
    expect(comparison).toBeDefined();
    expect(comparisonCaption(comparison!)).toBe(caption);
    expect(comparison!.percentage < 0).toBe(loss);
  });

  it.each([
    ['the finger back on the base', 10, 2000, 10, 2000],
    ['a base of 0', 3, 0.4, 8, 500],
    ['an earlier point of 0', 8, 500, 3, 0],
  ])('makes no comparison for %s', (_case, baseIndex, baseValue, index, value) => {
    // The base of 0.4 is already 0 after `compareBase`. In the last case index 3 lies left of 8,
    // so the point's 0 is the divisor.
    expect(compare(compareBase(baseValue, baseIndex), index, value)).toBeUndefined();
  });
});
