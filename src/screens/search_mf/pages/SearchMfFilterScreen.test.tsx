/*
 * Opens the filter screen with given page values, taps through it and checks the JSON of what
 * "Apply Filters" hands over. Boxes and tabs are found by role and accessible name, so these tests
 * also hold the screen to what a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureTestLog, textsOutsideTheFont } from '../../../testing/pageKit';
import { SearchFilterData } from '../data/SearchRequest';
import { FUND_CATEGORIES, getSearchFilterString } from '../searchUtils';
import { renderSearchPage, searchHarness } from './searchTestKit';
import { SearchMfFilterScreen } from './SearchMfFilterScreen';

captureTestLog();

/**
 * Collects the objects passed to `onApply`. They are kept by reference, so read them after the
 * last edit; the returned harness shows what the navigator was asked to do.
 */
async function openFilters(filters: SearchFilterData | undefined, fundHouseNames: string[] = []) {
  const harness = searchHarness();
  const applied: SearchFilterData[] = [];
  await renderSearchPage(
    <SearchMfFilterScreen filters={filters} fundHouseNames={fundHouseNames} onApply={(values) => applied.push(values)} />,
    harness,
  );
  return { harness, applied };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));
/**
 * Built with the same key rule the screen uses, in display order: "Debt-oriented Conservative"
 * becomes "debt_oriented_conservative". The comparison below depends on that order.
 */
const hybridKeys = FUND_CATEGORIES.find((category) => category.name === 'hybrid')!.subCategories.map(getSearchFilterString);

describe('SearchMfFilterScreen', () => {
  it("sets its labels, chips and slider in the theme's font", async () => {
    await openFilters(undefined, ['HDFC Mutual Fund']);
    expect(textsOutsideTheFont()).toEqual([]);
    await press(screen.getByRole('tab', { name: 'ADVANCE' }));
    expect(textsOutsideTheFont()).toEqual([]);
  });

  // Both ends of the mapping from amount to slider stop: -1, the value sent when no minimum is
  // set, opens at the last stop instead of falling before the first.
  it.each([
    [-1, '1000+'],
    [500, '500'],
  ])('opens with the amount %i at the stop "%s"', async (amount, label) => {
    await openFilters(new SearchFilterData({ minimumInvestments: amount }));
    expect(screen.getByTestId(`amount-stop-${label}`).props.accessibilityState).toEqual({ selected: true });
  });

  // The page chips store just the category name, with no sub-categories. The screen has to fill
  // these in, or the box would not count as fully checked.
  it('shows a category chosen by the page chips as checked and applies it with all its sub-categories', async () => {
    const page = new SearchFilterData({ categories: ['hybrid'] });
    const { applied, harness } = await openFilters(page);
    expect(box('Hybrid')).toBeChecked();
    await press(screen.getByTestId('filters-apply'));
    expect(applied[0]!.toJson()).toMatchObject({ categories: ['hybrid'], sub_categories: hybridKeys });
    // The pop carries no result: the values travel through `onApply` alone.
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('a tap on a checked box clears the category and shows its chips; a chip then chooses one sub-category', async () => {
    const { applied } = await openFilters(new SearchFilterData({ categories: ['commodities'] }));
    // Opening with the bare category makes the box fully checked, so this first tap clears it
    // rather than choosing it.
    await press(box('Commodities'));
    expect(box('Commodities')).not.toBeChecked();
    expect(box('Commodities')).not.toBePartiallyChecked();
    await press(screen.getByTestId('sub-category-commodities-funds'));
    // One of the two commodities sub-categories is chosen, which gives the mixed state. The
    // category itself is sent again along with the single key.
    expect(box('Commodities')).toBePartiallyChecked();
    await press(screen.getByTestId('filters-apply'));
    expect(applied[0]!.toJson()).toMatchObject({ categories: ['commodities'], sub_categories: ['funds'] });
  });

  it('RESET and back leave the page values as they were; risk and fund-house edits are sent as keys', async () => {
    const page = new SearchFilterData({ categories: ['debt'], risks: ['low'], minimumInvestments: 1000 });
    const { applied } = await openFilters(page, ['Aditya Birla Sun Life Mutual Fund']);
    await press(screen.getByTestId('filters-reset'));
    // Read straight after RESET and before applying, so it shows that the reset works on other
    // values than the page's own object.
    expect(page.toJson()).toEqual({ minimum_investments: 1000, categories: ['debt'], risks: ['low'] });
    expect(box('Debt')).not.toBeChecked();

    await press(screen.getByTestId('risk-moderately_high'));
    await press(screen.getByRole('tab', { name: 'ADVANCE' }));
    await press(screen.getByTestId('fund-house-aditya_birla_sun_life_mutual_fund'));
    await press(screen.getByTestId('filters-apply'));
    // The amount is -1 and not the page's 1000, and both category lists are empty arrays, because
    // RESET came before the two edits. The fund house went in as a display name and comes out as
    // its key.
    expect(applied[0]!.toJson()).toEqual({
      fund_house_names: ['aditya_birla_sun_life_mutual_fund'],
      minimum_investments: -1,
      categories: [],
      sub_categories: [],
      risks: ['moderately_high'],
    });
  });
});
