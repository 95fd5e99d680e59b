/*
 * Checks the wording of fundCountText on models built from JSON, so the counting in
 * UserPortfolioModel is tested with it: two credit entries and three funds give 1 + 3 = "4 Funds".
 */
import { UserPortfolioModel } from '../data/UserPortfolioModel';
import { fundCountText } from './PortfolioCards';

describe('the fund count', () => {
  const fund = (key: string) => ({ key });
  // Only the first credit-fund entry is listed, so only it is counted.
  it.each([
    [undefined, undefined, '0 Funds'],
    [[], [], '0 Funds'],
    [[fund('c1')], [], '1 Fund'],
    [[fund('c1'), fund('c2')], [fund('a'), fund('b'), fund('c')], '4 Funds'],
    [undefined, [fund('a'), fund('b')], '2 Funds'],
  ])('credit %j and funds %j read %s', (credit, funds, text) => {
    expect(fundCountText(UserPortfolioModel.fromJson({ credit_transaction: credit, funds }))).toBe(text);
  });
});
