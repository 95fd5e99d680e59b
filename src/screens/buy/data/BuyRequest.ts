import { type JsonObject } from '../../../common/data/json/jsonRecord';

/** Investment-type codes of an order's "sip_mode": one time (empty), SIP, Flexi SIP. */
export type SipMode = '' | 'XSIP' | 'FLEXI';

/** The "transaction_type" of the payment-modes request. */
export type TransactionType = 'LUMPSUM' | 'XSIP' | 'FLEXI';

export interface BuyRequestFields {
  amount: number;
  sipAmount: number;
  paymentType: number;
  installments: number;
  startDate: number;
  areTermsAndConditionsChecked: number;
  key: string | null;
  dividendType: string | null;
  redemption: string;
  paymentMode: string | null;
  sipMode: SipMode;
  vpaId: string;
}

/**
 * The body of a buy order. The buy screen builds it; the order confirmation fills the consent,
 * the payment mode and the UPI id in place, so that a retry sends the same request again. Card
 * details never go in here.
 */
export class BuyRequest implements BuyRequestFields {
  amount = 0;
  sipAmount = 0;
  paymentType = 0;
  installments = 0;
  startDate = 0;
  areTermsAndConditionsChecked = 0;
  key: string | null = null;
  dividendType: string | null = null;
  redemption = '';
  paymentMode: string | null = null;
  sipMode: SipMode = '';
  vpaId = '';

  constructor(fields: Partial<BuyRequestFields> = {}) {
    Object.assign(this, fields);
  }

  /** All twelve keys, always, in this order; absent values as null. */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      sip_amount: this.sipAmount,
      payment_type: this.paymentType,
      installments: this.installments,
      start_date: this.startDate,
      are_terms_and_conditions_checked: this.areTermsAndConditionsChecked,
      key: this.key,
      dividend_type: this.dividendType,
      redemption: this.redemption,
      payment_mode: this.paymentMode,
      sip_mode: this.sipMode,
      vpa_id: this.vpaId,
    };
  }
}
