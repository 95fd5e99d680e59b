/*
 * Reads a mutual-fund portfolio from JSON, with keys such as credit_transaction reached as
 * camelCase properties such as creditTransaction. The getters treat a missing list or text as
 * empty. They store nothing, so portfolioFunds builds a new array at each read.
 */
import { boolean, integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { PortfolioMutualFund } from './PortfolioMutualFund';

/** One row of the fund division. */
export class UserPortfolioDistribution extends jsonRecord('UserPortfolioDistribution', {
  percentage: number,
  value: number,
  title: text,
}) {}

/** The user's mutual-fund portfolio. */
export class UserPortfolioModel extends jsonRecord('UserPortfolioModel', {
  return_calculation_method: text,
  is_insta_portfolio: boolean,
  invested_manually: number,
  funds: listOf(record(PortfolioMutualFund)),
  one_day_return: number,
  total_invested: number,
  credit_transaction: listOf(record(PortfolioMutualFund)),
  epf_balance: number,
  portfolio_refresh_in_process: integer,
  total_returns: number,
  total_value_of_folio: number,
  invested_through_tolmo: number,
  total_portfolio_value: number,
  total_returns_percent: number,
  distribution: listOf(record(UserPortfolioDistribution)),
  last_updated_text: text,
  gmail_logged_in: integer,
  one_day_return_percentage: text,
  commissions_paid: number,
}) {
  /** The credit fund first (only the first entry of "credit_transaction"), then every held fund in order. */
  get portfolioFunds(): PortfolioMutualFund[] {
    const result: PortfolioMutualFund[] = [];
    const creditFund = this.creditTransaction?.[0];
    if (creditFund) result.push(creditFund);
    for (const fund of this.funds ?? []) {
      if (fund) result.push(fund);
    }
    return result;
  }

  /**
   * Looks at the first entry alone, as portfolioFunds does, so a list of [null, fund] counts as
   * having no credit fund.
   */
  get isHavingCreditFund(): boolean {
    return Boolean(this.creditTransaction?.[0]);
  }

  /**
   * Null entries are already dropped by portfolioFunds: a credit fund with funds of [null] gives
   * length 1 and true, while one held fund besides it gives 2 and false.
   */
  get hasOnlyCreditFund(): boolean {
    return this.isHavingCreditFund && this.portfolioFunds.length === 1;
  }

  get hasPortfolioDistribution(): boolean {
    return (this.distribution?.length ?? 0) > 0;
  }

  get hasLastUpdateText(): boolean {
    return (this.lastUpdatedText ?? '') !== '';
  }
}
