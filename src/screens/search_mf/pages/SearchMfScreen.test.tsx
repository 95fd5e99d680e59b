/*
 * Drives the search page through its whole round: opening, typing, sorting, filtering, stepping
 * back and acting on a hit. User actions are checked by the request bodies and bloc events they
 * cause; server answers are played by emitting bloc states into the harness, in the order the page
 * would meet them. The first group covers what is sent and the second what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureTestLog, loadingMessage, snackBarText, textsOutsideTheFont } from '../../../testing/pageKit';
import {
  SearchAddFundInWatchlistInProgress,
  SearchAddFundInWatchlistSuccess,
  SearchFundGetAmcDetailsInProgress,
  SearchFundGetAmcDetailsSuccess,
  SearchFundSearchFailure,
  SearchFundSearchInProgress,
} from '../bloc/SearchState';
import { RETURN_GAIN_COLOR, RETURN_LOSS_COLOR } from '../searchUtils';
import { type SearchHarness, renderSearchPage, searchHarness } from './searchTestKit';
import { SearchMfFilterScreen, type SearchMfFilterScreenProps } from './SearchMfFilterScreen';
import { SearchMfScreen } from './SearchMfScreen';

captureTestLog();

const field = () => screen.getByTestId('search-field');

/**
 * Brings the page past its opening load, which it needs before the field can be used. The
 * in-progress state comes first so that the loading view is checked too, then the success state
 * lets the page appear.
 */
async function openPage(options?: { watchlist?: string[] }): Promise<SearchHarness> {
  const harness = searchHarness(options);
  await renderSearchPage(<SearchMfScreen />, harness);
  await harness.search.emit(new SearchFundGetAmcDetailsInProgress());
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  await harness.search.emit(new SearchFundGetAmcDetailsSuccess());
  return harness;
}

const type = (text: string) => act(() => fireEvent.changeText(field(), text));

