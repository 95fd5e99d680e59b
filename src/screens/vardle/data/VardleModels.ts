import { jsonRecord, lenientListOf, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { TransactionModel } from '../../buy/data/TransactionModel';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';

/** The savings feature's longer description; kept as it arrives. */
export class KnowMoreData extends jsonRecord('KnowMoreData', {
  title: text,
  sub_title: text,
  info_list: listOf(text),
}) {}

/** One fund the user can save in. */
export class FundsListData extends jsonRecord('FundsListData', {
  scheme_amc_image_url: text,
  scheme: record(MfSchemeModel),
}) {}

/** The savings feature's introduction: its texts and the funds the user can save in. */
export class VardleIntroResponse extends jsonRecord('VardleIntroResponse', {
  title: text,
  sub_title: text,
  fund_list_info_text: text,
  info_list: listOf(text),
  funds: listOf(record(FundsListData)),
  know_more: record(KnowMoreData),
}) {}

/** The user's savings figures, in rupees; the percentages arrive as text. */
export class VardleDashboardData extends jsonRecord('VardleDashboardData', {
  total_returns: number,
  invested_amount: number,
  current_value: number,
  one_day_change: number,
  total_redeemable_amount: number,
  total_withdrawal_amount: number,
  total_returns_percent: text,
  last_updated_date: text,
  redeem_info: text,
  one_day_change_percent: text,
}) {}

/** The savings dashboard: the scheme the savings are in, their orders and their figures. */
export class VardleDashboardResponse extends jsonRecord('VardleDashboardResponse', {
  user_insta_active_scheme: record(MfSchemeModel),
  transactions: lenientListOf(record(TransactionModel)),
  dashboard_data: record(VardleDashboardData),
}) {}
