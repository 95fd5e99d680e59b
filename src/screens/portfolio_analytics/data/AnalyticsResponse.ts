import { jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** The explanation of one card, shown in the help sheet; `text` is an HTML fragment. */
export class Help extends jsonRecord('Help', { text: text, title: text }) {}

/** One item of an allocation card: its colour is a hex text, its value a percentage. */
export class StaticAllocationItem extends jsonRecord('StaticAllocationItem', {
  title: text,
  color: text,
  normalized_value: number,
  value: number,
}) {}

/** One underlying security and its share of the portfolio, in per cent. */
export class ValuesItem extends jsonRecord('ValuesItem', { title: text, value: number }) {}

/** One analytics card as the server makes it. */
export class AnalyticsModel extends jsonRecord('AnalyticsModel', {
  more_details_title: text,
  title: text,
  values: listOf(record(StaticAllocationItem)),
  help: record(Help),
}) {}

/** The underlying-securities card: the same fields, with plain title-and-value items. */
export class SecuritiesAllocation extends jsonRecord('SecuritiesAllocation', {
  more_details_title: text,
  title: text,
  values: listOf(record(ValuesItem)),
  help: record(Help),
}) {}

/** The "data" of the portfolio analytics reply: the five cards. */
export class AnalyticsResponse extends jsonRecord('AnalyticsResponse', {
  return_potential: record(AnalyticsModel),
  actual_allocation: record(AnalyticsModel),
  sector_allocation: record(AnalyticsModel),
  static_allocation: record(AnalyticsModel),
  securities_allocation: record(SecuritiesAllocation),
}) {}
