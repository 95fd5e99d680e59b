/*
 * Runs the fund search page: one tab sets a minimum amount and main categories, the other lists
 * the funds found, with filter and sort actions. The choices live in one mutable object, so
 * handlers change it and ask for a redraw, while bloc answers go into React state. Typing, the
 * search button, applied filters and a new sort all end in initiateSearch, which writes the
 * choices into the request and hands it to the bloc. A listener turns the bloc's states into
 * results, spinners and messages. Watchlist taps use the same bloc, and their success updates a
 * local set of ids.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { openFundDetails } from '../../mutual_funds/widgets/openFundDetails';
import { SearchBloc } from '../bloc/SearchBloc';
import { SearchAddFundInWatchlist, SearchFundStarted, SearchRemoveFundFromWatchlist } from '../bloc/SearchEvent';
import {
  SearchAddFundInWatchlistFailure,
  SearchAddFundInWatchlistInProgress,
  SearchAddFundInWatchlistSuccess,
  SearchRemoveFundFromWatchlistFailure,
  SearchRemoveFundFromWatchlistInProgress,
  SearchRemoveFundFromWatchlistSuccess,
  type SearchState,
} from '../bloc/SearchState';
import { SearchFilterData, SearchRequest } from '../data/SearchRequest';
import { type SearchResultItem } from '../data/SearchResponse';
import { toggle } from '../filterRules';
import {
  DEFAULT_SORT_KEY,
  MAIN_CATEGORIES,
  NO_LIMIT_POSITION,
  SEARCH_ACCENT,
  SORT_ROWS,
  amountOfPosition,
  capitalised,
} from '../searchUtils';
import { SearchMfAmountSlider } from '../widgets/SearchMfAmountSlider';
import { SearchMfAppBar } from '../widgets/SearchMfAppBar';
import { SearchMfItemCard } from '../widgets/SearchMfItemCard';
import { SortByDialog } from '../widgets/SortByDialog';
import { chipColors, searchStyles } from '../widgets/searchStyles';
import { SearchMfFilterScreen } from './SearchMfFilterScreen';
import { FONT_FACES, toTextStyle } from '../../../theme/textStyle';

const FILTER_TAB = 0;
const RESULTS_TAB = 1;

/** What the page keeps between renders and changes in place, as its searches rely on. */
interface PageState {
  /**
   * The text as typed, outer spaces included; the search length check counts those spaces.
   */
  queryText: string;
  /** The page's one request, changed for every search. */
  request: SearchRequest;
  /** None after the back step from the results tab; the next search makes them anew. */
  filters: SearchFilterData | undefined;
  /**
   * Slider index from 0 to 3, not an amount: 1 stands for 500, and 3 for no limit.
   */
  position: number;
  /**
   * Either FILTER_TAB or RESULTS_TAB; change it through showTab, which also redraws.
   */
  tab: number;
  /** The chips chosen on the filter tab, in tapping order; the page's filters share this list. */
  selectedCategories: string[];
  /**
   * Index into SORT_ROWS, used to mark the chosen row in the dialog; the key that is sent sits in
   * request.sort.
   */
  sortIndex: number;
}

/**
 * Builds a fresh object, list and request on each call, so two mounted pages share no choices. The
 * slider and the filters begin in step: index 3 is the no-limit stop, and its amount goes into
 * minimumInvestments.
 */
function startingState(): PageState {
  return {
    queryText: '',
    request: new SearchRequest({ sort: DEFAULT_SORT_KEY }),
    filters: new SearchFilterData({ minimumInvestments: amountOfPosition(NO_LIMIT_POSITION) }),
    position: NO_LIMIT_POSITION,
    tab: FILTER_TAB,
    selectedCategories: [],
    sortIndex: 0,
  };
}

