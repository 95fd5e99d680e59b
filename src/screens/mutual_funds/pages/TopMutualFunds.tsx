/*
 * Shows the top funds of each category in side-by-side pages, with one return period applied to
 * all the cards. Categories and funds are captured once in state, so only the selected category,
 * the period and the measured width change afterwards. The category tabs and the pager drive each
 * other: a tab tap scrolls the pager, and a swipe selects the tab. A ref holding the target page
 * keeps the two from interfering while a tapped scroll is under way.
 */
import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { argb } from '../../../resources/colors';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { useMouseDragPaging } from '../../../widgets/useMouseDragPaging';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type MfSchemeModel } from '../data/MfSchemeModel';
import { MutualFundSchemeCard } from '../widgets/MutualFundSchemeCard';
import { TopMfAppBar } from '../widgets/TopMfAppBar';

/** The return tabs, in order; tab 0, 1, 2 shows the 1, 3 and 5 year returns. */
export const RETURN_TABS = ['1 Year', '3 Year', '5 Year'] as const;
/**
 * Matched to RETURN_TABS by position, so the two arrays must be changed together.
 */
const YEARS_OF_TAB = [1, 3, 5] as const;
const SELECTED_PILL = argb(0xff2196f3);

/** The category page a horizontal scroll position shows. */
function pageAt(event: NativeSyntheticEvent<NativeScrollEvent>, width: number): number {
  // Rounding switches pages at the halfway point: with a width of 400, an offset of 190 gives page
  // 0 and 210 gives page 1. Before the layout is measured the width is 0, and the test avoids
  // dividing by it.
  return width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;
}

/**
 * The best funds of each category, one swipeable page per category under the category tabs, with
 * a choice of the return period every card shows. All of it comes from the user's details as they
 * were when the page opened.
 */
export function TopMutualFunds() {
  const theme = useTheme();
  const login = useBloc(LoginSignUpBloc);
  // The initialiser function runs on the first render only, and no setter is kept. Null categories
  // are removed here so that tab and page indexes refer to the same array.
  const [{ userDetails, categories, lists }] = React.useState(() => {
    const details = login.userDetails;
    return {
      userDetails: details,
      categories: (details?.mfTopGainersCategories ?? []).filter((c): c is string => c !== null),
      lists: details?.getTopGainersList() ?? new Map<string, MfSchemeModel[]>(),
    };
  });
  const [category, setCategory] = React.useState(0);
  // Index 1 is "3 Year", so the page opens on the three-year returns.
  const [returnTab, setReturnTab] = React.useState(1);
  const years = YEARS_OF_TAB[returnTab] ?? 3;
  // Stays 0 until onLayout reports the real width, which sizes each page and turns scroll offsets
  // into page numbers.
  const [width, setWidth] = React.useState(0);
  const pager = React.useRef<ScrollView>(null);
  useMouseDragPaging(pager, width);
  // While a tab tap scrolls the pages, the pages passed on the way do not select their tabs.
  const scrollingTo = React.useRef<number | undefined>(undefined);

  // Selects the tab at once and stores the target before scrolling, so that the scroll events that
  // follow already find it. With a width of 400, index 2 scrolls to 800.
  const selectCategory = (index: number) => {
    setCategory(index);
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onPagesScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event, width);
    if (scrollingTo.current !== undefined) {
      // Going from page 0 to 2 at width 400, an offset of 300 is page 1 and is ignored; 650 rounds
      // to 2 and clears the target. Later events then see the page already selected and change
      // nothing.
      if (page === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    // The range check matters when the pager is pulled past its ends: an offset of -250 at width
    // 400 rounds to -1, which has no category.
    if (page !== category && page >= 0 && page < categories.length) setCategory(page);
  };

  // Sits above the pager instead of inside a page, so the chosen period stays when the user swipes
  // to another category.
  const returnTabs = (
    <View style={[styles.pills, { backgroundColor: theme.cardColor, borderColor: theme.dividerColor }]} accessibilityRole="tablist">
      {RETURN_TABS.map((label, index) => {
        const selected = index === returnTab;
        return (
          <Pressable
            key={label}
            testID={`return-tab:${label}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => setReturnTab(index)}
            style={[styles.pill, selected ? { backgroundColor: SELECTED_PILL } : null]}
          >
            <Text
              style={toTextStyle(theme.textTheme.bodyMedium, {
                fontWeight: 500,
                color: selected ? AppColors.white : theme.lighterShadeDarkThemeColor,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Each page is given the measured width, which paging and the offset arithmetic both rely on. A
  // category missing from the map yields an empty page, and a scheme without details is skipped.
  return (
    <CustomScaffold
      testID="top-mf"
      appBar={<TopMfAppBar userDetails={userDetails} categories={categories} selected={category} onSelect={selectCategory} />}
      body={
        <View
          style={[styles.fill, { backgroundColor: theme.topMfThemeColor }]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {returnTabs}
          <ScrollView
            ref={pager}
            testID="top-mf-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onPagesScroll}
            style={styles.fill}
          >
            {categories.map((name, index) => (
              <ScrollView key={`${index}:${name}`} testID={`top-mf-page:${name}`} style={{ width }} contentContainerStyle={styles.list}>
                {(lists.get(name) ?? []).map((scheme, position) =>
                  scheme.details === undefined ? null : (
                    <MutualFundSchemeCard key={`${position}:${scheme.key ?? ''}`} scheme={scheme.details} years={years} />
                  ),
                )}
              </ScrollView>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pills: { flexDirection: 'row', margin: 16, borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  pill: { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 24 },
  list: { paddingVertical: 8 },
});
