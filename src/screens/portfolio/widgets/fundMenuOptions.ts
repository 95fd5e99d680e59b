import { type HoldingDeletionType } from '../data/DeleteFundRequest';
import { type PortfolioMutualFund } from '../data/PortfolioMutualFund';

/** What an entry of a fund card's menu does. */
export type FundMenuAction =
  'allTransactions' | 'portfolioDetails' | 'fundDetails' | 'switchInProcess' | 'switchFund' | 'deleteFund' | 'moreDetails';

export type FundMenuIcon = 'basket' | 'wallet' | 'timeline' | 'refresh' | 'swap' | 'delete' | 'info';

export interface FundMenuOption {
  action: FundMenuAction;
  label: string;
  icon: FundMenuIcon;
}

const OPTIONS: Record<FundMenuAction, FundMenuOption> = {
  allTransactions: { action: 'allTransactions', label: 'All Transactions', icon: 'basket' },
  portfolioDetails: { action: 'portfolioDetails', label: 'Portfolio Details', icon: 'wallet' },
  fundDetails: { action: 'fundDetails', label: 'Fund Details', icon: 'timeline' },
  switchInProcess: { action: 'switchInProcess', label: 'Switch is in process', icon: 'refresh' },
  switchFund: { action: 'switchFund', label: 'Switch Fund', icon: 'swap' },
  deleteFund: { action: 'deleteFund', label: 'Delete Fund', icon: 'delete' },
  moreDetails: { action: 'moreDetails', label: 'More Details', icon: 'info' },
};

export const SWITCH_IN_PROCESS_MESSAGE =
  "Switch order to direct plan under process for this fund. No changes allowed till it's completion. Please track the status in Order Status screen.";
export const CREDIT_FUND_MESSAGE = 'This fund is from credit fund.';

/** Whether the holding is a direct plan; a missing plan type is not. */
export function isDirectPlan(fund: PortfolioMutualFund): boolean {
  return fund.planType?.toLowerCase() === 'direct_plan';
}

/**
 * The entries of a fund card's menu, in order. The credit fund offers only its catalogue page and
 * a note. A holding without a lock-in record has no units under lock-in.
 */
export function getMenuOptionsList(fund: PortfolioMutualFund, isCreditFund: boolean): FundMenuOption[] {
  if (isCreditFund) return [OPTIONS.fundDetails, OPTIONS.moreDetails];
  const list = [OPTIONS.allTransactions, OPTIONS.portfolioDetails];
  if (isDirectPlan(fund)) list.push(OPTIONS.fundDetails);
  if (fund.switchInProcess === 1) list.push(OPTIONS.switchInProcess);
  const locked = fund.lockin?.unitsUnderLockin ?? 0;
  if (fund.switchInProcess === 0 && locked !== fund.units) list.push(OPTIONS.switchFund);
  if (fund.isDeletable === 1 && fund.switchInProcess !== 1) list.push(OPTIONS.deleteFund);
  return list;
}

/** What the delete dialog's two boxes ask to delete; nothing when neither is ticked. */
export function deletionTypeOf(lumpsum: boolean, sips: boolean): HoldingDeletionType | undefined {
  if (lumpsum && sips) return 'all_transaction';
  if (lumpsum) return 'lumpsum';
  if (sips) return 'sip';
  return undefined;
}

/** The loading text of a whole holding's deletion. */
export function deletingText(type: string): string {
  if (type === 'sip') return 'Deleting SIP Orders...';
  if (type === 'lumpsum') return 'Deleting Lumpsum Orders...';
  return 'Deleting All Orders...';
}
