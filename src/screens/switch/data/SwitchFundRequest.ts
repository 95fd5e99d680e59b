import { type JsonObject } from '../../../common/data/json/jsonRecord';

export interface SwitchFundRequestFields {
  fromScheme: string;
  toScheme: string;
  switchType: 'E' | 'A';
  stpFrequency?: string | null;
  amount: number;
  stpAmount?: number | null;
  isStp: number;
  appVersion?: string | null;
  noOfInstalments?: number | null;
  selectedStpDate?: number | null;
}

/**
 * A switch being prepared, then ordered: the form fills it, the review call reads it, and the
 * review rewrites its schemes, type and amount from the server's review just before ordering.
 */
export class SwitchFundRequest {
  fromScheme: string;
  toScheme: string;
  switchType: 'E' | 'A';
  stpFrequency: string | null;
  amount: number;
  stpAmount: number | null;
  isStp: number;
  appVersion: string | null;
  noOfInstalments: number | null;
  selectedStpDate: number | null;

  constructor(fields: SwitchFundRequestFields) {
    this.fromScheme = fields.fromScheme;
    this.toScheme = fields.toScheme;
    this.switchType = fields.switchType;
    this.stpFrequency = fields.stpFrequency ?? null;
    this.amount = fields.amount;
    this.stpAmount = fields.stpAmount ?? null;
    this.isStp = fields.isStp;
    this.appVersion = fields.appVersion ?? null;
    this.noOfInstalments = fields.noOfInstalments ?? null;
    this.selectedStpDate = fields.selectedStpDate ?? null;
  }

  /** The keys in this order; a key whose value is null is left out. */
  toJson(): JsonObject {
    const json: JsonObject = { from_scheme: this.fromScheme, to_scheme: this.toScheme, switch_type: this.switchType };
    if (this.stpFrequency !== null) json.stp_frequency = this.stpFrequency;
    json.amount = this.amount;
    if (this.stpAmount !== null) json.stp_amount = this.stpAmount;
    json.is_stp = this.isStp;
    if (this.appVersion !== null) json.app_version = this.appVersion;
    if (this.noOfInstalments !== null) json.no_of_instalments = this.noOfInstalments;
    if (this.selectedStpDate !== null) json.selected_stp_date = this.selectedStpDate;
    return json;
  }
}
