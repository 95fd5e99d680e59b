import { boolean, integer, json, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { AmcModel } from '../../mutual_funds/data/MfSchemeModel';

/** The fund-house details of a held scheme. */
export class AmcDetails extends jsonRecord('AmcDetails', {
  details_id: text,
  amc: record(AmcModel),
}) {}

/** One order of a holding. */
export class PortfolioFundTransaction extends jsonRecord('PortfolioFundTransaction', {
  under_lockin_till: text,
  folio_number: text,
  dividend_type: text,
  amount: text,
  request_type: text,
  nav_date: text,
  transaction_id: text,
  nav: number,
  units: number,
  deletable: boolean,
  through_tolmo: boolean,
}) {}

/** The lock-in position of a holding. */
export class Lockin extends jsonRecord('Lockin', {
  units_outside_lockin: number,
  units_under_lockin: number,
  is_under_lockin: integer,
}) {}

/**
 * One held scheme. "sips" carries each registration as received; it is read as the SIP model
 * by the screens that show SIPs.
 */
export class PortfolioMutualFund extends jsonRecord('PortfolioMutualFund', {
  plan_type: text,
  last_updated_date: text,
  scheme_id: text,
  scheme_name: text,
  url_name: text,
  one_day_return_percentage: text,
  key: text,
  return_calculation_method: text,
  returns_from_dividend: json,
  switch_in_process: integer,
  is_switchable: integer,
  is_insta_redeemable: integer,
  is_deletable: integer,
  tevrin_activated: integer,
  one_day_return: number,
  nav_average: number,
  last_day_value: number,
  current_return: number,
  invested_amount: number,
  units: number,
  current_value: number,
  percentage_change: number,
  invested_through_tolmo: number,
  commissions_paid: number,
  manually_invested: number,
  modifiable: boolean,
  details: record(AmcDetails),
  transactions: listOf(record(PortfolioFundTransaction)),
  lockin: record(Lockin),
  sips: listOf(json),
}) {
  /** Every unit is under lock-in: "is_under_lockin" 1 with no unit outside it. A holding without "lockin" is not locked. */
  get isFullyLocked(): boolean {
    return this.lockin?.isUnderLockin === 1 && this.lockin.unitsOutsideLockin === 0;
  }
}
