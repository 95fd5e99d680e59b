/*
 * Declares the shape of the reply that names the direct plan for a regular-plan holding, together
 * with the nested benchmark record. Keys are written as the server sends them and read in camel
 * case: `minimum_subscription` becomes `minimumSubscription`. The switch form relies on `id`,
 * `name` and that minimum, and treats a missing `id` or an empty `name` as no target.
 */
import { boolean, integer, jsonRecord, number, record, text } from '../../../common/data/json/jsonRecord';
import { AmcModel } from '../../mutual_funds/data/MfSchemeModel';

export class Benchmark extends jsonRecord('Benchmark', { name: text }) {}

/** The direct plan that corresponds to a regular-plan holding. */
export class RegularToDirectResponseData extends jsonRecord('RegularToDirectResponseData', {
  asset_aum: text,
  riskometer: text,
  scheme_type: text,
  objective: text,
  scheme_class: text,
  benchmark_text: text,
  scheme_details_id: text,
  exit_load_text: text,
  name: text,
  sid_url: text,
  value_research_rank: text,
  suitability: text,
  url_name: text,
  category: text,
  id: integer,
  yoy_return: number,
  minimum_subscription: number,
  multiple_addition_subscription: number,
  minimum_swp_withdrawal: number,
  minimum_addition_subscription: number,
  minimum_sip_subscription: number,
  minimum_redemption: number,
  minimum_balance_maintainence: number,
  multiple_redemption: number,
  multiple_subscription: number,
  exit_load: number,
  return_5yr: number,
  return_3yr: number,
  is_elss: boolean,
  amc: record(AmcModel),
  benchmark: record(Benchmark),
}) {}
