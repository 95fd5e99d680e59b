import { jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** One dated point of a portfolio series; "date" is year, month and day joined by "-". */
export class PortfolioValueItem extends jsonRecord('PortfolioValueItem', {
  date: text,
  value: number,
}) {}

/** The two series of a portfolio's (or one holding's) growth, oldest point first, 22 points to a month. */
export class PortfolioGraphResponse extends jsonRecord('PortfolioGraphResponse', {
  portfolio_value: listOf(record(PortfolioValueItem)),
  investment_returns: listOf(record(PortfolioValueItem)),
}) {}
