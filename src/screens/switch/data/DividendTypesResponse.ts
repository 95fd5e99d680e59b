import { jsonRecord, lenientListOf, record, text } from '../../../common/data/json/jsonRecord';

/** One dividend option of a scheme; "scheme_id" is the plan switched into. */
export class SchemeDividendTypeModel extends jsonRecord('SchemeDividendTypeModel', {
  dividend_type: text,
  scheme_id: text,
  dividend_type_text: text,
}) {}

/** The "data" of the dividend-type call. */
export class DividendTypesResponse extends jsonRecord('DividendTypesResponse', {
  dividend_types: lenientListOf(record(SchemeDividendTypeModel)),
}) {
  /** The types in the server's order, null entries left out. */
  get types(): SchemeDividendTypeModel[] {
    return (this.dividendTypes ?? []).filter((item): item is SchemeDividendTypeModel => item !== null);
  }
}
