import { boolean, integer, jsonRecord, listOf, mapOf, number, record, text, withDefault } from '../../../common/data/json/jsonRecord';

/** Numeric fund figures hold this value when the server has no data for them. */
export const NO_DATA = -1000;

/** A fund house. */
export class AmcModel extends jsonRecord('AmcModel', {
  name: text,
  fund: text,
  image_url: text,
  aum: number,
  display_name_id: text,
  id: integer,
}) {}

/** The descriptive data of a scheme. */
export class MfSchemeDetailsModel extends jsonRecord('MfSchemeDetailsModel', {
  category: text,
  url_name: text,
  return_to_show: text,
  name: text,
  scheme_details_id: text,
  scheme_class: text,
  riskometer: text,
  asset_aum: text,
  scheme_type: text,
  return_to_show_title: text,
  benchmark_text: text,
  objective: text,
  exit_load_text: text,
  value_research_rank: text,
  suitability: text,
  sid_url: text,
  rating: number,
  yoy_return: number,
  minimum_subscription: number,
  minimum_addition_subscription: number,
  minimum_balance_maintainence: number,
  minimum_swp_withdrawal: number,
  minimum_redemption: number,
  minimum_redemption_multiple: number,
  exit_load: number,
  multiple_subscription: number,
  multiple_redemption: number,
  minimum_sip_subscription: number,
  multiple_addition_subscription: number,
  amc: record(AmcModel),
  benchmark: mapOf(text),
  content: mapOf(text),
  return_5yr: number,
  return_3yr: number,
  id: integer,
}) {}

/** SIP limits of a plan. */
export class TraditionalSipDetails extends jsonRecord('TraditionalSipDetails', {
  maximum_sip_amount: number,
  minimum_sip_amount: number,
  sip_min_installments: integer,
  sip_max_installments: integer,
  traditional_sip_enabled: integer,
  sip_dates: listOf(integer),
}) {}

/** STP limits of a plan. */
export class TraditionalStpDetails extends jsonRecord('TraditionalStpDetails', {
  maximum_amount: number,
  minimum_amount: number,
  min_installments: integer,
  max_installments: integer,
  is_enabled: integer,
  dates: listOf(integer),
}) {}

/** The best one-year return of a scheme and its period. */
export class MfSchemeBestReturn extends jsonRecord('MfSchemeBestReturn', {
  fromdate: text,
  todate: text,
  percent_change: number,
}) {}

/** One plan of a scheme, as every fund list carries it. */
export class MfSchemeModel extends jsonRecord('MfSchemeModel', {
  dividend_type_text: text,
  scheme_id: text,
  key: text,
  dividend_type: text,
  launch_date: text,
  date: text,
  isin: text,
  nav: number,
  minimum_instant_redeem_amount: number,
  expense_ratio: number,
  details: record(MfSchemeDetailsModel),
  best_return: record(MfSchemeBestReturn),
  traditional_sip_details: record(TraditionalSipDetails),
  traditional_stp_details: record(TraditionalStpDetails),
  is_lumpsum_allowed: withDefault(boolean, true),
}) {}
