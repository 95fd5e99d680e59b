import { jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** The third level of a drill-down: a part of a member, with its share in per cent. */
export class ThirdLevelItem extends jsonRecord('ThirdLevelItem', {
  title: text,
  value: number,
  percentage_return: number,
}) {}

/** The second level of a drill-down: a member of a group, which may have parts of its own. */
export class ValuesItem extends jsonRecord('AnalyticsDetailsValuesItem', {
  title: text,
  value: number,
  values: listOf(record(ThirdLevelItem)),
}) {}

/** The first level of a drill-down: a group and its share of the portfolio. */
export class DetailsItem extends jsonRecord('DetailsItem', {
  title: text,
  color: text,
  value: number,
  values: listOf(record(ValuesItem)),
}) {}

/** The "data" of one analytics card's drill-down. */
export class AnalyticsDetailsResponse extends jsonRecord('AnalyticsDetailsResponse', {
  title: text,
  details: listOf(record(DetailsItem)),
}) {}
