/**
 * The graph card's decisions: which points or bars a tab shows, and what the header and the
 * growth line say after each touch of the line chart. Pure, so each rule is tested on its own.
 */
import { type ChartTouchKind } from '../../../../widgets/charts';
import {
  type MfGraphData,
  type MfMonthlyNavHistoryResponse,
  type MfNavHistory,
  type MfNavHistoryResponse,
} from '../../data/MfNavHistoryResponse';
import { type MfSchemeModel } from '../../data/MfSchemeModel';
import { getComparisonMessageText, getMessageText, getPercentageChange, navText } from './graphText';

export const HOLD_HINT = '*Hold and drag to compare';
export const DRAG_HINT = '\n*Now drag to compare';

/** The period tabs: 0 to 3 for the line, 4 to 6 for the bars. */
export const LINE_TABS = [
  { tab: 0, label: 'MONTH' },
  { tab: 1, label: 'QUARTER' },
  { tab: 2, label: 'YEAR' },
  { tab: 3, label: 'ALL' },
] as const;
export const BAR_TABS = [
  { tab: 4, label: 'MONTH' },
  { tab: 5, label: 'QUARTER' },
  { tab: 6, label: 'YEAR' },
] as const;
export const FIRST_LINE_TAB = 2;
export const FIRST_BAR_TAB = 4;

const LINE_COUNTS: Record<number, number | undefined> = { 0: 22, 1: 66, 2: 264 };
const BAR_LISTS: Record<number, keyof Pick<MfGraphData, 'monthly' | 'quarterly' | 'yearly'>> = {
  4: 'monthly',
  5: 'quarterly',
  6: 'yearly',
};

/** The daily points a line tab shows: the last 22, 66 or 264 (all when fewer), or all of them. */
export function visiblePointsFor(daily: MfNavHistoryResponse | undefined, tab: number): MfNavHistory[] {
  const history = (daily?.history ?? []).filter((p): p is MfNavHistory => p !== null);
  const count = Math.min(LINE_COUNTS[tab] ?? history.length, history.length);
  return history.slice(history.length - count);
}

/** The fund's and the benchmark's period lists of a bar tab. */
export function barsFor(
  period: MfMonthlyNavHistoryResponse | undefined,
  tab: number,
): { schemeBars: (MfNavHistory | null)[]; benchmarkBars: (MfNavHistory | null)[] } {
  const list = BAR_LISTS[tab] ?? 'monthly';
  return { schemeBars: period?.history?.[list] ?? [], benchmarkBars: period?.benchmarkHistory?.[list] ?? [] };
}

/** One group per fund bar: the fund's return and, when the benchmark has one at that position, its return. */
export function barGroupValues(
  schemeBars: readonly (MfNavHistory | null)[],
  benchmarkBars: readonly (MfNavHistory | null)[],
): { scheme: number | undefined; benchmark: number | undefined }[] {
  return schemeBars.map((bar, i) => ({ scheme: bar?.fund ?? undefined, benchmark: benchmarkBars[i]?.fund ?? undefined }));
}

/** How far the bar chart opens scrolled: 70 per element of the fund's monthly list. */
export function initialBarOffset(period: MfMonthlyNavHistoryResponse | undefined): number {
  return 70 * (period?.history?.monthly?.length ?? 0);
}

export type HeaderTone = 'nav' | 'gain' | 'loss';

export interface GraphHeader {
  value: string;
  suffix: string;
  /** The line under the value; absent leaves the line out. */
  date: string | undefined;
  tone: HeaderTone;
  message: string;
  isComparing: boolean;
  comparisonStart?: { x: number; nav: number; date: string | undefined };
  comparisonEnd?: { nav: number; date: string | undefined };
}

/** The header at rest: the fund's latest NAV and its date, and the hint. */
export function restingHeader(fund: MfSchemeModel | undefined): GraphHeader {
  return {
    value: navText(fund?.nav),
    suffix: ' (NAV)',
    date: fund?.date !== undefined ? `as on ${fund.date}` : undefined,
    tone: 'nav',
    message: HOLD_HINT,
    isComparing: false,
  };
}

function showPoint(header: GraphHeader, points: readonly MfNavHistory[], index: number, dragHint: boolean): GraphHeader {
  const point = points[index] as MfNavHistory;
  return {
    ...header,
    value: navText(point.nav),
    suffix: ` (${getPercentageChange(points, index, false).toFixed(2)}%)`,
    date: `as on ${point.date ?? ''}`,
    message: getMessageText(points, index) + (dragHint ? DRAG_HINT : ''),
  };
}

/**
 * The header after a touch of the line chart at the point with index `index` of `points`
 * (none when the chart has no points).
 */
export function onLineTouch(
  header: GraphHeader,
  kind: ChartTouchKind,
  index: number | undefined,
  points: readonly MfNavHistory[],
  fund: MfSchemeModel | undefined,
): GraphHeader {
  if (kind === 'panEnd' || kind === 'longPressEnd') {
    const { comparisonStart: _start, comparisonEnd: _end, ...rest } = header;
    return { ...rest, ...restingHeader(fund) };
  }
  if (index === undefined || !points[index]) return header;
  const point = points[index] as MfNavHistory;
  const start = header.comparisonStart;
  switch (kind) {
    case 'tapDown':
    case 'panUpdate':
      return showPoint(header, points, index, false);
    case 'longPressStart':
      return { ...header, comparisonStart: { x: index, nav: point.nav ?? 0, date: point.date } };
    case 'longPressMoveUpdate': {
      if (!start || start.x === index) return showPoint(header, points, index, true);
      const end = { nav: point.nav ?? 0, date: point.date };
      const [earlier, later] = start.x < index ? [start, end] : [end, start];
      const change = earlier.nav === 0 ? 0 : ((later.nav - earlier.nav) / earlier.nav) * 100;
      return {
        ...header,
        comparisonEnd: end,
        isComparing: true,
        value: `${change < 0 ? '-' : '+'}${Math.abs(later.nav - earlier.nav).toFixed(2)}`,
        tone: change < 0 ? 'loss' : 'gain',
        suffix: `(${Math.abs(change).toFixed(2)}%)`,
        date: '',
        message: getComparisonMessageText(earlier.date, later.date, change),
      };
    }
    default:
      return header;
  }
}