describe('SearchMfScreen searches', () => {
  // Three letters is the limit for searching while typing. The search button still stands after
  // two, and the filters button takes its place once "axi" opens the results.
  it('sends nothing for one or two letters, then the whole request from the third', async () => {
    const harness = await openPage();
    await type('a');
    await type('ax');
    expect(harness.searches()).toEqual([]);
    expect(screen.getByTestId('search-button')).toBeTruthy();
    await type('axi');
    expect(harness.searches()).toEqual([{ search: 'axi', filters: { minimum_investments: -1 }, sort: 'one_year_return' }]);
    expect(screen.getByTestId('search-filters-button')).toBeTruthy();
    // A trailing blank changes nothing that is sent.
    await type('axi ');
    // Still one body: the trailing blank makes a new field text but not a new search.
    expect(harness.searches()).toHaveLength(1);
  });

  // The button moves to the results even when the text is too short to send. Clearing is not held
  // to that limit, and the second clear sends again although the field is already empty.
  it('"Search" with two letters shows the results tab and sends nothing; the clear icon searches the empty text, each time', async () => {
    const harness = await openPage();
    await type('ax');
    await act(() => fireEvent.press(screen.getByTestId('search-button')));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(harness.searches()).toEqual([]);
    await act(() => fireEvent.press(screen.getByLabelText('Clear search')));
    await act(() => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(harness.searches().map((body) => body.search)).toEqual(['', '']);
    expect(field().props.value).toBe('');
  });

  it('sorts: the marked row sends nothing, another row sends its key', async () => {
    const harness = await openPage();
    await type('sbi');
    // Opens the dialog, picks a row and expects the dialog to be gone, whether or not the pick
    // sent anything.
    const sortBy = async (label: string) => {
      await act(() => fireEvent.press(screen.getByTestId('search-sort-button')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: label })));
      expect(screen.queryByTestId('sort-dialog')).toBeNull();
    };
    // "1 year return" is marked from the start, so this pick leaves just the body that typing
    // "sbi" sent.
    await sortBy('1 year return');
    expect(harness.searches().map((body) => body.sort)).toEqual(['one_year_return']);
    // A screen reader hears which row is chosen.
    await act(() => fireEvent.press(screen.getByTestId('search-sort-button')));
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID)).toEqual([
      screen.getByRole('radio', { name: '1 year return' }).props.testID,
    ]);
    // Guards against a dialog that marks more than the current row.
    expect(screen.getByRole('radio', { name: 'Highest AUM' })).not.toBeChecked();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: '1 year return' })));
    await sortBy('Highest AUM');
    await sortBy('1 year return');
    // The page keeps one request, so every recorded body now shows the last sort.
    expect(harness.search.events.filter((event) => event.type === 'SearchFundStarted')).toHaveLength(3);
    // Picked from the dialog, the one-year sort goes out with a leading minus, unlike the
    // "one_year_return" that the page starts with.
    expect(harness.searches().at(-1)?.sort).toBe('-one_year_return');
  });

  it('the back step on the results tab drops the filters and sort; the next search rebuilds them from the filter tab', async () => {
    const harness = await openPage();
    await type('hdfc');
    await act(() => fireEvent.press(screen.getByTestId('search-sort-button')));
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Expense ratio' })));
    // `true` means the page used up the back step itself; the empty navigator calls below confirm
    // that it stayed open.
    expect(await harness.screen.back()).toBe(true);
    expect(screen.getByTestId('search-button')).toBeTruthy();
    expect(harness.navigator.calls).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('search-button')));
    // The "Expense ratio" sort is gone and the starting one is back. `categories` is now an empty
    // list, where a first typed search leaves the key out, because the filters were rebuilt from
    // the filter tab's chips.
    expect(harness.searches().at(-1)).toEqual({
      search: 'hdfc',
      filters: { minimum_investments: -1, categories: [] },
      sort: 'one_year_return',
    });

    // Chips and amount stops send nothing by themselves; their values go out with the search
    // button, as 500 and "debt" do here. The text "hdfc" has survived both back steps.
    await harness.screen.back();
    await act(() => fireEvent.press(screen.getByTestId('category-chip-debt')));
    await act(() => fireEvent.press(screen.getByTestId('amount-stop-500')));
    await act(() => fireEvent.press(screen.getByTestId('search-button')));
    expect(harness.searches().at(-1)).toEqual({
      search: 'hdfc',
      filters: { minimum_investments: 500, categories: ['debt'] },
      sort: 'one_year_return',
    });
    // Back on the filter tab closes the page.
    await harness.screen.back();
    // The first step returns from the results to the filter tab, the second closes the page. One
    // pop in total proves that they differ.
    await harness.screen.back();
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('hands its filters to the filter screen and searches with what it applies', async () => {
    const harness = await openPage();
    // Set by hand on the bloc, since the harness's opening states carry no fund houses.
    harness.bloc.fundHouseNames = ['HDFC Mutual Fund'];
    await type('fund');
    await act(() => fireEvent.press(screen.getByTestId('search-filters-button')));
    const props = harness.navigator.lastPushed<SearchMfFilterScreenProps>(SearchMfFilterScreen);
    expect(props.fundHouseNames).toEqual(['HDFC Mutual Fund']);
    expect(props.filters?.toJson()).toEqual({ minimum_investments: -1 });
    // Stands in for the filter screen: edits the handed-over values and calls `onApply` with them,
    // which must start a search without another tap. Text and sort stay as they were.
    props.filters!.risks = ['high'];
    await act(() => props.onApply(props.filters!));
    expect(harness.searches().at(-1)).toEqual({
      search: 'fund',
      filters: { minimum_investments: -1, risks: ['high'] },
      sort: 'one_year_return',
    });
  });
});

