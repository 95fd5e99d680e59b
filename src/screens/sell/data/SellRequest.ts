import { type JsonObject } from '../../../common/data/json/jsonRecord';

/** How much of a holding a sell order redeems. */
export type Redemption = 'COMPLETE_REDEMPTION' | 'PARTIAL_REDEMPTION' | 'INSTANT_REDEMPTION';

export interface SellRequestFields {
  /** Rupees to redeem; for a full redemption the holding's current value. */
  amount: number;
  dividendType?: string | null;
  /** The scheme key of the plan sold. */
  key: string;
  redemption: Redemption;
  appVersion?: string | null;
}

/** The body of a sell order. */
export class SellRequest {
  readonly amount: number;
  readonly dividendType: string | null;
  readonly key: string;
  readonly redemption: Redemption;
  readonly appVersion: string | null;

  constructor(fields: SellRequestFields) {
    this.amount = fields.amount;
    this.dividendType = fields.dividendType ?? null;
    this.key = fields.key;
    this.redemption = fields.redemption;
    this.appVersion = fields.appVersion ?? null;
  }

  /** The keys in this order; a key whose value is null is left out. */
  toJson(): JsonObject {
    const json: JsonObject = { amount: this.amount };
    if (this.dividendType !== null) json.dividend_type = this.dividendType;
    json.key = this.key;
    json.redemption = this.redemption;
    if (this.appVersion !== null) json.app_version = this.appVersion;
    return json;
  }
}
