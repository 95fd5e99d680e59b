/**
 * The growth graph's rules, free of drawing: the period chips a series offers, the points a
 * period shows, the bottom labels' spacing, the tooltip's texts and the hold-and-drag comparison.
 */
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { type PortfolioGraphResponse, type PortfolioValueItem } from '../data/PortfolioGraphResponse';

/** The periods in display order, with the number of latest points each shows (22 to a month). */
export const PERIODS = [
  { chip: '1m', points: 22 },
  { chip: '3m', points: 66 },
  { chip: '6m', points: 132 },
  { chip: '1y', points: 264 },
  { chip: '3y', points: 792 },
  { chip: 'All', points: Infinity },
] as const;

export type Period = (typeof PERIODS)[number]['chip'];

/** The chips a series of this length offers: a period needs at least its number of points; "All" always shows. */
export function periodChips(length: number): Period[] {
  return PERIODS.filter((period) => period.points === Infinity || length >= period.points).map((period) => period.chip);
}

/** The series shown: the returns, or the invested value; an absent series is empty, absent points are left out. */
export function seriesOf(graph: PortfolioGraphResponse | undefined, showingReturns: boolean): PortfolioValueItem[] {
  const series = showingReturns ? graph?.investmentReturns : graph?.portfolioValue;
  return (series ?? []).filter((item): item is PortfolioValueItem => item !== null);
}

/** The latest points of the series for a period (the whole series for "All" or a period longer than it). */
export function pointsFor(series: readonly PortfolioValueItem[], period: Period): PortfolioValueItem[] {
  const wanted = PERIODS.find((p) => p.chip === period)?.points ?? Infinity;
  const n = Math.min(wanted, series.length);
  return series.slice(series.length - n);
}

/** The spacing of the bottom labels: the chart's own for 4 points or fewer, 2 up to 10, a quarter of the points beyond. */
export function labelInterval(count: number): number | undefined {
  if (count <= 4) return undefined;
  if (count <= 10) return 2;
  return count / 4;
}

/** The bottom label at x: the point's date as sent (the last point's for an x at or beyond the end). */
export function bottomLabel(points: readonly PortfolioValueItem[], x: number): string {
  if (points.length === 0) return '';
  const index = Math.min(Math.max(0, Math.floor(x)), points.length - 1);
  return points[index]?.date ?? '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-3-5" as "05 Mar 26"; a date that does not read as year, month and day is shown as sent. */
export function tooltipDate(date: string | undefined): string {
  const parts = (date ?? '').split('-').map((part) => Number(part));
  const [year, month, day] = parts;
  if (parts.length !== 3 || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day) || month! < 1 || month! > 12)
    return date ?? '';
  return `${String(day).padStart(2, '0')} ${MONTHS[month! - 1]} ${String(year).padStart(2, '0').slice(-2)}`;
}

/** The points at these indices show no tooltip. */
const NO_TOOLTIP = new Set([0, 6]);

/** The tooltip's two lines for the point at `index`: the value to the rupee, then the date; none for indices 0 and 6. */
export function tooltipTexts(points: readonly PortfolioValueItem[], index: number): [string, string] | undefined {
  if (NO_TOOLTIP.has(index)) return undefined;
  const point = points[index];
  if (point?.value === undefined) return undefined;
  return [getFormattedAmount(Math.round(point.value)), tooltipDate(point.date)];
}

export const INITIAL_CAPTION = '* HOLD AND DRAG TO COMPARE';
export const HOLD_CAPTION = '*HOLD AND DRAG TO COMPARE';
export const DRAG_CAPTION = '*NOW DRAG TO COMPARE';

/** A whole rupee value, halves away from zero. */
function wholeRupees(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** The base of a comparison: where the long press started. */
export interface CompareBase {
  value: number;
  index: number;
}

export function compareBase(value: number, index: number): CompareBase {
  return { value: wholeRupees(value), index };
}

/** A comparison between two points: the change in rupees and in per cent, from the earlier point to the later one. */
export interface Comparison {
  difference: number;
  percentage: number;
}

/**
 * The change between the base and the point at `index` with `value`, always from the earlier of
 * the two to the later: dragging right of the base compares the base with the point, dragging
 * left compares the point with the base. None when the earlier value is 0 (no growth rate from
 * nothing) or the finger is back on the base.
 */
export function compare(base: CompareBase, index: number, value: number): Comparison | undefined {
  if (index === base.index) return undefined;
  const point = wholeRupees(value);
  const [from, to] = index > base.index ? [base.value, point] : [point, base.value];
  if (from === 0 || base.value === 0) return undefined;
  const difference = to - from;
  return { difference, percentage: (difference / Math.abs(from)) * 100 };
}

/** "+500 (33.33)": the sign, the rupees without the rupee sign, and the per cent with two decimals. */
export function comparisonCaption({ difference, percentage }: Comparison): string {
  const sign = percentage < 0 ? '-' : '+';
  const rupees = getFormattedAmount(Math.abs(difference)).replace('₹', '');
  return `${sign}${rupees} (${Math.abs(percentage).toFixed(2)})`;
}
