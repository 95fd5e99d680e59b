/*
 * Shows the main fund categories with their sub-categories and edits the caller's filters object
 * directly. The rules in filterRules work out the box states and change the filters; a row then
 * redraws and reports through onChanged. The filters object is the one source of what is chosen,
 * and a row itself holds only whether its chips are shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { getCheckBoxValue, nextCheckBoxValue, onCategorySelect, onSubCategorySelect } from '../filterRules';
import { FUND_CATEGORIES, capitalised, getSearchFilterString } from '../searchUtils';
import { Checkbox } from './Checkbox';
import { type FilterEditorProps } from './SearchMfRiskCategoryFilter';
import { chipColors, searchStyles } from './searchStyles';
import { FONT_FACES } from '../../../theme/textStyle';

/**
 * One category: a card with a three-state box that chooses the whole category, and beneath it,
 * shown by a tap on the card, a chip per sub-category. The row redraws only itself on a change.
 */
function CategoryRow({ filters, onChanged, category }: FilterEditorProps & { category: (typeof FUND_CATEGORIES)[number] }) {
  const theme = useTheme();
  const [open, setOpen] = React.useState(false);
  // Needed because the filters object is changed in place, which React does not notice.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // Worked out anew in each render from the filters, so chip taps and box taps cannot leave the
  // box out of step with them.
  const value = getCheckBoxValue(filters, category.name);
  // Call this after the filters have been changed; the parent gets the same object back, not a
  // copy.
  const changed = () => {
    redraw();
    onChanged(filters);
  };
  const step = () => {
    // The step starts from the value of the last render, and only a next state of "checked"
    // selects the whole category; any other passes false.
    const next = nextCheckBoxValue(value);
    onCategorySelect(filters, category.name, next === 'checked');
    // A checked box tapped again clears the category and shows its chips to pick from.
    if (next === 'mixed') setOpen(true);
    changed();
  };
  // Filters without a sub-category set count as nothing chosen; the empty set is for reading and
  // is not stored.
  const chosen = filters.subCategories ?? new Set<string>();
  return (
    <View>
      <Pressable
        testID={`category-${category.name}`}
        onPress={() => setOpen((shown) => !shown)}
        style={[searchStyles.card, styles.card, { backgroundColor: theme.cardColor }]}
      >
        <Text style={[styles.name, { color: theme.black87ThemeColor }]}>{capitalised(category.name)}</Text>
        <Checkbox label={capitalised(category.name)} value={value} onPress={step} />
      </Pressable>
      {open ? (
        <View style={[searchStyles.chipRow, styles.chips]}>
          {category.subCategories.map((label) => {
            // The set holds the keys that are sent, not the labels: "Large & Mid- Cap" is looked
            // up as "large_&_mid__cap".
            const colors = chipColors(chosen.has(getSearchFilterString(label)));
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen.has(getSearchFilterString(label)) }}
                testID={`sub-category-${category.name}-${getSearchFilterString(label)}`}
                onPress={() => {
                  // Takes the label as displayed, unlike the lookup above, which needs the
                  // converted key.
                  onSubCategorySelect(filters, category.name, label);
                  changed();
                }}
                style={[searchStyles.chip, { backgroundColor: colors.backgroundColor }]}
              >
                <Text style={[styles.chipText, { color: colors.color }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** "Fund Category": one row per main category. */
export function SearchMfFundCategoryFilter({ filters, onChanged }: FilterEditorProps) {
  const theme = useTheme();
  return (
    <View>
      <Text style={[searchStyles.title, { color: theme.black87ThemeColor }]}>Fund Category</Text>
      {FUND_CATEGORIES.map((category) => (
        <CategoryRow key={category.name} category={category} filters={filters} onChanged={onChanged} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  name: { fontSize: 14, fontFamily: FONT_FACES[500] },
  chips: { marginBottom: 8 },
  chipText: { fontSize: 12, fontFamily: FONT_FACES[400] },
});
