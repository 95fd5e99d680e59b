import { jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** One point of a NAV history. */
export class MfNavHistory extends jsonRecord('MfNavHistory', {
  date: text,
  display_text: text,
  scheme: text,
  nav: number,
  fund: number,
}) {}

/** The "data" of the daily NAV history reply: the fund and its benchmark. */
export class MfNavHistoryResponse extends jsonRecord('MfNavHistoryResponse', {
  history: listOf(record(MfNavHistory)),
  benchmark_history: listOf(record(MfNavHistory)),
}) {}

/** One series per period length. */
export class MfGraphData extends jsonRecord('MfGraphData', {
  monthly: listOf(record(MfNavHistory)),
  quarterly: listOf(record(MfNavHistory)),
  yearly: listOf(record(MfNavHistory)),
}) {}

/** The "data" of the period NAV history reply. */
export class MfMonthlyNavHistoryResponse extends jsonRecord('MfMonthlyNavHistoryResponse', {
  history: record(MfGraphData),
  benchmark_history: record(MfGraphData),
}) {}
