/*
 * Shows the sort choices as a radio list inside a dialog surface. The parent owns the choice:
 * `selected` comes in as a position in `SORT_ROWS`, a press sends the pressed position to
 * `onSelect`, and the mark moves when the parent passes the new number. Closing the dialog is also
 * left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { useTheme } from '../../../theme/ThemeProvider';
import { SORT_ROWS } from '../searchUtils';
import { FONT_FACES } from '../../../theme/textStyle';

/** "Sort By": one radio row per sort, the chosen one marked. */
export function SortByDialog({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="sort-dialog">
      <Text style={[styles.title, { color: theme.black87ThemeColor }]}>Sort By</Text>
      {SORT_ROWS.map((row, index) => {
        // Rows are matched by position, so reordering `SORT_ROWS` changes what a stored number
        // means. A number outside the list, such as -1, marks no row.
        const on = index === selected;
        return (
          <Pressable
            key={row.key}
            role="radio"
            aria-checked={on}
            testID={`sort-${index}`}
            onPress={() => onSelect(index)}
            style={styles.row}
          >
            <Text style={[styles.label, { color: theme.black87ThemeColor }]}>{row.label}</Text>
            <View style={[styles.radio, { borderColor: on ? theme.radioTheme.selected : theme.radioTheme.unselected }]}>
              {on ? <View style={[styles.dot, { backgroundColor: theme.radioTheme.selected }]} /> : null}
            </View>
          </Pressable>
        );
      })}
      <View style={styles.end} />
    </DialogSurface>
  );
}

/**
 * The ring is 20 wide with a 2 border, leaving 16 inside; the centred dot of 10 then has a gap of
 * 3 on each side.
 */
const styles = StyleSheet.create({
  // The dialog's surface has no padding of its own.
  title: { fontSize: 18, fontFamily: FONT_FACES[500], marginBottom: 8, paddingTop: 20, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 24 },
  end: { height: 12 },
  label: { fontSize: 14, fontFamily: FONT_FACES[400], flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
