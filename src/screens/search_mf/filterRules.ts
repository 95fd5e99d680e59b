/**
 * The filter screen's edits. Each changes the given filter values in place: the screen works on
 * the search page's own collections, so an edit counts even when the screen is left by back.
 */
import { NO_MINIMUM_INVESTMENT, SearchFilterData } from './data/SearchRequest';
import { FUND_CATEGORIES, getSearchFilterString } from './searchUtils';

export type CheckBoxValue = 'unchecked' | 'checked' | 'mixed';

function subCategoryKeys(category: string): string[] {
  const subCategories = FUND_CATEGORIES.find((entry) => entry.name === category)?.subCategories ?? [];
  return subCategories.map(getSearchFilterString);
}

function removeFrom(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/** Removes `value` when the list has it, else appends it. */
export function toggle(list: string[], value: string): void {
  if (list.includes(value)) removeFrom(list, value);
  else list.push(value);
}

/**
 * The working values the filter screen opens with: the page's collections themselves (a missing
 * one is a new empty one of the screen's own), a copy of the amount, and no plan type. No values
 * at all start as after RESET.
 */
export function openFilterValues(given: SearchFilterData | undefined): SearchFilterData {
  if (given === undefined) return resetFilterValues();
  return new SearchFilterData({
    fundHouseNames: given.fundHouseNames ?? [],
    risks: given.risks ?? [],
    categories: given.categories ?? [],
    subCategories: given.subCategories ?? new Set(),
    minimumInvestments: given.minimumInvestments ?? NO_MINIMUM_INVESTMENT,
  });
}

/** The values after RESET: no limit and every list empty. */
export function resetFilterValues(): SearchFilterData {
  return new SearchFilterData({
    minimumInvestments: NO_MINIMUM_INVESTMENT,
    categories: [],
    subCategories: new Set(),
    fundHouseNames: [],
    risks: [],
  });
}

/**
 * The category's three-state box. A category chosen without sub-categories (from the search
 * page's chips) means all of them: they are added first.
 */
export function getCheckBoxValue(filters: SearchFilterData, category: string): CheckBoxValue {
  if (!(filters.categories ?? []).includes(category)) return 'unchecked';
  const keys = subCategoryKeys(category);
  const chosen = (filters.subCategories ??= new Set());
  if (!keys.some((key) => chosen.has(key))) keys.forEach((key) => chosen.add(key));
  return keys.every((key) => chosen.has(key)) ? 'checked' : 'mixed';
}

/** The box's next value on a tap: unchecked, checked, mixed, and round again. */
export function nextCheckBoxValue(value: CheckBoxValue): CheckBoxValue {
  return value === 'unchecked' ? 'checked' : value === 'checked' ? 'mixed' : 'unchecked';
}

/** Chooses the whole category (true) or clears it and every one of its sub-categories (false). */
export function onCategorySelect(filters: SearchFilterData, category: string, selected: boolean): void {
  const categories = (filters.categories ??= []);
  const chosen = (filters.subCategories ??= new Set());
  if (selected) {
    if (!categories.includes(category)) categories.push(category);
    subCategoryKeys(category).forEach((key) => chosen.add(key));
  } else {
    removeFrom(categories, category);
    subCategoryKeys(category).forEach((key) => chosen.delete(key));
  }
}

/**
 * A tap on a sub-category chip. The category stays chosen, moved to the end, while any of its
 * sub-categories is chosen.
 */
export function onSubCategorySelect(filters: SearchFilterData, category: string, label: string): void {
  const categories = (filters.categories ??= []);
  const chosen = (filters.subCategories ??= new Set());
  const key = getSearchFilterString(label);
  removeFrom(categories, category);
  if (chosen.has(key)) {
    chosen.delete(key);
    if (subCategoryKeys(category).some((other) => chosen.has(other))) categories.push(category);
  } else {
    chosen.add(key);
    categories.push(category);
  }
}

export function onRiskSelect(filters: SearchFilterData, label: string): void {
  toggle((filters.risks ??= []), getSearchFilterString(label));
}

export function onFundHouseSelect(filters: SearchFilterData, name: string): void {
  toggle((filters.fundHouseNames ??= []), getSearchFilterString(name));
}
