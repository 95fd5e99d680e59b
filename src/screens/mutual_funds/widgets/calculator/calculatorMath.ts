/**
 * The returns calculator's figures: the fund's rates for each period and what an amount would
 * have become in the fund, its regular plan, a bank account and a fixed deposit. Pure; "today"
 * is always passed in.
 */
import { AppColors, argb, type Color } from '../../../../resources/colors';
import { type MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { type MfSchemeDetailsModel, NO_DATA } from '../../data/MfSchemeModel';
import { parseDay } from '../graph/graphText';

export const SIP = 0;
export const LUMP_SUM = 1;
export type Frequency = typeof SIP | typeof LUMP_SUM;

/** The slider's positions: label, months and the index of the rate they use. */
export const PERIODS = [
  { label: '1m', months: 1 },
  { label: '3m', months: 3 },
  { label: '6m', months: 6 },
  { label: '1yr', months: 12 },
  { label: '3 yr', months: 36 },
  { label: '5 yr', months: 60 },
] as const;

export const BANK_RATE = 0.04;
export const DEPOSIT_RATE = 0.06;
export const REGULAR_PLAN_COST = 0.01;
export const GAIN_COLOUR: Color = AppColors.teal;
export const LOSS_COLOUR: Color = argb(0xfff44336);
/** The greatest gain's bar is this high; a loss or a figure with no scale draws 10. */
const TALLEST_BAR = 60;
const FLAT_BAR = 10;
const SHORT_PERIODS = [1, 3, 6] as const;

/** The months of a slider position; a position beyond 4 gives 60. */
export function monthsForSlider(position: number): number {
  return PERIODS[Math.max(0, Math.min(5, Math.round(position)))]?.months ?? 60;
}

/**
 * The NAV at the start of a k-month period ending today: the day k months before today's date
 * (month and day overflowing as a calendar does: 31 May less 3 months is 3 March, or 2 March in a
 * leap year), and the NAV of the last point on or before it. When every point is later (a fund
 * younger than the period), the first point's NAV. `dates` ascend; none for no points.
 */
export function getOldNavForMonth(k: number, dates: readonly number[], navs: readonly number[], today: Date): number | undefined {
  if (dates.length === 0) return undefined;
  const target = new Date(today.getFullYear(), today.getMonth() - k, today.getDate()).getTime();
  let lo = 0;
  let hi = dates.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if ((dates[mid] as number) <= target) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return navs[found < 0 ? 0 : found];
}

function published(value: number | undefined): number | undefined {
  if (value === undefined || value === 0 || value === NO_DATA) return undefined;
  return value / 100;
}

/**
 * The fund's six rates: the 1-, 3- and 6-month returns from the daily history (each the growth
 * over its period, not per year), then the published 1-, 3- and 5-year returns, each falling back
 * to the rate before it when it is 0 or has no data. None when the history has no usable point.
 */
export function getReturnsPercents(
  navHistory: MfNavHistoryResponse,
  details: MfSchemeDetailsModel | undefined,
  today: Date,
): number[] | undefined {
  const dates: number[] = [];
  const navs: number[] = [];
  for (const point of navHistory.history ?? []) {
    const at = parseDay(point?.date)?.getTime();
    const nav = point?.nav;
    if (at === undefined || nav === undefined) continue;
    dates.push(at);
    navs.push(nav);
  }
  if (navs.length === 0) return undefined;
  const latest = navs[navs.length - 1] as number;
  const rates = SHORT_PERIODS.map((k) => {
    const start = getOldNavForMonth(k, dates, navs, today) as number;
    // A start NAV of 0 has no growth to measure.
    return start === 0 ? 0 : latest / start - 1;
  });
  const oneYear = published(details?.yoyReturn) ?? (rates[2] as number);
  const threeYears = published(details?.return3yr) ?? oneYear;
  const fiveYears = published(details?.return5yr) ?? threeYears;
  return [...rates, oneYear, threeYears, fiveYears];
}

/**
 * The yearly rate for a period of `months`: the published yearly returns as they are, and a
 * 1-, 3- or 6-month return r turned into (1 + r)^(12 / k) − 1, so that a lump sum over k months
 * grows by exactly that period's return. A month count outside the periods gives 0.
 */
export function getThisFundReturnsRate(rates: readonly number[], months: number): number {
  const index = PERIODS.findIndex((p) => p.months === months);
  const rate = rates[index];
  if (index < 0 || rate === undefined) return 0;
  if (months < 12) return Math.pow(1 + rate, 12 / months) - 1;
  return rate;
}

export interface Bar {
  value: number;
  gain: number;
  height: number;
  colour: Color;
}

export interface Figures {
  invested: number;
  bank: Bar;
  deposit: Bar;
  regular: Bar;
  fund: Bar;
}

function sipValue(amount: number, months: number, monthlyRate: number): number {
  let total = 0;
  for (let k = 1; k <= months; k += 1) total += amount * Math.pow(1 + monthlyRate, k);
  return total;
}

/**
 * Every figure for an amount (absent counts as 0) over `months` at the fund's yearly rate.
 * Lump sum: each value compounds yearly over months / 12 years. SIP: each monthly instalment
 * compounds monthly at a twelfth of the rate, the first for all the months, the last for one.
 * The regular plan costs 0.01 a year, except when the fund's rate is exactly 0.
 */
export function calculateReturns(amount: number | undefined, months: number, rate: number, frequency: Frequency): Figures {
  const a = amount ?? 0;
  const years = months / 12;
  let invested: number;
  let values: [number, number, number, number];
  if (frequency === LUMP_SUM) {
    invested = a;
    values = [
      invested * Math.pow(1 + BANK_RATE, years),
      invested * Math.pow(1 + DEPOSIT_RATE, years),
      rate === 0 ? invested : invested * Math.pow(1 + rate - REGULAR_PLAN_COST, years),
      invested * Math.pow(1 + rate, years),
    ];
  } else {
    invested = a * months;
    values = [
      sipValue(a, months, BANK_RATE / 12),
      sipValue(a, months, DEPOSIT_RATE / 12),
      rate === 0 ? invested : sipValue(a, months, (rate - REGULAR_PLAN_COST) / 12),
      sipValue(a, months, rate / 12),
    ];
  }
  const [bank, deposit, regular, fund] = values;
  const most = Math.max(Math.max(bank, deposit), Math.max(fund, regular));
  const scale = TALLEST_BAR / (most - invested);
  const bar = (value: number): Bar => {
    const gain = Math.trunc(value - invested);
    const height = gain >= 0 ? scale * gain : FLAT_BAR;
    return { value, gain, height: Number.isFinite(height) ? height : FLAT_BAR, colour: gain >= 0 ? GAIN_COLOUR : LOSS_COLOUR };
  };
  return { invested, bank: bar(bank), deposit: bar(deposit), regular: bar(regular), fund: bar(fund) };
}

/** Whole rupees, halves away from zero. */
export function wholeRupees(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
