import { dataObject } from '../../../accessor/readReply';
import { JsonReadError, jsonKindOf } from '../../../common/data/json/JsonReadError';
import { TransactionModel } from '../../buy/data/TransactionModel';
import { QuarnelSipModel } from './QuarnelSipModel';

/** A registration's details: its record and its orders, in the order sent. */
export class SipStpDetails {
  constructor(
    readonly sip: QuarnelSipModel,
    readonly transactions: readonly TransactionModel[],
  ) {}

  /**
   * Reads the details reply's "data": the record from "sip", or from "stp" when "sip" is absent or
   * null, and the orders from "transactions". Without a record or without the list of orders it
   * does not read.
   */
  static fromJson(data: unknown): SipStpDetails {
    const json = dataObject(data);
    const recordJson = json.sip ?? json.stp;
    if (recordJson === undefined || recordJson === null) throw new JsonReadError('data.sip', 'object', 'absent');
    const sip = QuarnelSipModel.fromJson(recordJson);
    const list = json.transactions;
    if (!Array.isArray(list)) throw new JsonReadError('data.transactions', 'list', list === undefined ? 'absent' : jsonKindOf(list));
    const transactions = list.filter((item) => item !== null).map((item) => TransactionModel.fromJson(item));
    return new SipStpDetails(sip, transactions);
  }

  static readonly recordName = 'SipStpDetails';
}
