/*
 * Checks the fund picker's two modes by rendering it against a test harness and reading back the
 * request bodies it sent. The harness also plays the server: a test types or taps first, then
 * feeds hits in with `answer`, and looks at what the page shows and what it hands to the
 * navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureTestLog } from '../../../testing/pageKit';
import { SearchFund } from './SearchFund';
import { renderSearchPage, searchHarness } from './searchTestKit';

captureTestLog();

const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('search-field'), text));

// A missing sort key matters here: `toEqual` on the whole body fails if the picker starts sending
// one.
describe('SearchFund', () => {
  it('in restricted mode searches the given fund house and direct plans at once, without a sort', async () => {
    const harness = searchHarness();
    await renderSearchPage(<SearchFund restricted fundHouseNames={['hdfc']} />, harness);
    expect(harness.searches()).toEqual([
      { search: '', filters: { fund_house_names: ['hdfc'], minimum_investments: -1, plan_type: 'direct_plan' } },
    ]);
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    expect(screen.queryByTestId('plan-regular')).toBeNull();
  });

  it('searches from one letter; the plan tab searches again only with a query', async () => {
    const harness = searchHarness();
    await renderSearchPage(<SearchFund />, harness);
    // With no query the tab changes but nothing is sent. Going back to DIRECT afterwards makes the
    // later "a" go out as direct_plan.
    await act(() => fireEvent.press(screen.getByTestId('plan-regular')));
    expect(harness.searches()).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('plan-direct')));
    await type('a');
    await act(() => fireEvent.press(screen.getByTestId('plan-regular')));
    // The second press hits the tab that is already selected, and the emptied field sends nothing
    // either, so two bodies remain out of four actions.
    await act(() => fireEvent.press(screen.getByTestId('plan-regular')));
    await type('');
    expect(harness.searches()).toEqual([
      { search: 'a', filters: { minimum_investments: -1, plan_type: 'direct_plan' } },
      { search: 'a', filters: { minimum_investments: -1, plan_type: 'regular_plan' } },
    ]);
  });

  it('shows "Suggestions" and "No results found" after a search without hits, and returns the picked fund', async () => {
    const harness = searchHarness();
    const picked: unknown[] = [];
    await renderSearchPage(<SearchFund onPick={(item) => picked.push(item.id)} />, harness);
    await type('axis');
    await harness.answer([]);
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.getByText('No results found')).toBeTruthy();
    await harness.answer([{ id: 1203, name: 'Axis ELSS Tax Saver Fund', details_id: 'axis-elss-tax-saver-fund' }]);
    expect(screen.queryByText('No results found')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('pick-1203')));
    expect(picked).toEqual([1203]);
    // The page result is the whole item, while `onPick` above recorded its id; both paths must
    // carry the same fund.
    const [pop] = harness.navigator.calls;
    expect(pop).toMatchObject({ op: 'pop', result: { id: 1203, detailsId: 'axis-elss-tax-saver-fund' } });
  });
});
