import { jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/** One kind of report: its icon, the key sent back in a request and its name. */
export class InvestmentReportItem extends jsonRecord('InvestmentReportItem', {
  image_url: text,
  key: text,
  title: text,
}) {}

/** The "data" of the report list: the request button's label and the report kinds in display order. */
export class InvestmentReportsModel extends jsonRecord('InvestmentReportsModel', {
  button_text: text,
  reports: listOf(record(InvestmentReportItem)),
}) {
  /** The report kinds, null entries left out; none when the list is absent. */
  get kinds(): InvestmentReportItem[] {
    return (this.reports ?? []).filter((item): item is InvestmentReportItem => item !== null);
  }
}

/** The body of a report request: the period as "yyyy-MM-dd" and the kind's key. */
export interface GenerateReportRequest {
  start_date: string;
  end_date: string;
  key: string;
}
