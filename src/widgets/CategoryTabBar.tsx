/*
 * Draws a row of tabs and reports the index of a pressed one. It keeps no selection of its own:
 * the parent must store the index given to onSelect and pass it back as selected, or the underline
 * stays where it was.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';

export const CATEGORY_TAB_BAR_HEIGHT = 48;

export interface CategoryTabBarProps {
  /** The names, shown upper-cased, in this order. */
  categories: readonly string[];
  /**
   * Zero-based index into categories; a value outside the list leaves every tab unselected.
   */
  selected: number;
  /**
   * Also runs when the tab that is already selected is pressed.
   */
  onSelect: (index: number) => void;
  /** Whether the tabs scroll sideways (otherwise they share the width). */
  isScrollable?: boolean;
  backgroundColor?: Color;
}

/** The category tabs over a set of pages: the selected tab underlined in the theme's new primary colour. */
export function CategoryTabBar({ categories, selected, onSelect, isScrollable = false, backgroundColor }: CategoryTabBarProps) {
  const theme = useTheme();
  const tabs = categories.map((category, index) => {
    const isSelected = index === selected;
    // Both styles are forced to size 14, so selecting a tab doesn't change its text size. The
    // border below is likewise 2 wide in both states, only transparent when unselected, which
    // keeps the label from shifting.
    const label = isSelected
      ? toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, color: theme.primaryNewThemeColor })
      : toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.tabBarUnselectedColor });
    return (
      <Pressable
        key={`${index}:${category}`}
        testID={`category-tab:${category}`}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={() => onSelect(index)}
        style={[
          styles.tab,
          isScrollable ? null : styles.shared,
          { borderBottomColor: isSelected ? theme.primaryNewThemeColor : 'transparent' },
        ]}
      >
        <Text style={label}>{category.toUpperCase()}</Text>
      </Pressable>
    );
  });
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor }]}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

/**
 * The shared style gives fixed tabs equal widths: three tabs on a width of 360 get 120 each, 88 of
 * it for the label after the side padding.
 */
const styles = StyleSheet.create({
  bar: { height: CATEGORY_TAB_BAR_HEIGHT },
  row: { flexDirection: 'row', flex: 1 },
  tab: { height: CATEGORY_TAB_BAR_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  shared: { flex: 1 },
});
