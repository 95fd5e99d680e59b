import { integer, jsonRecord, number, record } from '../../../common/data/json/jsonRecord';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';

/** The server's review of a prepared switch. */
export class SwitchFundReviewResponse extends jsonRecord('SwitchFundReviewResponse', {
  from_scheme: record(MfSchemeModel),
  to_scheme: record(MfSchemeModel),
  /** 0 when the switch covers the whole holding. */
  is_partial: integer,
  is_stp: integer,
  /** 1 when the server changed the switch to the full amount. */
  is_updated: integer,
  amount: number,
  from_units: number,
  to_units: number,
}) {}
