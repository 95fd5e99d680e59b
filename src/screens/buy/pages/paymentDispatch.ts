import { type UserMandate } from '../../../data/user_details/UserModel';
import { type BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { type BuyRequest } from '../data/BuyRequest';
import { type PaymentMethods, type PaymentModeData } from '../data/PaymentMethods';
import { BuyTab } from './buyScreenRules';

/** Where a placed order goes to be paid. */
export type PaymentDestination = 'complete' | 'browser' | 'webView';

/**
 * The dispatch of a placed order, from its payment record (modes and gateways compared
 * upper-cased, first match wins): an approved bank-mandate debit has nothing left to pay; net
 * banking opens the outside browser when the modes reply says so; everything else, a reply
 * without a payment record included, goes to the payment page.
 */
export function paymentDestination(response: BuyMfTransactionResponse, methods: PaymentMethods | undefined): PaymentDestination {
  const payment = response.transaction?.payment;
  const mode = payment?.paymentMode?.toUpperCase();
  const intermediary = payment?.paymentIntermediary?.toUpperCase();
  if (intermediary === 'BSE' && mode === 'BANK_MANDATE') return 'complete';
  if (mode === 'NET_BANKING' && methods?.openInBrowser === 1) return 'browser';
  return 'webView';
}

/** The display name of a payment mode's code. */
export function getPaymentMethodName(method: string | undefined): string {
  switch (method?.toUpperCase()) {
    case 'NET_BANKING':
      return 'Net Banking';
    case 'DEBIT_CARD':
      return 'Debit Card';
    default:
      return method ?? '--';
  }
}

/** The mode the confirmation preselects: the last usable mode whose method is the preferred one. */
export function preferredIndex(modes: readonly (PaymentModeData | null)[], preferred: string | undefined): number {
  let index = -1;
  modes.forEach((mode, i) => {
    if (mode !== null && preferred !== undefined && mode.method === preferred && mode.usable) index = i;
  });
  return index;
}

/** What a tap on a mode's tile does. */
export type TileTap = 'select' | 'upload' | 'support';

export function tileTap(mode: PaymentModeData): TileTap {
  if (mode.usable) return 'select';
  return mode.upload === 1 ? 'upload' : 'support';
}

/**
 * Whether a SIP may be paid by the approved bank mandate: the mandate approved, with an amount
 * not below the SIP's.
 */
export function offersMandate(tab: BuyTab, request: BuyRequest, mandate: UserMandate | undefined): boolean {
  if (tab !== BuyTab.Sip || mandate === undefined) return false;
  if (mandate.bseMandateApproved !== 1 || mandate.mandateAmount === undefined) return false;
  return request.sipAmount <= mandate.mandateAmount;
}

/** The order card's texts. */
export function amountRows(
  request: BuyRequest,
  nav: number | undefined,
): { label: string; shown: number; units: string; firstAmount?: number } {
  const higherFirst = request.paymentType > 0 && request.amount !== request.sipAmount;
  const shown = request.sipMode === 'FLEXI' ? request.sipAmount : request.amount;
  const unitsOf = (value: number) => (nav === undefined || nav === 0 ? '--' : (value / nav).toFixed(2));
  if (higherFirst) return { label: 'Future SIP amount', shown, units: unitsOf(request.sipAmount), firstAmount: request.amount };
  return { label: 'Amount to invest', shown, units: unitsOf(request.amount) };
}

export const WEEK_NAMES = ['First', 'Second', 'Third'] as const;

export function weekText(paymentType: number): string {
  return `${WEEK_NAMES[paymentType - 1] ?? 'Fourth'} week`;
}
