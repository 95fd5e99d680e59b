/*
 * Lets the user pick risk levels by editing the filter object it is given. A press runs the shared
 * selection rule on `filters` and then hands that same object to `onChanged`. The ticks are read
 * from `filters.risks` during render, so a change becomes visible once the parent renders this
 * component again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { type SearchFilterData } from '../data/SearchRequest';
import { onRiskSelect } from '../filterRules';
import { RISK_CATEGORIES, getSearchFilterString } from '../searchUtils';
import { Checkbox } from './Checkbox';
import { searchStyles } from './searchStyles';
import { FONT_FACES } from '../../../theme/textStyle';

export interface FilterEditorProps {
  /**
   * Mutated by this editor, so the parent can't detect a change by comparing references.
   */
  filters: SearchFilterData;
  /** Called with the same values after each edit made to them in place. */
  onChanged: (filters: SearchFilterData) => void;
}

/** "Risk Category": one card with a check box per risk level, two to a row. */
export function SearchMfRiskCategoryFilter({ filters, onChanged }: FilterEditorProps) {
  const theme = useTheme();
  // Shared by the card and its check box. The edit comes before the callback so that the parent
  // reads the updated risks.
  const select = (label: string) => {
    onRiskSelect(filters, label);
    onChanged(filters);
  };
  return (
    <View>
      <Text style={[searchStyles.title, { color: theme.black87ThemeColor }]}>Risk Category</Text>
      <View style={styles.grid}>
        {RISK_CATEGORIES.map((label) => (
          <View key={label} style={styles.cell}>
            <Pressable
              testID={`risk-${getSearchFilterString(label)}`}
              onPress={() => select(label)}
              style={[searchStyles.card, styles.card, { backgroundColor: theme.cardColor }]}
            >
              <Text style={[styles.label, { color: theme.black87ThemeColor }]}>{label}</Text>
              <Checkbox label={label} value={(filters.risks ?? []).includes(getSearchFilterString(label))} onPress={() => select(label)} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's -4 side margin cancels the cells' outer 4 padding, keeping the cards flush with the
 * title while leaving 8 between neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 13, fontFamily: FONT_FACES[400], flex: 1 },
});
