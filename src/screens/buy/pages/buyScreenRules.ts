import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { BuyRequest, type SipMode, type TransactionType } from '../data/BuyRequest';

/** The investment types, in tab order. */
export const enum BuyTab {
  OneTime = 0,
  Sip = 1,
  Flexi = 2,
}

export const TAB_LABELS = ['One-Time', 'Sip', 'Flexi SIP'] as const;

/** The highest amount of a one-time or Flexi SIP order. */
export const DEFAULT_MAXIMUM = 100000000.0;

export const SIP_NOT_AVAILABLE = 'Traditional SIP is not available for this scheme';
export const ONE_PLAN_ONLY = 'Only one plan type is available';
export const NO_LUMPSUM = 'This fund is no longer accepting lumpsum investments. Alternatively, you can start a SIP in this fund';
export const NO_INVESTMENTS =
  'This fund is no longer accepting new investments. Get in touch with our financial experts using our in-app chat for an alternative';

export function noInvestmentsChatText(fundName: string): string {
  return `Investments in ${fundName} are not allowed. I would like to get in touch with one of the financial experts.`;
}

export const SIP_TIP =
  'A SIP is a Traditional SIP with fixed auto debit date and end date. No changes in the amount are permitted & Mandate approval is necessary for subsequent payments.';
export const FLEXI_TIP =
  "A Flexi-SIP is a SIP where you can control the investments. Features such as changing monthly amount, pause and resume anytime & net banking payment's for all installments are available.\n\nNote: A Flexi SIP is a Series of Lumpsum payments.";

/** Whether the plan offers traditional SIPs (only 1 counts). */
export function sipEnabled(plan: MfSchemeModel | undefined): boolean {
  return plan?.traditionalSipDetails?.traditionalSipEnabled === 1;
}

/** The plan's SIP days, without the null entries a list may hold. */
export function sipDates(plan: MfSchemeModel | undefined): number[] {
  return (plan?.traditionalSipDetails?.sipDates ?? []).filter((day): day is number => typeof day === 'number');
}

/**
 * What the user has invested in this fund through the platform: the last portfolio fund whose
 * details id is the scheme's details id and whose platform investment is above 0; else 0.
 */
export function heldAmount(scheme: MfSchemeModel, user: UserDetailsModel | undefined): number {
  const detailsId = scheme.details?.schemeDetailsId;
  let held = 0;
  if (detailsId === undefined) return held;
  for (const fund of user?.mfPortfolio?.funds ?? []) {
    const invested = fund?.investedThroughTolmo ?? 0;
    if (fund?.details?.detailsId === detailsId && invested > 0) held = invested;
  }
  return held;
}

/** The tab's lowest amount; undefined when the server sent none. */
export function minimumAmount(tab: BuyTab, scheme: MfSchemeModel, plan: MfSchemeModel | undefined, held: number): number | undefined {
  switch (tab) {
    case BuyTab.Sip:
      return plan?.traditionalSipDetails?.minimumSipAmount;
    case BuyTab.Flexi:
      return scheme.details?.minimumAdditionSubscription;
    default:
      return held > 0 ? scheme.details?.minimumAdditionSubscription : scheme.details?.minimumSubscription;
  }
}

/** The tab's highest amount; undefined when the server sent no SIP maximum. */
export function maximumAmount(tab: BuyTab, plan: MfSchemeModel | undefined): number | undefined {
  return tab === BuyTab.Sip ? plan?.traditionalSipDetails?.maximumSipAmount : DEFAULT_MAXIMUM;
}

export interface BuyChoice {
  tab: BuyTab;
  plan: MfSchemeModel;
  amount: number;
  /** The chosen day of the month (SIP). */
  sipDay: number | undefined;
  /** 1 to 4 (Flexi SIP). */
  flexiWeek: number;
  held: number;
}

/** Whether Proceed is enabled: the limits known and the amount within them; a SIP needs a day. */
export function canProceed(choice: BuyChoice, minimum: number | undefined, maximum: number | undefined): boolean {
  if (minimum === undefined || maximum === undefined || choice.plan.key === undefined) return false;
  if (choice.tab === BuyTab.Sip && choice.sipDay === undefined) return false;
  return choice.amount >= minimum && choice.amount <= maximum;
}

/** What Proceed does: refuse with a dialog, or go on with the order. */
export type ProceedOutcome =
  { kind: 'noLumpsum' } | { kind: 'noInvestments' } | { kind: 'order'; request: BuyRequest; transactionType: TransactionType };

const SIP_MODES: Record<BuyTab, SipMode> = { [BuyTab.OneTime]: '', [BuyTab.Sip]: 'XSIP', [BuyTab.Flexi]: 'FLEXI' };
const TRANSACTION_TYPES: Record<BuyTab, TransactionType> = { [BuyTab.OneTime]: 'LUMPSUM', [BuyTab.Sip]: 'XSIP', [BuyTab.Flexi]: 'FLEXI' };

/** The checks and the order request of Proceed. */
export function proceed(choice: BuyChoice, scheme: MfSchemeModel): ProceedOutcome {
  const { tab, plan, amount } = choice;
  const lumpsumAllowed = plan.isLumpsumAllowed === true;
  if (!lumpsumAllowed && tab !== BuyTab.Sip) return sipEnabled(plan) ? { kind: 'noLumpsum' } : { kind: 'noInvestments' };
  if (!lumpsumAllowed && !sipEnabled(plan)) return { kind: 'noInvestments' };
  let firstAmount = amount;
  const minimumFirst = scheme.details?.minimumSubscription;
  if (tab === BuyTab.Flexi && choice.held === 0 && minimumFirst !== undefined && amount < minimumFirst) firstAmount = minimumFirst;
  const request = new BuyRequest({
    amount: firstAmount,
    sipAmount: tab === BuyTab.OneTime ? 0 : amount,
    paymentType: tab === BuyTab.Flexi ? choice.flexiWeek : 0,
    startDate: tab === BuyTab.Sip ? (choice.sipDay ?? 0) : 0,
    key: plan.key ?? null,
    dividendType: plan.dividendType ?? null,
    sipMode: SIP_MODES[tab],
  });
  return { kind: 'order', request, transactionType: TRANSACTION_TYPES[tab] };
}
