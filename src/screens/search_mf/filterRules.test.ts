/*
 * Pins how the filter screen's edits change a `SearchFilterData` in place: category boxes,
 * sub-category chips, risk and fund-house toggles, and the values the screen opens with. Cases
 * build their own filter values, apply an edit and then inspect the same object, since the edit
 * functions return nothing. Order is checked as well as content, because it carries through to the
 * request body.
 */
import { SearchFilterData } from './data/SearchRequest';
import {
  type CheckBoxValue,
  getCheckBoxValue,
  nextCheckBoxValue,
  onCategorySelect,
  onFundHouseSelect,
  onRiskSelect,
  onSubCategorySelect,
  openFilterValues,
  resetFilterValues,
} from './filterRules';
import { FUND_CATEGORIES, getSearchFilterString } from './searchUtils';

/**
 * Builds the expected keys from the same category table the rules read, so these cases follow
 * changes to its labels. An unknown category name throws here.
 */
const keysOf = (name: string) => FUND_CATEGORIES.find((category) => category.name === name)!.subCategories.map(getSearchFilterString);

function values(categories: string[], subCategories: string[] = []): SearchFilterData {
  return new SearchFilterData({ categories, subCategories: new Set(subCategories) });
}

describe('category check boxes', () => {
  // Each row needs its own filter object because reading a box can write to it: the last row has
  // no hybrid key chosen, so the call adds them and then reports checked.
  it.each<[string, SearchFilterData, string, CheckBoxValue]>([
    ['not chosen', values([], ['liquid']), 'debt', 'unchecked'],
    ['chosen with every sub-category', values(['commodities'], ['sector___precious_metals', 'funds']), 'commodities', 'checked'],
    ['chosen with some sub-categories', values(['commodities'], ['funds']), 'commodities', 'mixed'],
    ['chosen from the page chips, with no sub-category', values(['hybrid']), 'hybrid', 'checked'],
  ])('%s', (_case, filters, category, expected) => {
    expect(getCheckBoxValue(filters, category)).toBe(expected);
  });

  it('fills in every sub-category of a category chosen without any', () => {
    const filters = values(['equity'], ['liquid']);
    // Called for its side effect. 'liquid' is not an equity key, so equity counts as chosen
    // without sub-categories and its keys are added after 'liquid'.
    getCheckBoxValue(filters, 'equity');
    expect([...filters.subCategories!]).toEqual(['liquid', ...keysOf('equity')]);
  });

  it.each<[CheckBoxValue, CheckBoxValue]>([
    ['unchecked', 'checked'],
    ['checked', 'mixed'],
    ['mixed', 'unchecked'],
  ])('steps %s to %s', (from, to) => expect(nextCheckBoxValue(from)).toBe(to));

  it('choosing a category adds it once with all its keys; clearing removes them all', () => {
    const filters = values(['debt'], ['funds']);
    onCategorySelect(filters, 'debt', true);
    // The repeat finds 'debt' already listed and does not push it again; the set ignores the
    // repeated keys.
    onCategorySelect(filters, 'debt', true);
    expect(filters.categories).toEqual(['debt']);
    expect([...filters.subCategories!]).toEqual(['funds', ...keysOf('debt')]);
    onCategorySelect(filters, 'debt', false);
    expect(filters.categories).toEqual([]);
    // 'funds' is not a debt key, so clearing debt leaves it chosen.
    expect([...filters.subCategories!]).toEqual(['funds']);
  });
});

describe('sub-category chips', () => {
  // Columns after the filters are category, tapped label, expected categories and expected keys. A
  // tap first takes the category out, then appends it again if one of its keys remains: ['equity',
  // 'debt'] becomes ['debt'], then ['debt', 'equity']. In the last row each blank and each hyphen
  // becomes its own underscore, so "Mid- Cap" gives two in a row, while "&" stays.
  it.each<[string, SearchFilterData, string, string, string[], string[]]>([
    ['choosing one appends its category', values(['debt']), 'equity', 'Large-Cap', ['debt', 'equity'], ['large_cap']],
    ['the only one chosen, unchosen, drops the category', values(['equity', 'debt'], ['large_cap']), 'equity', 'Large-Cap', ['debt'], []],
    [
      'one of several, unchosen, keeps the category at the end',
      values(['equity', 'debt'], ['large_cap', 'mid_cap']),
      'equity',
      'Mid-Cap',
      ['debt', 'equity'],
      ['large_cap'],
    ],
    ['a label with blanks, "&" and "-" is sent as its key', values([]), 'equity', 'Large & Mid- Cap', ['equity'], ['large_&_mid__cap']],
  ])('%s', (_case, filters, category, label, categories, subCategories) => {
    onSubCategorySelect(filters, category, label);
    expect(filters.categories).toEqual(categories);
    // Spread into an array because `toEqual` on two sets ignores their order.
    expect([...filters.subCategories!]).toEqual(subCategories);
  });

  it('a label shared by two categories has one key: "Others" under equity shows under debt too', () => {
    const filters = values([]);
    onSubCategorySelect(filters, 'equity', 'Others');
    expect(filters.subCategories!.has(getSearchFilterString('Others'))).toBe(true);
    // The shared key is chosen, but 'debt' is not in the category list, and that is checked before
    // any key is looked at.
    expect(getCheckBoxValue(filters, 'debt')).toBe('unchecked');
    // One equity key is already chosen, so the rest are not filled in and the box stays mixed.
    expect(getCheckBoxValue(filters, 'equity')).toBe('mixed');
  });
});

describe('risks, fund houses and the screen values', () => {
  // The filters start without either list; the first tap creates it. The risks go from
  // ['moderately_high'] to ['moderately_high', 'low'], and the third tap leaves ['low'].
  it('toggles risk and fund-house keys in tapping order', () => {
    const filters = new SearchFilterData();
    onRiskSelect(filters, 'Moderately High');
    onRiskSelect(filters, 'Low');
    onRiskSelect(filters, 'Moderately High');
    onFundHouseSelect(filters, 'Aditya Birla Sun Life-Mutual Fund');
    expect(filters.risks).toEqual(['low']);
    expect(filters.fundHouseNames).toEqual(['aditya_birla_sun_life_mutual_fund']);
  });

  it('opens on the page collections themselves, copies the amount and leaves out the plan type', () => {
    const page = new SearchFilterData({ categories: ['debt'], minimumInvestments: 500, planType: 'direct_plan' });
    const working = openFilterValues(page);
    // `toBe` checks identity: the screen must share the page's array for its edits to reach the
    // page without being copied back.
    expect(working.categories).toBe(page.categories);
    expect(working.planType).toBeUndefined();
    working.minimumInvestments = 100;
    onRiskSelect(working, 'High');
    expect(page.minimumInvestments).toBe(500);
    // The page had no risk list, so the tap went into the screen's own new array and the page
    // still has none.
    expect(page.risks).toBeUndefined();
    // Empty lists are written out because `toJson` skips only null and undefined, whereas the
    // omitted plan type leaves no key.
    expect(working.toJson()).toEqual({
      fund_house_names: [],
      minimum_investments: 100,
      categories: ['debt'],
      sub_categories: [],
      risks: ['high'],
    });
  });

  it('opens without values as after RESET, and RESET does not touch the page values', () => {
    expect(openFilterValues(undefined).toJson()).toEqual(resetFilterValues().toJson());
    const page = new SearchFilterData({ categories: ['equity'] });
    // Both results are ignored: the point is that neither opening nor resetting empties the page's
    // own category array.
    openFilterValues(page);
    resetFilterValues();
    expect(page.categories).toEqual(['equity']);
  });
});
