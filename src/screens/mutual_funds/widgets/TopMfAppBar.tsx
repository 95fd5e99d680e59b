/*
 * Fills the slots of a plain back-button bar: the search button goes in as its action, the heading
 * and the category tabs as its bottom part. It keeps no state of its own. The chosen tab comes in
 * from the parent and a new choice goes back out through the callback, so the tabs only move on
 * when the parent passes the new index down. Opening search is the one thing handled here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { getImage, getSvgAssetTheme } from '../../../common/widgets/images';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CategoryTabBar } from '../../../widgets/CategoryTabBar';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';

export interface TopMfAppBarProps {
  /**
   * While this is undefined both heading texts are empty strings; the picture and the tabs show
   * regardless.
   */
  userDetails: UserDetailsModel | undefined;
  categories: readonly string[];
  /**
   * A position in `categories`, handed to the tab bar without a range check here.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The top funds page's bar: search, the page's heading texts and the category tabs. */
export function TopMfAppBar({ userDetails, categories, selected, onSelect }: TopMfAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // `void` in the search handler drops the result of `pushNamed`, so nothing here waits for the
  // search page to close.
  return (
    <PlainBackButtonAppBar
      elevation={4}
      backgroundColor={theme.cardColor}
      arrowColor={theme.black87ThemeColor}
      actions={
        <Pressable
          testID="top-mf-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.search}
          onPress={() => void navigator.pushNamed(Routes.search)}
        >
          {getSvgAssetTheme('ic_nav_search.svg')}
        </Pressable>
      }
      bottom={
        <View>
          <View style={styles.heading}>
            {getImage('ic_top_mf.png', { width: 80, height: 80 })}
            <View style={styles.texts}>
              <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>{userDetails?.topMutualFundText ?? ''}</Text>
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, color: theme.lighterShadeDarkThemeColor_2 })}>
                {userDetails?.topMutualFundSubText ?? ''}
              </Text>
            </View>
          </View>
          <CategoryTabBar categories={categories} selected={selected} onSelect={onSelect} isScrollable backgroundColor={theme.cardColor} />
        </View>
      }
    />
  );
}

/**
 * `texts` takes the width left beside the 80-wide picture, so a long heading wraps there instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  search: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  texts: { flex: 1, marginLeft: 12 },
});
