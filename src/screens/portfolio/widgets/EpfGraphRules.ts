import { getFormattedAmount, getShortFormattedAmount } from '../../../common/util/formattedAmount';
import { argb, type Color } from '../../../resources/colors';
import { type ChartPoint } from '../../../widgets/charts';
import { type AccountDetails, type EpfHistoryItem } from '../data/EpfModels';

/** The four series of the EPF growth graphs, in the order of legend, lines, bars and tooltips. */
export const EPF_SERIES: readonly { name: string; key: 'total' | 'employer' | 'your' | 'pf'; color: Color }[] = [
  { name: 'Total', key: 'total', color: argb(0xfff368e0) },
  { name: 'Employer', key: 'employer', color: argb(0xff27e2ca) },
  { name: 'Your', key: 'your', color: argb(0xff009eff) },
  { name: 'PF', key: 'pf', color: argb(0xfff6c825) },
];

/** The bar strip's width per history point; it scrolls sideways and opens at its right end. */
export const EPF_BAR_WIDTH_PER_POINT = 50;

type History = readonly (EpfHistoryItem | null)[];

/**
 * The four series as chart points, point i at x = i. A point without a value is drawn at the
 * series' previous value (0 before the first), so a line has no gap and a bar no hole.
 */
export function epfSeries(history: History): ChartPoint[][] {
  return EPF_SERIES.map(({ key }) => {
    let last = 0;
    return history.map((point, x) => {
      last = point?.[key] ?? last;
      return { x, y: last };
    });
  });
}

/** The bottom title at axis value v: point floor(v)'s date, the last point's past the end. */
export function epfBottomTitle(history: History, v: number): string {
  if (history.length === 0) return '';
  const i = Math.floor(v);
  const point = i >= history.length ? history[history.length - 1] : history[Math.max(0, i)];
  return point?.contributionDate ?? '';
}

/** The line graph's spacing of bottom titles for n points; undefined leaves it to the chart. */
export function epfLabelInterval(n: number): number | undefined {
  if (n <= 5) return undefined;
  if (n <= 10) return 2;
  if (n <= 20) return 4;
  return n / 5;
}

/** The line graph's tooltip of point `index`: one compact amount per series; none at x 0 and x 6. */
export function epfLineTooltip(series: readonly (readonly ChartPoint[])[], index: number): { text: string; color: Color }[] | undefined {
  if (index === 0 || index === 6) return undefined;
  return EPF_SERIES.map(({ color }, s) => ({ text: getShortFormattedAmount(Math.round(series[s]?.[index]?.y ?? 0)), color }));
}

/** The width of the bar strip and where it opens scrolled to in a viewport of `viewport`: its right end. */
export function epfBarStrip(n: number, viewport: number): { width: number; openingOffset: number } {
  const width = EPF_BAR_WIDTH_PER_POINT * n;
  return { width, openingOffset: Math.max(0, width - viewport) };
}

/** A rupee amount of the EPF cards; "--" when the server sent none. */
export function epfAmount(amount: number | undefined): string {
  return amount === undefined ? '--' : getFormattedAmount(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

export interface EpfSummaryRow {
  label: string;
  deposit: string;
  /** Absent while the table has no "Withdrawals" column. */
  withdrawal?: string;
}

/** The summary's table: deposits of each share and, when anything was withdrawn, the withdrawals. */
export function epfSummaryRows(account: AccountDetails): { showsWithdrawals: boolean; rows: EpfSummaryRow[] } {
  const fromYou = account.withdrawalEmployeeContribution ?? 0;
  const fromEmployer = account.withdrawalEmployerContribution ?? 0;
  const showsWithdrawals = fromYou > 0 || fromEmployer > 0;
  const withdrawn = (value: number | undefined) => (showsWithdrawals ? ((value ?? 0) > 0 ? epfAmount(value) : '--') : undefined);
  const rows: EpfSummaryRow[] = [
    { label: 'You', deposit: epfAmount(account.employeeContribution), withdrawal: withdrawn(fromYou) },
    { label: 'Employer', deposit: epfAmount(account.employerContribution), withdrawal: withdrawn(fromEmployer) },
    { label: 'Pension', deposit: epfAmount(account.pensionContribution), withdrawal: withdrawn(undefined) },
    { label: 'Interest', deposit: epfAmount(account.totalInterest), withdrawal: withdrawn(undefined) },
  ];
  return { showsWithdrawals, rows };
}
