import { argb, type Color } from '../../../resources/colors';
import { isTraditional, isWeekly, type QuarnelSipModel, unitOf } from '../data/QuarnelSipModel';
import { type SIPsResponse, listsOf, type UnpaidSIPResponse } from '../data/SIPsResponse';

export const ACTIVE_GREEN = argb(0xff26d0a1);
export const PENDING_ORANGE = argb(0xffff8000);
export const FAILED_RED = argb(0xfff44336);

/** One slot of the SIP list: an unpaid instalment, or a registration with its STP flag. */
export type SipListEntry = { kind: 'unpaid'; item: UnpaidSIPResponse } | { kind: 'registration'; item: QuarnelSipModel; isStp: boolean };

/** All unpaid instalments, then all SIPs, then all STPs, each in the order of the reply. */
export function joinedEntries(response: SIPsResponse): SipListEntry[] {
  const { unpaid, sips, stps } = listsOf(response);
  return [
    ...unpaid.map((item): SipListEntry => ({ kind: 'unpaid', item })),
    ...sips.map((item): SipListEntry => ({ kind: 'registration', item, isStp: false })),
    ...stps.map((item): SipListEntry => ({ kind: 'registration', item, isStp: true })),
  ];
}

/** Whether the entry shows under the filter: "ALL" shows everything, any other filter its own status only. */
export function matchesFilter(entry: SipListEntry, filter: string): boolean {
  return filter === 'ALL' || entry.item.status === filter;
}

/**
 * The entries shown under the filter, each with its place in the joined list (which stays the same
 * under every filter); empty means the empty view.
 */
export function visibleEntries(entries: readonly SipListEntry[], filter: string): { entry: SipListEntry; position: number }[] {
  return entries.map((entry, position) => ({ entry, position })).filter(({ entry }) => matchesFilter(entry, filter));
}

/** The line of the empty view for a filter. */
export function noSipLine(filter: string): string {
  if (filter === 'ACTIVE') return 'You don’t have any Active SIP this month';
  if (filter === 'INACTIVE') return 'You don’t have any Inactive SIP this month';
  return 'You don’t have any SIP this month';
}

/** "All", "Active", "Inactive". */
export function filterLabel(filter: string): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1).toLowerCase();
}

/** The kind tag of a registration card: "SIP" or "STP" when traditional, otherwise "FLEXI-SIP" or "FLEXI-STP". */
export function modeTagText(model: QuarnelSipModel, isStp: boolean): string {
  const unit = unitOf(isStp);
  return isTraditional(model, isStp) ? unit : `FLEXI-${unit}`;
}

/** The status bar colour of a registration card. */
export function registrationColor(status: string | undefined): Color {
  return status === 'ACTIVE' ? ACTIVE_GREEN : PENDING_ORANGE;
}

/** The colour and button of an unpaid instalment by its status, compared exactly. */
export function unpaidLook(status: string | undefined): { color: Color; button?: 'PAY NOW' | 'PAY AGAIN' } {
  switch (status) {
    case 'PENDING':
      return { color: PENDING_ORANGE, button: 'PAY NOW' };
    case 'PROCESSING':
      return { color: PENDING_ORANGE, button: 'PAY AGAIN' };
    case 'FAILED':
      return { color: FAILED_RED, button: 'PAY AGAIN' };
    case 'COMPLETED':
      return { color: ACTIVE_GREEN };
    default:
      return { color: PENDING_ORANGE };
  }
}

/** "Weekly"/"week" or "Monthly"/"month". */
export function periodWords(model: QuarnelSipModel): { title: string; word: string } {
  return isWeekly(model) ? { title: 'Weekly', word: 'week' } : { title: 'Monthly', word: 'month' };
}

/**
 * Whether a flexible registration's amount may be changed to `amount`: above 0, at least the
 * registration's minimum, and not its current amount. The same rule for either update type.
 */
export function checkAmount(amount: number, model: QuarnelSipModel): boolean {
  return amount > 0 && amount >= (model.minimumAdditionSubscription ?? 0) && amount !== model.amount;
}
