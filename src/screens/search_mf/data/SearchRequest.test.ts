/*
 * Checks the JSON body a `SearchRequest` writes, with each row giving a case name, a request and
 * the expected body. The rows cover unset fields being left out, an empty list being kept, and the
 * fixed key order: the second row passes `planType` first, yet expects `plan_type` last among the
 * filters.
 */
import { SearchFilterData, SearchRequest } from './SearchRequest';

describe('SearchRequest body', () => {
  it.each([
    [
      'starting filter values',
      new SearchRequest({ search: '', filters: new SearchFilterData() }),
      { search: '', filters: { minimum_investments: -1 } },
    ],
    [
      'every filter, in the key order, sub-categories in the order added',
      new SearchRequest({
        search: 'gold',
        sort: '-asset_aum',
        filters: new SearchFilterData({
          planType: 'direct_plan',
          risks: ['high'],
          subCategories: new Set(['liquid', 'overnight', 'gilt_short_term']),
          categories: ['debt'],
          minimumInvestments: 500,
          fundHouseNames: ['sbi_mutual_fund'],
        }),
      }),
      {
        search: 'gold',
        filters: {
          fund_house_names: ['sbi_mutual_fund'],
          minimum_investments: 500,
          categories: ['debt'],
          sub_categories: ['liquid', 'overnight', 'gilt_short_term'],
          risks: ['high'],
          plan_type: 'direct_plan',
        },
        sort: '-asset_aum',
      },
    ],
    [
      'no sort key and an empty category list',
      new SearchRequest({ search: 'a', filters: new SearchFilterData({ categories: [] }) }),
      { search: 'a', filters: { minimum_investments: -1, categories: [] } },
    ],
  ])('%s', (_case, request, body) => {
    // Compared as strings because `toEqual` ignores key order and would also accept keys holding
    // undefined.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
