/*
 * Lets the user find one fund by name and closes with the picked item as the page result. Typing,
 * a change of plan tab or, in restricted mode, opening the page builds a request and adds it to
 * the search bloc; the bloc's states then come back through a listener that fills the local busy
 * flag and result list. The query and plan tab live in this component, not in the bloc, so each
 * request is put together afresh from them.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { SearchBloc } from '../bloc/SearchBloc';
import { SearchFundStarted } from '../bloc/SearchEvent';
import { type SearchState } from '../bloc/SearchState';
import { NO_MINIMUM_INVESTMENT, type PlanType, SearchFilterData, SearchRequest } from '../data/SearchRequest';
import { type SearchResultItem } from '../data/SearchResponse';
import { SearchMfAppBar } from '../widgets/SearchMfAppBar';
import { chipColors } from '../widgets/searchStyles';

/**
 * The position in this list is the tab index held in `planTab`, and the lower-cased label ends the
 * tab's testID ("plan-direct"), so a new order or label reaches further than the display.
 */
const PLAN_TABS: readonly { label: string; planType: PlanType }[] = [
  { label: 'DIRECT', planType: 'direct_plan' },
  { label: 'REGULAR', planType: 'regular_plan' },
];

export interface SearchFundProps {
  /**
   * Switching: search only the given fund houses and direct plans, and search at once. Otherwise
   * any fund of either plan type, once the user types.
   */
  restricted?: boolean;
  /** The fund-house identifiers sent as "fund_house_names" in restricted mode. */
  fundHouseNames?: readonly string[];
  /** Called with the picked fund before the page closes with it as its result. */
  onPick?: (item: SearchResultItem) => void;
}

/** The fund picker: find one fund by name and hand it back to the page that opened this one. */
export function SearchFund({ restricted = false, fundHouseNames = [], onPick }: SearchFundProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SearchBloc);
  const [planTab, setPlanTab] = React.useState(0);
  const [queryText, setQueryText] = React.useState('');
  const [results, setResults] = React.useState<readonly SearchResultItem[]>([]);
  // Restricted mode searches on opening, so the page is busy from its first frame, before the bloc
  // has reported any progress.
  const [busy, setBusy] = React.useState(restricted);
  // Set by the first successful answer and never cleared. Until then the heading and "No results
  // found" stay hidden, so an untouched page does not look like a failed search.
  const [hasSearched, setHasSearched] = React.useState(false);
  const lastRequest = React.useRef<SearchRequest | undefined>(undefined);

  // Takes the query and tab as arguments instead of reading state: the callers have just called a
  // state setter, and the new value is not visible until the next render. Pressing REGULAR with
  // "a" typed calls this with ("a", 1), while `planTab` still reads 0 in that closure. No sort is
  // set on the request.
  const initiateSearch = (query: string, tab: number) => {
    const filters = new SearchFilterData({ minimumInvestments: NO_MINIMUM_INVESTMENT });
    if (restricted) {
      // Copied into a new array, because the prop is readonly and the filter object should not
      // share the caller's list.
      filters.fundHouseNames = [...fundHouseNames];
      filters.planType = 'direct_plan';
    } else {
      filters.planType = PLAN_TABS[tab]?.planType;
    }
    const request = new SearchRequest({ search: query, filters });
    lastRequest.current = request;
    bloc.add(new SearchFundStarted(request));
  };

  // Survives re-renders and repeated effect runs, as in React's strict mode, so the opening search
  // goes out once.
  const opened = React.useRef(false);
  React.useEffect(() => {
    if (opened.current || !restricted) return;
    opened.current = true;
    initiateSearch('', 0);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A success replaces the whole list, even with an empty one. A failure ends the busy state and
  // shows its message but leaves the earlier results on screen. Other states of the shared bloc
  // type are ignored.
  useBlocListener(bloc, (state: SearchState) => {
    switch (state.type) {
      case 'SearchFundSearchInProgress':
        setBusy(true);
        break;
      case 'SearchFundSearchSuccess':
        setBusy(false);
        setResults(state.response.hits);
        setHasSearched(true);
        break;
      case 'SearchFundSearchFailure':
        setBusy(false);
        showSnackBar(state.message);
        break;
      default:
        break;
    }
  });

  const onTextChanged = (text: string) => {
    // A change event that carries the same text must not send the same search twice.
    if (text === queryText) return;
    setQueryText(text);
    // Clearing the field sends nothing and leaves the last results in place. In restricted mode
    // too, the empty query is sent just once, on opening.
    if (text !== '') initiateSearch(text, planTab);
  };

  // The callback comes before the pop, so the opener has the fund before this page starts to
  // close.
  const pick = (item: SearchResultItem) => {
    onPick?.(item);
    navigator.pop(item);
  };

  return (
    <CustomScaffold
      testID="search-fund"
      resizeForKeyboard={false}
      appBar={
        <SearchMfAppBar
          queryText={queryText}
          onTextChanged={onTextChanged}
          busy={busy}
          hint="Start typing to search..."
          autofocus={!restricted}
        />
      }
      body={
        <View style={styles.body}>
          {restricted ? null : (
            <View style={styles.tabs}>
              {PLAN_TABS.map((tab, index) => {
                const colors = chipColors(index === planTab);
                return (
                  <Pressable
                    key={tab.label}
                    testID={`plan-${tab.label.toLowerCase()}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: index === planTab }}
                    onPress={() => {
                      // Pressing the selected tab again would repeat a search whose answer is
                      // already shown or on its way.
                      if (index === planTab) return;
                      setPlanTab(index);
                      // Passes `index`, not `planTab`, which still holds the old tab here. With an
                      // empty query the choice is just remembered for the next typed letter.
                      if (queryText !== '') initiateSearch(queryText, index);
                    }}
                    style={[styles.tab, { backgroundColor: colors.backgroundColor }]}
                  >
                    <Text style={[styles.tabText, { color: colors.color }]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          {hasSearched ? <Text style={[styles.heading, { color: theme.black87ThemeColor }]}>Suggestions</Text> : null}
          {hasSearched && results.length === 0 ? <Text style={{ color: theme.greyThemeColor }}>No results found</Text> : null}
          <FlatList
            testID="search-fund-results"
            data={results}
            keyExtractor={(item, index) => `${item.key ?? item.id ?? 'result'}-${index}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
            renderItem={({ item }) => (
              <Pressable testID={`pick-${item.id ?? ''}`} accessibilityRole="button" onPress={() => pick(item)} style={styles.row}>
                <Text style={{ color: theme.black87ThemeColor }}>{item.name ?? ''}</Text>
              </Pressable>
            )}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  tabText: { fontWeight: '500' },
  heading: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  row: { paddingVertical: 12 },
  divider: { height: 1 },
});
