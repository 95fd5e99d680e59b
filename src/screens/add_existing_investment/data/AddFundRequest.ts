import { type JsonObject } from '../../../common/data/json/jsonRecord';
import { plainDoubleText } from '../../../common/util/numberText';

export type AddFundType = 'sip' | 'lumpsum';

export interface AddFundFields {
  type: AddFundType;
  /** Rupees. */
  amount: number;
  /** "dd|MM|yyyy". */
  sipStartDate: string;
  /** SIP only: the day of the month, as entered. */
  recurringDate?: string;
  /** SIP only: the number of instalments, as entered. */
  numberOfSips?: string;
  /** As entered; empty when none. */
  folio: string;
  schemeDetailsId: number;
  /** The chosen option's display text; empty when none. */
  dividendType: string;
}

/** One holding entered by hand, as "v1/mf/add/" takes it: every value a text, absent values left out. */
export class AddFundRequest {
  constructor(readonly fields: AddFundFields) {}

  toJson(): JsonObject {
    const { type, amount, sipStartDate, recurringDate, numberOfSips, folio, schemeDetailsId, dividendType } = this.fields;
    const entries: [string, string | undefined][] = [
      ['type', type],
      ['amount', plainDoubleText(amount)],
      ['sip_start_date', sipStartDate],
      ['recurring_date', recurringDate],
      ['number_of_sips', numberOfSips],
      ['folio', folio],
      ['scheme_details_id', String(schemeDetailsId)],
      ['dividend_type', dividendType],
    ];
    const out: JsonObject = {};
    for (const [key, value] of entries) if (value !== undefined) out[key] = value;
    return out;
  }
}
