/**
 * The graph card's numbers and texts: the change from the first visible point, day counts, the
 * growth lines, the date formats and the bottom labels' interval. Pure functions of the points.
 */
import { type MfNavHistory } from '../../data/MfNavHistoryResponse';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86400000;

/** A "yyyy-MM-dd" day at local midnight; a text of another form, or no such day, reads as nothing. */
export function parseDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return date;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function dayParts(date: Date): { dd: string; mmm: string; yy: string } {
  return { dd: twoDigits(date.getDate()), mmm: SHORT_MONTHS[date.getMonth()] as string, yy: twoDigits(date.getFullYear() % 100) };
}

/** An axis label: "2021-03-05" is written "05 Mar 21"; a date that does not read stays as it is. */
export function getFormattedDate(date: string): string {
  const day = parseDay(date);
  if (!day) return date;
  const { dd, mmm, yy } = dayParts(day);
  return `${dd} ${mmm} ${yy}`;
}

/** A growth line's date: "2021-03-05" is written "05 Mar, 21"; absent or empty stays so, unreadable stays as it is. */
export function getMessageDateFormat(date: string | undefined): string | undefined {
  if (date === undefined || date === '') return date;
  const day = parseDay(date);
  if (!day) return date;
  const { dd, mmm, yy } = dayParts(day);
  return `${dd} ${mmm}, ${yy}`;
}

/** Whole days from date1 to date2 (both "yyyy-MM-dd"), rounded; none when either does not read. */
export function getDaysBetween(date1: string | undefined, date2: string | undefined): number | undefined {
  const a = parseDay(date1);
  const b = parseDay(date2);
  if (!a || !b) return undefined;
  return Math.round((b.getTime() - a.getTime()) / DAY_MS);
}

/**
 * The change in per cent from the first visible point to the point at index. For the header
 * (`forMessage` false) a span of more than 365 days gives the change per year. A first NAV of 0
 * gives 0; a point whose date does not read gives the plain change, as no day count exists.
 */
export function getPercentageChange(points: readonly MfNavHistory[], index: number, forMessage: boolean): number {
  const first = points[0];
  const point = points[index];
  if (index === 0 || !first || !point) return 0;
  const nav0 = first.nav ?? 0;
  if (nav0 === 0) return 0;
  const m = ((point.nav ?? 0) - nav0) / nav0;
  if (forMessage) return m * 100;
  const days = getDaysBetween(first.date, point.date);
  if (days !== undefined && days > 365) return (Math.pow(1 + m, 365 / days) - 1) * 100;
  return m * 100;
}

/** What ₹1000 at a growth of `change` per cent becomes, with two decimals. */
function grown(change: number): string {
  return (1000 + 10 * change).toFixed(2);
}

/** The growth line for the point at index: ₹1000 at the first visible point and what it became. */
export function getMessageText(points: readonly MfNavHistory[], index: number): string {
  return `₹1000 invested at start would have become ₹${grown(getPercentageChange(points, index, true))}`;
}

/** The growth line of a comparison between two days. */
export function getComparisonMessageText(earlierDate: string | undefined, laterDate: string | undefined, change: number): string {
  return `₹1000 invested on ${getMessageDateFormat(earlierDate) ?? ''} would have become ₹${grown(change)} on ${getMessageDateFormat(laterDate) ?? ''}`;
}

/**
 * The bottom labels' interval for n visible points: none (the chart's own spacing) up to 5,
 * every 2 up to 10, every 4 up to 20, and n / 5 beyond.
 */
export function labelIntervalFor(n: number): number | undefined {
  if (n <= 5) return undefined;
  if (n <= 10) return 2;
  if (n <= 20) return 4;
  return n / 5;
}

/** The bottom label at x: the date of the point there (the last point's beyond the list). */
export function lineLabelAt(points: readonly MfNavHistory[], x: number): string {
  if (points.length === 0) return '';
  const i = Math.min(points.length - 1, Math.max(0, Math.trunc(x)));
  return getFormattedDate(points[i]?.date ?? '');
}

/** A bar's label: the period's "display_text" (the last one's beyond the list) without its "'". */
export function barLabelAt(bars: readonly (MfNavHistory | null)[], i: number): string {
  if (bars.length === 0) return '';
  const bar = bars[Math.min(bars.length - 1, Math.max(0, Math.trunc(i)))];
  return (bar?.displayText ?? '').split("'").join('');
}

/** A NAV with two decimals; an absent one as 0.00. */
export function navText(nav: number | undefined): string {
  return (nav ?? 0).toFixed(2);
}
