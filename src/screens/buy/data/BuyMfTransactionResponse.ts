import { jsonRecord, record, text } from '../../../common/data/json/jsonRecord';
import { TransactionModel } from './TransactionModel';

/** The "data" of the buy order reply: the order and the gateway's pay and return addresses. */
export class BuyMfTransactionResponse extends jsonRecord('BuyMfTransactionResponse', {
  transaction: record(TransactionModel),
  payment_url: text,
  return_to_url: text,
}) {}