/** The watchlist of the signed-in user, by scheme details id. */
function watchlistIdsOf(login: LoginSignUpBloc): Set<string> {
  // Entries without a scheme or an id are dropped, and a login without user details gives an empty
  // set, so no fund then shows as watched.
  const ids = (login.userDetails?.mfWatchlist ?? []).flatMap((entry) => {
    const id = entry?.scheme?.schemeDetailsId;
    return id === undefined ? [] : [id];
  });
  return new Set(ids);
}

/** Fund search ("/search"): the filter tab, then the result cards with filters and sort. */
export function SearchMfScreen() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SearchBloc);
  const login = useBloc(LoginSignUpBloc);
  const page = React.useRef<PageState>(undefined as unknown as PageState);
  // Filled on the first render and kept from then on. The cast above holds because nothing reads
  // the ref before this line.
  page.current ??= startingState();
  // Changing the ref does not make React render, so handlers that alter something visible call
  // this afterwards.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // True from the start, so the spinner shows until the bloc reports success or failure for the
  // AMC details.
  const [loading, setLoading] = React.useState(true);
  const [busy, setBusy] = React.useState(false);
  // Turns true with the first successful answer; until then an empty list shows no "No results
  // found" message.
  const [hasSearched, setHasSearched] = React.useState(false);
  const [results, setResults] = React.useState<readonly SearchResultItem[]>([]);
  // Read from the login bloc once, on the first render. Later changes come through
  // watchlistChanged, not from the login bloc's refreshed details.
  const [watchlistIds, setWatchlistIds] = React.useState(() => watchlistIdsOf(login));
  // A new identity recreates the search field empty.
  const [appBarKey, renewAppBar] = React.useReducer((n: number) => n + 1, 0);

  const showTab = (tab: number) => {
    if (page.current.tab === tab) return;
    page.current.tab = tab;
    redraw();
  };

  // Sends the current choices as a search, moving to the results tab first. Call it after the page
  // state has been changed, since it reads everything from there.
  const initiateSearch = () => {
    const state = page.current;
    const { length } = state.queryText;
    // One or two characters are too short to search, and the tab stays as it is. An empty text
    // passes, so "" searches by filters alone, "ab" does nothing and "abc" searches.
    if (length === 1 || length === 2) return;
    showTab(RESULTS_TAB);
    state.request.search = state.queryText;
    // After a back step the filters are rebuilt from the slider and the chips, which that step
    // leaves alone; choices made on the filter screen are gone. The sort goes back to its default
    // here because the back step resets only sortIndex, not the request.
    if (state.filters === undefined) {
      state.filters = new SearchFilterData({ minimumInvestments: amountOfPosition(state.position), categories: state.selectedCategories });
      state.request.sort = DEFAULT_SORT_KEY;
    }
    state.request.filters = state.filters;
    bloc.add(new SearchFundStarted(state.request));
  };

  const onTextChanged = (text: string) => {
    const state = page.current;
    // The text is emptied before the search field is recreated, because the new field takes
    // queryText as its initial value. The search that follows passes the length check and so
    // refreshes the results without a text.
    if (text === '') {
      state.queryText = '';
      renewAppBar();
      initiateSearch();
      return;
    }
    // Outer spaces do not count as a change: going from "axis" to "axis " stores the new text but
    // sends nothing. The comparison must come before queryText is overwritten.
    const changed = text.trim() !== state.queryText.trim();
    state.queryText = text;
    if (changed) initiateSearch();
  };

  // On the results tab a back step returns to the filter tab and drops filters and sort; on the
  // filter tab it pops the page. The callback uses leave itself, so it can run only once the hook
  // has returned.
  const leave = useBackGuard(() => {
    const state = page.current;
    if (state.tab === RESULTS_TAB) {
      state.filters = undefined;
      state.sortIndex = 0;
      showTab(FILTER_TAB);
      return;
    }
    leave(() => navigator.pop());
  });

  // Handles the AMC details and the searches; watchlist states fall to the default branch and are
  // dealt with by the two useOutcome calls below. A failed search leaves the previous results on
  // screen and only ends the spinner and shows the message.
  useBlocListener(bloc, (state: SearchState) => {
    switch (state.type) {
      case 'SearchFundGetAmcDetailsInProgress':
        setLoading(true);
        break;
      case 'SearchFundGetAmcDetailsSuccess':
        setLoading(false);
        break;
      case 'SearchFundGetAmcDetailsFailure':
        setLoading(false);
        showSnackBar(state.message);
        break;
      case 'SearchFundSearchInProgress':
        setBusy(true);
        break;
      case 'SearchFundSearchSuccess':
        setBusy(false);
        setHasSearched(true);
        setResults(state.response.hits);
        break;
      case 'SearchFundSearchFailure':
        setBusy(false);
        showSnackBar(state.message);
        break;
      default:
        break;
    }
  });
  // Makes the success handler for adding or removing. It asks the login bloc for the user details
  // and also changes the local ids at once, so the card need not wait for that answer.
  const watchlistChanged = (adding: boolean) => (state: { detailsId: string; message: string }) => {
    login.add(new GetUserDetailsStarted(true));
    setWatchlistIds((ids) => {
      // A copy is needed: React skips a state update that returns the same object, and the list
      // compares extraData by identity to redraw its cards.
      const next = new Set(ids);
      if (adding) next.add(state.detailsId);
      else next.delete(state.detailsId);
      return next;
    });
    showSnackBar(state.message);
  };
  useOutcome(
    bloc,
    { inProgress: SearchAddFundInWatchlistInProgress, success: SearchAddFundInWatchlistSuccess, failure: SearchAddFundInWatchlistFailure },
    { loading: 'Adding to watchlist...', onInProgress: () => Keyboard.dismiss(), onSuccess: watchlistChanged(true) },
  );
  useOutcome(
    bloc,
    {
      inProgress: SearchRemoveFundFromWatchlistInProgress,
      success: SearchRemoveFundFromWatchlistSuccess,
      failure: SearchRemoveFundFromWatchlistFailure,
    },
    { loading: 'Removing from watchlist...', onInProgress: () => Keyboard.dismiss(), onSuccess: watchlistChanged(false) },
  );

  const openFilters = () => {
    Keyboard.dismiss();
    // This object stays the same for the life of the page, so onApply, called much later, still
    // writes to the state that initiateSearch reads.
    const state = page.current;
    void navigator.push(() => (
      <SearchMfFilterScreen
        filters={state.filters}
        fundHouseNames={bloc.fundHouseNames}
        onApply={(filters) => {
          state.filters = filters;
          initiateSearch();
        }}
      />
    ));
  };

  const showSortByDialog = () => {
    Keyboard.dismiss();
    const dialog = showAppDialog(() => (
      <SortByDialog
        selected={page.current.sortIndex}
        onSelect={(index) => {
          const state = page.current;
          // Picking the row already chosen just closes the dialog. Another row sets both the index
          // and the key before searching: index 3, "Highest AUM", sends "-asset_aum".
          if (index !== state.sortIndex) {
            state.sortIndex = index;
            state.request.sort = SORT_ROWS[index]?.key;
            initiateSearch();
            // The results tab is already open here, so showTab inside initiateSearch returns early
            // and does not redraw.
            redraw();
          }
          dialog.close();
        }}
      />
    ));
  };

  // Memoised, like toggleWatchlist below, so the cards get the same function on every redraw while
  // the navigator stays the same.
  const openFund = React.useCallback(
    (item: SearchResultItem) => {
      Keyboard.dismiss();
      openFundDetails(navigator, item.detailsId);
    },
    [navigator],
  );
  const toggleWatchlist = React.useCallback(
    (item: SearchResultItem, inWatchlist: boolean) => {
      // The id is what the watchlist events carry, so a tap on a result without one does nothing.
      if (item.detailsId === undefined) return;
      bloc.add(inWatchlist ? new SearchRemoveFundFromWatchlist(item.detailsId) : new SearchAddFundInWatchlist(item.detailsId));
    },
    [bloc],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // each render, loading or not.
  if (loading) {
    return (
      <View testID="search-loading" style={[styles.centred, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator size="large" color={AppColors.pink} />
      </View>
    );
  }

  const state = page.current;
  const filterTab = (
    <View style={styles.tabBody}>
      <Text style={[searchStyles.title, { color: theme.black87ThemeColor }]}>Minimum Investment Amount</Text>
      <View style={[searchStyles.card, { backgroundColor: theme.cardColor }]}>
        <SearchMfAmountSlider
          position={state.position}
          onChanged={(position) => {
            state.position = position;
            // After a back step there are no filters to update; the position alone is kept, and
            // the next search derives the amount from it.
            if (state.filters) state.filters.minimumInvestments = amountOfPosition(position);
            redraw();
          }}
        />
      </View>
      <Text style={[searchStyles.title, { color: theme.black87ThemeColor }]}>Category</Text>
      <View style={[searchStyles.card, searchStyles.chipRow, { backgroundColor: theme.cardColor }]}>
        {MAIN_CATEGORIES.map((name) => {
          const selected = state.selectedCategories.includes(name);
          const colors = chipColors(selected);
          return (
            <Pressable
              key={name}
              testID={`category-chip-${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                // The list itself is changed, as the result of toggle is not used. Filters from
                // the filter screen may hold another list, so the next line points them at this
                // one again.
                toggle(state.selectedCategories, name);
                if (state.filters) state.filters.categories = state.selectedCategories;
                redraw();
              }}
              style={[searchStyles.chip, { backgroundColor: colors.backgroundColor }]}
            >
              <Text style={[styles.chipText, { color: colors.color }]}>{capitalised(name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  const resultsTab = (
    <View style={styles.fill}>
      <View style={styles.actions}>
        <Pressable testID="search-filters-button" accessibilityRole="button" onPress={openFilters} style={styles.action}>
          <Text style={styles.actionText}>FILTERS</Text>
        </Pressable>
        <Pressable testID="search-sort-button" accessibilityRole="button" onPress={showSortByDialog} style={styles.action}>
          <Text style={styles.actionText}>SORT</Text>
        </Pressable>
      </View>
      <FlatList
        testID="search-results"
        data={results}
        keyExtractor={(item, index) => item.detailsId ?? `${item.id ?? 'result'}-${index}`}
        extraData={watchlistIds}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SearchMfItemCard
            item={item}
            inWatchlist={item.detailsId !== undefined && watchlistIds.has(item.detailsId)}
            onOpen={openFund}
            onWatchlistToggle={toggleWatchlist}
          />
        )}
        ListEmptyComponent={
          hasSearched ? (
            <View style={[searchStyles.card, { backgroundColor: theme.cardColor }]}>
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>
                No results found, try using different filters
              </Text>
            </View>
          ) : null
        }
      />
    </View>
  );

  return (
    <CustomScaffold
      testID="search-mf"
      resizeForKeyboard={false}
      appBar={<SearchMfAppBar key={appBarKey} queryText={state.queryText} onTextChanged={onTextChanged} busy={busy} />}
      body={state.tab === RESULTS_TAB ? resultsTab : filterTab}
      bottomBar={
        state.tab === FILTER_TAB ? (
          <CustomBottomNavigation>
            <Button
              testID="search-button"
              text="Search"
              onPressed={() => {
                // Switches the tab first because initiateSearch returns early for one or two
                // characters: with "ab" typed, the button still opens the results tab but sends no
                // search.
                showTab(RESULTS_TAB);
                initiateSearch();
              }}
            />
          </CustomBottomNavigation>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBody: { padding: 16 },
  actions: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: SEARCH_ACCENT },
  chipText: { fontFamily: FONT_FACES[400] },
  actionText: { color: AppColors.white, fontFamily: FONT_FACES[500] },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
