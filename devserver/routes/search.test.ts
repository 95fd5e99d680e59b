/*
 * Checks the search logic by calling `searchSchemes` and `fundHouses` directly, without a server.
 * The first block passes six named fixtures, so whole result lists can be written out in order.
 * The second passes no list and so runs over the default catalogue, checking rules that must hold
 * for its schemes together. An outcome is either results or a refusal, so tests rule out the
 * refusal before they read results.
 */
import { FUND_CATEGORIES } from '../../src/screens/search_mf/fundCategories';
import { schemes } from '../fixtures/schemes';
import { filterKey, fundHouses, searchSchemes } from './search';

const six = Object.values(schemes);

/** The scheme details ids a search body finds among the six named schemes, in the order given. */
function found(body: unknown): string[] {
  const outcome = searchSchemes(body, six);
  // Throwing narrows the union for the next line and puts the refusal's own text in the test
  // failure.
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.results.map((item) => item.details_id as string);
}

describe('fund search over the scheme fixtures', () => {
  // No row names a sort, so hits come back by fund name. Values within one filter are
  // alternatives, while different filters must all hold. Sub-category keys go through the label
  // first: class "ELSS" becomes "ELSS (Tax Savings)" and then "elss_(tax_savings)", brackets kept.
  it.each([
    ['every word of the text, in any case', { search: 'FUND direct parikh' }, ['parag-parikh-flexi-cap-fund']],
    [
      'a main category, "Tax Saver" counting as equity',
      { search: 'axis', filters: { categories: ['equity'] } },
      ['axis-elss-tax-saver-fund'],
    ],
    [
      'a sub-category key',
      { search: '', filters: { sub_categories: ['small_cap', 'elss_(tax_savings)'] } },
      ['axis-elss-tax-saver-fund', 'sbi-small-cap-fund'],
    ],
    [
      'a risk key',
      { search: '', filters: { risks: ['moderate', 'moderately_high'] } },
      ['hdfc-corporate-bond-fund', 'icici-prudential-balanced-advantage-fund'],
    ],
    [
      'a minimum amount',
      { search: '', filters: { minimum_investments: 500 } },
      ['axis-elss-tax-saver-fund', 'hdfc-corporate-bond-fund', 'icici-prudential-balanced-advantage-fund'],
    ],
    [
      'a fund-house key or identifier',
      { search: '', filters: { fund_house_names: ['hdfc_mutual_fund', 'sbi'] } },
      ['hdfc-corporate-bond-fund', 'sbi-small-cap-fund'],
    ],
    ['a text no name has', { search: 'zzz' }, []],
  ])('narrows by %s', (_case, body, ids) => {
    expect(found(body)).toEqual(ids);
  });

  // A leading "-" means descending, so the two one-year rows are exact mirrors of each other.
  // "expense_ratio" has no "-" and therefore puts the cheapest fund first.
  it.each([
    [
      'one_year_return',
      [
        'hdfc-corporate-bond-fund',
        'axis-elss-tax-saver-fund',
        'icici-prudential-balanced-advantage-fund',
        'mirae-asset-large-cap-fund',
        'parag-parikh-flexi-cap-fund',
        'sbi-small-cap-fund',
      ],
    ],
    [
      '-one_year_return',
      [
        'sbi-small-cap-fund',
        'parag-parikh-flexi-cap-fund',
        'mirae-asset-large-cap-fund',
        'icici-prudential-balanced-advantage-fund',
        'axis-elss-tax-saver-fund',
        'hdfc-corporate-bond-fund',
      ],
    ],
    [
      '-three_year_return',
      [
        'parag-parikh-flexi-cap-fund',
        'sbi-small-cap-fund',
        'mirae-asset-large-cap-fund',
        'icici-prudential-balanced-advantage-fund',
        'axis-elss-tax-saver-fund',
        'hdfc-corporate-bond-fund',
      ],
    ],
    [
      '-asset_aum',
      [
        'parag-parikh-flexi-cap-fund',
        'icici-prudential-balanced-advantage-fund',
        'mirae-asset-large-cap-fund',
        'axis-elss-tax-saver-fund',
        'sbi-small-cap-fund',
        'hdfc-corporate-bond-fund',
      ],
    ],
    [
      'expense_ratio',
      [
        'hdfc-corporate-bond-fund',
        'mirae-asset-large-cap-fund',
        'parag-parikh-flexi-cap-fund',
        'sbi-small-cap-fund',
        'axis-elss-tax-saver-fund',
        'icici-prudential-balanced-advantage-fund',
      ],
    ],
  ])('sorts by %s', (sort, ids) => {
    // A minimum of -1 means no limit. Taken as an amount it would drop every fund, since none has
    // a minimum subscription of -1 or less.
    expect(found({ search: '', filters: { minimum_investments: -1 }, sort })).toEqual(ids);
  });

  it('orders every other sort key without losing a fund, and funds without the figure last', () => {
    // -1000 marks a figure the fund lacks. The spreads build a copy, so the shared fixture keeps
    // its real return for the other tests.
    const noThreeYear = { ...schemes.hdfcCorporateBond, details: { ...(schemes.hdfcCorporateBond.details as object), return_3yr: -1000 } };
    for (const sort of ['-return_from_beginning', '-return_fluctuation', '-sortino_ratio']) {
      // The altered fund goes in first, so finding it last shows that the sort moved it.
      const outcome = searchSchemes({ search: '', sort }, [noThreeYear, ...six.slice(0, 4)]);
      if ('refusal' in outcome) throw new Error(outcome.refusal);
      expect(outcome.results).toHaveLength(5);
      // Only this key depends on the three-year return alone. The fluctuation key leaves the
      // missing figure out and still has two returns: 100 / (1 + 7.92 - 6.98), about 51.5.
      if (sort === '-sortino_ratio') expect(outcome.results[4]!.return_3yr).toBe(-1000);
    }
  });

  it('writes each hit with the keys of a search result', () => {
    const outcome = searchSchemes({ search: 'corporate' }, six);
    // Comparing the whole outcome also catches an added key. The symbol is the plan key in upper
    // case, and the query is the text as it was sent.
    expect(outcome).toEqual({
      query: 'corporate',
      results: [
        {
          id: 1322,
          name: 'HDFC Corporate Bond Fund - Direct Plan - Growth',
          symbol: 'HDFC-CORPORATE-BOND-FUND-DIRECT-GROWTH',
          isin: 'INF179K01XQ0',
          key: 'hdfc-corporate-bond-fund-direct-growth',
          category: 'Debt',
          riskometer: 'Moderate',
          details_id: 'hdfc-corporate-bond-fund',
          minimum_investment: 100,
          yoy_return: 7.92,
          minimum_addition_investment: 1000,
          return_5yr: 6.98,
          return_3yr: 7.41,
        },
      ],
    });
  });

  // The array needs its own check because its `typeof` is "object" too. "-nav" loses its "-"
  // before the lookup and fails as "nav". Each of these bodies is refused before any scheme is
  // looked at.
  it.each([
    ['a body that is not an object', ['x']],
    ['a list of another kind', { search: '', filters: { risks: 'high' } }],
    ['an unknown plan type', { search: '', filters: { plan_type: 'growth' } }],
    ['an unknown sort key', { search: '', sort: '-nav' }],
  ])('refuses %s', (_case, body) => {
    expect(searchSchemes(body, six)).toHaveProperty('refusal');
  });

  // Houses are merged by `display_name_id` but sorted by the fund name shown here.
  it('lists each fund house once, by name', () => {
    expect(fundHouses(six).map((house) => house.name)).toEqual([
      'Axis Mutual Fund',
      'HDFC Mutual Fund',
      'ICICI Prudential Mutual Fund',
      'Mirae Asset Mutual Fund',
      'PPFAS Mutual Fund',
      'SBI Mutual Fund',
    ]);
  });
});

