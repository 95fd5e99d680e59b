/*
 * Checks that a portfolio reply is read into typed models, written back unchanged and refused when
 * a field has the wrong type. The seeded investor covers a full reply, while small hand-made
 * inputs cover how the credit holding and the funds merge into `portfolioFunds`.
 */
import { seedUsers } from '../../../../devserver/fixtures/users';
import { PortfolioMutualFund } from './PortfolioMutualFund';
import { UserPortfolioModel } from './UserPortfolioModel';

const fund = (key: string) => ({ key });

describe('UserPortfolioModel', () => {
  it('reads the seeded portfolio with its holdings, orders, lock-in and SIPs, and writes it back', () => {
    const json = seedUsers.investor.portfolio as Record<string, unknown>;
    const model = UserPortfolioModel.fromJson(json);

    // Nothing may be lost on the way through the model, including each SIP, which is kept as
    // received.
    expect(model.toJson()).toEqual(json);
    // `toEqual` on objects ignores key order, so the keys are compared again as a list, which pins
    // their order as well.
    expect(Object.keys(model.toJson())).toEqual([
      'return_calculation_method',
      'is_insta_portfolio',
      'invested_manually',
      'funds',
      'one_day_return',
      'total_invested',
      'credit_transaction',
      'epf_balance',
      'portfolio_refresh_in_process',
      'total_returns',
      'total_value_of_folio',
      'invested_through_tolmo',
      'total_portfolio_value',
      'total_returns_percent',
      'distribution',
      'last_updated_text',
      'gmail_logged_in',
      'one_day_return_percentage',
      'commissions_paid',
    ]);
    const elss = model.funds?.[2];
    expect(elss).toBeInstanceOf(PortfolioMutualFund);
    expect(elss?.lockin?.isUnderLockin).toBe(1);
    expect(elss?.transactions?.[1]?.underLockinTill).toBe('15 Mar 2027');
    expect(elss?.details?.amc?.displayNameId).toBe('axis');
    expect(model.funds?.[0]?.sips).toHaveLength(1);
    // A holding without lock-in data stays undefined instead of getting an empty record, and
    // `isFullyLocked` reads that as not locked.
    expect(model.funds?.[1]?.lockin).toBeUndefined();
    // The holding bought with Tolmo credits comes first, before the twelve funds.
    expect(model.isHavingCreditFund).toBe(true);
    expect(model.portfolioFunds).toHaveLength(13);
    // `toBe` compares identity: the list holds the very same credit object, not a copy.
    expect(model.portfolioFunds[0]).toBe(model.creditTransaction?.[0]);
    expect(model.hasPortfolioDistribution).toBe(true);
    expect(model.hasLastUpdateText).toBe(true);
  });

  // Only the first credit entry counts, so c2 is dropped after c1. In the last case the first
  // entry is null, and c2 does not move up to replace it; the null fund is skipped as well.
  it.each([
    ['two credit entries and three funds', [fund('c1'), fund('c2')], [fund('a'), fund('b'), fund('c')], ['c1', 'a', 'b', 'c'], true, false],
    ['one credit entry and no funds', [fund('c1')], [], ['c1'], true, true],
    ['one credit entry and absent funds', [fund('c1')], undefined, ['c1'], true, true],
    ['no credit list', undefined, [fund('a')], ['a'], false, false],
    ['an empty credit list', [], [fund('a'), fund('b')], ['a', 'b'], false, false],
    ['null entries, which are no holdings', [null, fund('c2')], [null, fund('a')], ['a'], false, false],
  ])('portfolioFunds with %s', (_case, credit, funds, keys, havingCredit, onlyCredit) => {
    const model = UserPortfolioModel.fromJson({ credit_transaction: credit, funds });
    expect(model.portfolioFunds.map((f) => f.key)).toEqual(keys);
    expect(model.isHavingCreditFund).toBe(havingCredit);
    expect(model.hasOnlyCreditFund).toBe(onlyCredit);
  });

  it('has no distribution or update text when they are empty or absent', () => {
    for (const input of [{ distribution: [], last_updated_text: '' }, {}]) {
      const model = UserPortfolioModel.fromJson(input);
      expect(model.hasPortfolioDistribution).toBe(false);
      expect(model.hasLastUpdateText).toBe(false);
    }
  });

  // Values are not converted: a number sent as text fails, and so does a text field sent as a
  // number. One wrong field fails the whole read, and the message gives its path with list
  // positions, such as `funds[0].transactions[0].amount`.
  it.each([
    [{ total_value_of_folio: '428320.89' }, 'total_value_of_folio: expected number, got text'],
    [{ funds: [{ transactions: [{ amount: 50000 }] }] }, 'funds[0].transactions[0].amount: expected text, got integer'],
    [{ funds: [{ is_deletable: true }] }, 'funds[0].is_deletable: expected integer, got boolean'],
  ])('fails the read of %j', (input, message) => {
    expect(() => UserPortfolioModel.fromJson(input)).toThrow(message);
  });
});