describe('SearchMfScreen results', () => {
  // The three returns each take another path on the card: -1000 is written as " -- ", 0 counts as
  // a gain and reads "0.0%", and -2.5 is a loss.
  const hit = {
    id: 1455,
    name: 'SBI Small Cap Fund',
    category: 'Equity',
    details_id: 'sbi-small-cap-fund',
    minimum_investment: 500,
    yoy_return: -1000,
    return_3yr: 0,
    return_5yr: -2.5,
  };

  it('shows each hit with its returns, and "No results found" after a search without hits', async () => {
    const harness = await openPage();
    await type('sbi');
    await harness.search.emit(new SearchFundSearchInProgress());
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await harness.answer([hit]);
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText('EQUITY')).toBeTruthy();
    // The number 500 becomes the text "500.0" before the rupee sign is added.
    expect(screen.getByText('₹500.0')).toBeTruthy();
    expect(screen.getByText(' -- ').props.style).not.toContainEqual({ color: RETURN_GAIN_COLOR });
    expect(screen.getByText('0.0%').props.style).toContainEqual({ color: RETURN_GAIN_COLOR });
    expect(screen.getByText('-2.5%').props.style).toContainEqual({ color: RETURN_LOSS_COLOR });

    // A failed search shows its message but must not wipe the hits already listed; the empty
    // answer after it does replace them.
    await harness.search.emit(new SearchFundSearchFailure('No internet connection'));
    expect(snackBarText()).toBe('No internet connection');
    expect(screen.getByText('SBI Small Cap Fund')).toBeTruthy();
    await harness.answer([]);
    expect(screen.getByText('No results found, try using different filters')).toBeTruthy();
  });

  // The three views are checked one by one because each is drawn at a different moment.
  it("sets the filter tab, the results and the sort dialog in the theme's font", async () => {
    const harness = await openPage();
    expect(textsOutsideTheFont()).toEqual([]);
    await type('sbi');
    await harness.answer([hit]);
    await act(() => fireEvent.press(screen.getByTestId('search-sort-button')));
    expect(screen.getByTestId('sort-dialog')).toBeTruthy();
    expect(textsOutsideTheFont()).toEqual([]);
  });

  // Of the two hits just "ppfas" is on the watchlist, so there is one remove button and one add
  // button. `getByTestId('watchlist-add')` below relies on that, as it throws when several match.
  it('opens a fund by its details id and changes the watchlist through the bloc', async () => {
    const harness = await openPage({ watchlist: ['ppfas'] });
    await type('sbi');
    await harness.answer([hit, { ...hit, id: 1041, name: 'PPFAS', details_id: 'ppfas' }]);
    expect(screen.getAllByTestId('watchlist-remove')).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('search-result-sbi-small-cap-fund')));
    expect(harness.navigator.named).toEqual([{ name: '/mf-details', argument: 'sbi-small-cap-fund' }]);

    await act(() => fireEvent.press(screen.getByTestId('watchlist-add')));
    // The tap itself changes nothing on the card; it sends the details id to the bloc, and the
    // states emitted next carry the outcome.
    expect(harness.search.events.at(-1)).toEqual({ type: 'SearchAddFundInWatchlist', detailsId: 'sbi-small-cap-fund' });
    await harness.search.emit(new SearchAddFundInWatchlistInProgress());
    expect(loadingMessage()).toBe('Adding to watchlist...');
    await harness.search.emit(new SearchAddFundInWatchlistSuccess('Added to your watchlist', 'sbi-small-cap-fund'));
    // Waits because the loading message may go a moment after the success state rather than with
    // it.
    await waitFor(() => expect(loadingMessage()).toBeUndefined());
    expect(snackBarText()).toBe('Added to your watchlist');
    // The success state names the fund, and the page marks that card without a new search. It also
    // asks the login bloc to load the user details again.
    expect(screen.getAllByTestId('watchlist-remove')).toHaveLength(2);
    expect(harness.login.events).toEqual([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
  });
});