describe('fund search over the whole catalogue', () => {
  it('finds regular plans by their own name and key when asked for them', () => {
    // The plan is swapped before the words are matched, so "regular" is looked for in the
    // rewritten name. Name and key must both be those of the regular plan.
    const outcome = searchSchemes({ search: 'parag regular', filters: { minimum_investments: -1, plan_type: 'regular_plan' } });
    if ('refusal' in outcome) throw new Error(outcome.refusal);
    expect(outcome.results.map((item) => [item.name, item.key])).toEqual([
      ['Parag Parikh Flexi Cap Fund - Regular Plan - Growth', 'parag-parikh-flexi-cap-fund-regular-growth'],
    ]);
  });

  it('puts every scheme of the catalogue in one of the filter sub-categories', () => {
    // Uses the same key function as the search, so both sides agree on odd labels: "Large & Mid-
    // Cap" gives "large_&_mid__cap", with two underscores. The set drops keys that several labels
    // share.
    const keys = new Set(FUND_CATEGORIES.flatMap((category) => category.subCategories.map(filterKey)));
    const outcome = searchSchemes({ search: '', filters: { sub_categories: [...keys] } });
    const everything = searchSchemes({ search: '' });
    if ('refusal' in outcome || 'refusal' in everything) throw new Error('refused');
    // Without this floor an empty catalogue would pass the next check, as 0 equals 0.
    expect(everything.results.length).toBeGreaterThanOrEqual(40);
    // A filter can only remove funds, so equal counts mean none was lost. A new scheme class whose
    // key matches no filter label makes this fail.
    expect(outcome.results).toHaveLength(everything.results.length);
  });
});
