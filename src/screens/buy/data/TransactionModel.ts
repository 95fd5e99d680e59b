import { boolean, integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';

/** How an order was paid. */
export class TransactionPaymentModel extends jsonRecord('TransactionPaymentModel', {
  payment_mode: text,
  payment_mode_text: text,
  pgi_reference: text,
  payment_intermediary: text,
  vpa_id: text,
}) {}

/** One step of an order's status trail. */
export class TransactionStatusModel extends jsonRecord('TransactionStatusModel', {
  message: text,
  timestamp: text,
  status: text,
}) {}

export class BankNameResponse extends jsonRecord('BankNameResponse', {
  razorpay_bankid: text,
  has_tpv: boolean,
}) {}

export class BankResponse extends jsonRecord('BankResponse', {
  bank_name: record(BankNameResponse),
}) {}

/** The bank account an order was paid from or paid out to. */
export class UserBankResponse extends jsonRecord('UserBankResponse', {
  account_number: text,
  bank: record(BankResponse),
}) {}

/** One mutual-fund order (a purchase, a redemption or a switch). */
export class TransactionModel extends jsonRecord('TransactionModel', {
  dividend_type: text,
  transaction_id: text,
  nav_date_object: text,
  type_of_transaction: text,
  dividend_type_text: text,
  nav_date: text,
  mode_of_transaction: text,
  status: text,
  request_type: text,
  status_reason: text,
  redemption: text,
  created: text,
  investment_type: text,
  nav: number,
  number_of_units: number,
  amount: number,
  payment_type: integer,
  transaction_month: integer,
  payment: record(TransactionPaymentModel),
  status_trail: listOf(record(TransactionStatusModel)),
  scheme: record(MfSchemeModel),
  from_scheme: record(MfSchemeModel),
  user_bank: record(UserBankResponse),
}) {}

/** The reply to one order: the order and, when it must be authorised, the authorisation pages. */
export class TransactionDataModel extends jsonRecord('TransactionDataModel', {
  rate_us_flag: integer,
  rate_us_message: text,
  transaction: record(TransactionModel),
  auth_2fa_url: text,
  auth_2fa_redirect_url: text,
}) {
  /** The authorisation addresses are read, never written back. */
  override toJson() {
    const { auth_2fa_url: _url, auth_2fa_redirect_url: _redirect, ...rest } = super.toJson();
    return rest;
  }
}

/** The number of the user's orders under each filter value. */
export class OrderHistoryTotalCount extends jsonRecord('OrderHistoryTotalCount', {
  buy: integer,
  completed: integer,
  processing: integer,
  debit_card: integer,
  bank_mandate: integer,
  total_orders: integer,
  sell: integer,
  net_banking: integer,
  neft: integer,
  upi: integer,
  failed: integer,
  cancelled: integer,
  pending: integer,
  switch: integer,
}) {}

/** One page of the order history. */
export class OrderHistoryModel extends jsonRecord('OrderHistoryModel', {
  total_count: record(OrderHistoryTotalCount),
  history: listOf(record(TransactionModel)),
}) {}
