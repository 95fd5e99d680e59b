/** The commission comparison's rules, free of drawing: the bar groups, the loss message and when switching is offered. */
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { argb } from '../../../resources/colors';
import { type PortfolioMutualFund } from '../../../screens/portfolio/data/PortfolioMutualFund';
import { type CommissionsResponse } from '../../../screens/commissions/data/CommissionsResponse';

export const REGULAR_COLOR = argb(0xffaf52a7);
export const DIRECT_COLOR = argb(0xff26d0a1);
/** The regular bar's tooltip text. */
export const REGULAR_TOOLTIP_COLOR = argb(0xfff368e0);

export interface CommissionBarGroup {
  /** The year of "time_period". */
  year: number | undefined;
  regular: number | undefined;
  direct: number | undefined;
}

/**
 * One group per entry of "time_period", in order: its year, the regular plan's return and the
 * direct plan's. A list shorter than "time_period" leaves the later bars out; entries beyond it
 * have no year to stand at and are not drawn.
 */
export function commissionBarGroups(response: CommissionsResponse): CommissionBarGroup[] {
  const years = response.timePeriod ?? [];
  return years.map((year, i) => ({
    year: year ?? undefined,
    regular: response.regularPlanReturns?.[i] ?? undefined,
    direct: response.directPlanReturns?.[i] ?? undefined,
  }));
}

/** The label under group `index`: its year (the last group's for an index beyond the end). */
export function yearLabel(groups: readonly CommissionBarGroup[], index: number): string {
  if (groups.length === 0) return '';
  const group = groups[Math.min(Math.max(0, Math.floor(index)), groups.length - 1)];
  return group?.year === undefined ? '' : String(group.year);
}

/** The tooltip of one bar: "Year 2031" and the bar's value to the rupee, in the bar's text colour. */
export function barTooltip(
  groups: readonly CommissionBarGroup[],
  group: number,
  rodIndex: number,
  value: number,
): { text: string; color: string } {
  return {
    text: `Year ${yearLabel(groups, group)}\n${getFormattedAmount(Math.round(value))}`,
    color: rodIndex === 0 ? REGULAR_TOOLTIP_COLOR : DIRECT_COLOR,
  };
}

/** What the screen tells the user they have lost, and what switching would save. */
export function lossMessage(fund: PortfolioMutualFund): string {
  return (
    `You have lost ${getFormattedAmount(fund.commissionsPaid ?? 0)} in commissions till now. ` +
    'This loss will keep increasing exponentially as you stay invested.\n\nYou can get up to 30% more returns on the same funds over the next 20 years if you switch your existing regular funds to direct. You have the power to save your hard earned money and returns!'
  );
}

/** "Switch to Direct" is offered unless the holding is in Tevrin, already switching or has every unit locked in. */
export function offersSwitch(fund: PortfolioMutualFund): boolean {
  if (fund.tevrinActivated === 1 || fund.switchInProcess === 1) return false;
  return !fund.isFullyLocked;
}
