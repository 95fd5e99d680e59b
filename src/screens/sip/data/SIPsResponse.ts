import { integer, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';
import { QuarnelSipModel } from './QuarnelSipModel';

/** One instalment of the current period that is not paid yet. */
export class UnpaidSIPResponse extends jsonRecord('UnpaidSIPResponse', {
  /** Identifies the instalment in the payment-link query and the cancel request. */
  week: integer,
  /** "PENDING", "PROCESSING", "FAILED" or "COMPLETED". */
  status: text,
  period: text,
  payment_status: text,
  message: text,
}) {}

/** The list reply: the user's SIPs, STPs and this period's unpaid instalments. An absent list reads as empty. */
export class SIPsResponse extends jsonRecord('SIPsResponse', {
  sips: listOf(record(QuarnelSipModel)),
  stps: listOf(record(QuarnelSipModel)),
  unpaid_sips: listOf(record(UnpaidSIPResponse)),
}) {}

function present<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}

/** The three lists of a reply, without null entries. */
export function listsOf(response: SIPsResponse): { unpaid: UnpaidSIPResponse[]; sips: QuarnelSipModel[]; stps: QuarnelSipModel[] } {
  return { unpaid: present(response.unpaidSips), sips: present(response.sips), stps: present(response.stps) };
}
