import { jsonRecord, number, text } from '../../../common/data/json/jsonRecord';

/** One fund house of "v1/amc/details/"; the search filters offer its "name". */
export class AmcDetailsResponse extends jsonRecord('AmcDetailsResponse', {
  aum: number,
  name: text,
  display_name_id: text,
}) {}
