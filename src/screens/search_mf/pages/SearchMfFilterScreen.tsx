/*
 * Edits one working set of filter values across two tabs and hands it to the caller on "Apply
 * Filters". The child editors change that object in place, so React sees no new state; `rebuild`
 * raises a counter to force the redraw. The slider position is kept apart from the amount it
 * stands for, and the two have to be set together. Leaving without applying calls nothing on the
 * caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CategoryTabBar } from '../../../widgets/CategoryTabBar';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextButton } from '../../../widgets/TextButton';
import { type SearchFilterData } from '../data/SearchRequest';
import { openFilterValues, resetFilterValues } from '../filterRules';
import { SEARCH_ACCENT, amountOfPosition, positionOfAmount } from '../searchUtils';
import { SearchMfAmountSlider } from '../widgets/SearchMfAmountSlider';
import { SearchMfFundCategoryFilter } from '../widgets/SearchMfFundCategoryFilter';
import { SearchMfRiskCategoryFilter } from '../widgets/SearchMfRiskCategoryFilter';
import { searchStyles } from '../widgets/searchStyles';
import { SearchMfAdvanceFilter } from './SearchMfAdvanceFilter';

/**
 * The caller gets its values back through `onApply`; the screen pops without a result, so waiting
 * for one yields nothing.
 */
export interface SearchMfFilterScreenProps {
  /** The search page's filter values, edited in place; none after its back step. */
  filters: SearchFilterData | undefined;
  /**
   * Display names, not keys; the ADVANCE tab turns them into keys for comparing.
   */
  fundHouseNames: readonly string[];
  /** Called with the working values by "Apply Filters". */
  onApply: (filters: SearchFilterData) => void;
}

const TABS = ['BASIC', 'ADVANCE'] as const;

/** The filters of a fund search: risk, amount and categories ("BASIC"), fund houses ("ADVANCE"). */
export function SearchMfFilterScreen({ filters, fundHouseNames, onApply }: SearchMfFilterScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The function form runs once, on the first render. A later change of the `filters` prop
  // therefore does not replace edits in progress.
  const [working, setWorking] = React.useState(() => openFilterValues(filters));
  // Derived from the working values rather than from the prop, which may be undefined.
  const [position, setPosition] = React.useState(() => positionOfAmount(working.minimumInvestments));
  const [tab, setTab] = React.useState(0);
  // A change that redraws the whole screen draws the category rows anew, with their chips hidden.
  const [generation, rebuild] = React.useReducer((n: number) => n + 1, 0);

  // Replaces the working object instead of emptying it, and moves the slider by hand, since
  // `position` does not follow `working`. The chosen tab stays as it is.
  const reset = () => {
    setWorking(resetFilterValues());
    setPosition(positionOfAmount(undefined));
    rebuild();
  };

  // The category filter is keyed by `generation`, so each `rebuild` mounts it anew. Its own
  // `onChanged` does nothing for that reason: a rebuild there would throw away the chips the user
  // has just opened.
  const basic = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SearchMfRiskCategoryFilter filters={working} onChanged={rebuild} />
      <Text style={[searchStyles.title, { color: theme.black87ThemeColor }]}>Minimum Investment Amount</Text>
      <View style={[searchStyles.card, { backgroundColor: theme.cardColor }]}>
        <SearchMfAmountSlider
          position={position}
          onChanged={(next) => {
            // The state moves the thumb, and the line after it stores the matching amount.
            // Dropping either one would let the display and the sent value drift apart.
            setPosition(next);
            working.minimumInvestments = amountOfPosition(next);
            rebuild();
          }}
        />
      </View>
      <SearchMfFundCategoryFilter key={generation} filters={working} onChanged={() => undefined} />
    </ScrollView>
  );

  return (
    <CustomScaffold
      testID="search-filters"
      appBar={
        <PlainBackButtonAppBar
          title="Filters"
          actions={
            <TextButton
              testID="filters-reset"
              text="RESET"
              buttonStyle={{ ...theme.textButtonTheme, color: SEARCH_ACCENT }}
              onPress={reset}
            />
          }
          bottom={<CategoryTabBar categories={TABS} selected={tab} onSelect={setTab} />}
        />
      }
      body={tab === 0 ? basic : <SearchMfAdvanceFilter fundHouseNames={fundHouseNames} filters={working} onChanged={rebuild} />}
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="filters-apply"
            text="Apply Filters"
            onPressed={() => {
              // Hands the values over before closing, so the page below has them by the time it
              // shows again.
              onApply(working);
              navigator.pop();
            }}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
