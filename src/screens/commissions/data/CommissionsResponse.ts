import { integer, jsonRecord, listOf, number, text } from '../../../common/data/json/jsonRecord';

/**
 * One holding's regular plan against its direct plan: the returns of each at every year of
 * "time_period", and the commissions lost after 5, 10 and 20 years.
 */
export class CommissionsResponse extends jsonRecord('CommissionsResponse', {
  scheme_name: text,
  user_total_commission: number,
  upfront_commission: number,
  trail_commission: number,
  total_regular_investment: number,
  regular_plan_returns: listOf(number),
  direct_plan_returns: listOf(number),
  total_future_commissions_projection: listOf(number),
  time_period: listOf(integer),
  scheme_total_commisions: number,
  total_direct_investment: number,
  commissions_5yr: number,
  commissions_10yr: number,
  commissions_20yr: number,
  commissions_15yr: number,
}) {}
