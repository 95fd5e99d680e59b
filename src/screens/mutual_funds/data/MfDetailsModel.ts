import { boolean, integer, jsonRecord, lenientListOf, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { MfSchemeDetailsModel, MfSchemeModel } from './MfSchemeModel';

/** Whether the user may sell the fund now, and why not. */
export class MfUserSellDetails extends jsonRecord('MfUserSellDetails', {
  can_sell: integer,
  sell_block_message: text,
}) {}

/** What this user may do with the fund. */
export class MfUserSellModel extends jsonRecord('MfUserSellModel', {
  sell: record(MfUserSellDetails),
  has_tolmo_credit_transaction: integer,
}) {}

export class MfFundManagerDetails extends jsonRecord('MfFundManagerDetails', {
  role: text,
  name: text,
  tenure: text,
}) {}

/** The fund's managers and the schemes they manage. */
export class MfFundManagerModel extends jsonRecord('MfFundManagerModel', {
  manager_details: listOf(record(MfFundManagerDetails)),
  serialized_scheme_details: lenientListOf(record(MfSchemeDetailsModel)),
}) {}

/** The column captions of one holdings table. */
export class MfHoldingDetailsHeader extends jsonRecord('MfHoldingDetailsHeader', {
  sector: text,
  allocation_percentage: text,
  value: text,
  instrument: text,
  script: text,
}) {}

/** One row of a holdings table. */
export class MfHoldingDetailsValues extends jsonRecord('MfHoldingDetailsValues', {
  sector: text,
  instrument: text,
  script: text,
  allocation_percentage: number,
  value: number,
}) {}

export class MfHoldingDetails extends jsonRecord('MfHoldingDetails', {
  header: record(MfHoldingDetailsHeader),
  values: lenientListOf(record(MfHoldingDetailsValues)),
}) {}

/** The fund's portfolio composition, one table each. */
export class MfHoldingModel extends jsonRecord('MfHoldingModel', {
  top_5_sectors: record(MfHoldingDetails),
  top_10_holdings: record(MfHoldingDetails),
  top_5_instruments: record(MfHoldingDetails),
}) {}

/** The "data" of the fund-details reply. */
export class MfDetailsModel extends jsonRecord('MfDetailsModel', {
  can_invest: integer,
  block_message: text,
  is_tax_saving_fund: boolean,
  mutual_fund: record(MfSchemeModel),
  funds: lenientListOf(record(MfSchemeModel)),
  holdings: record(MfHoldingModel),
  fund_manager: record(MfFundManagerModel),
  user: record(MfUserSellModel),
}) {}
