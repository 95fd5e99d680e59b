/*
 * Draws the fund-house half of the filter screen over a filter object that its parent owns. A tap
 * changes that object in place through the filter rules and then reports it with `onChanged`; the
 * check marks move because the parent redraws. Names are displayed as given but compared and
 * stored as keys.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { onFundHouseSelect } from '../filterRules';
import { getSearchFilterString } from '../searchUtils';
import { Checkbox } from '../widgets/Checkbox';
import { type FilterEditorProps } from '../widgets/SearchMfRiskCategoryFilter';
import { searchStyles } from '../widgets/searchStyles';
import { FONT_FACES } from '../../../theme/textStyle';

/** "Fund House": a row with a check box per fund-house name, in the server's order. */
export function SearchMfAdvanceFilter({ fundHouseNames, filters, onChanged }: FilterEditorProps & { fundHouseNames: readonly string[] }) {
  const theme = useTheme();
  // Read again on each render, since the list changes inside the same `filters` object and there
  // is no state here to signal it.
  const chosen = filters.fundHouseNames ?? [];
  // The edit has to come before `onChanged`, otherwise the parent would redraw with the old
  // choice. The row and its check box both call this, so either one can be tapped.
  const select = (name: string) => {
    onFundHouseSelect(filters, name);
    onChanged(filters);
  };
  // `data` stays the same array when a house is chosen, so `extraData` gives the list a value that
  // changes with the number of chosen houses.
  return (
    <View style={styles.fill}>
      <Text style={[searchStyles.title, styles.title, { color: theme.black87ThemeColor }]}>Fund House</Text>
      <FlatList
        data={fundHouseNames}
        keyExtractor={(name) => name}
        extraData={chosen.length}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
        renderItem={({ item: name }) => (
          <Pressable testID={`fund-house-${getSearchFilterString(name)}`} onPress={() => select(name)} style={styles.row}>
            <Text style={[styles.name, { color: theme.black87ThemeColor }]}>{name}</Text>
            <Checkbox label={name} value={chosen.includes(getSearchFilterString(name))} onPress={() => select(name)} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 14, fontFamily: FONT_FACES[400], flex: 1 },
  divider: { height: 1, marginHorizontal: 16 },
});
