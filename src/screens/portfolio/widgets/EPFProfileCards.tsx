/*
 * Lays out a member's profile groups as a column of cards: a heading, a thin divider, then rows
 * with a name on the left and its value on the right. Null groups and null rows draw nothing, and
 * a missing text becomes an empty string. No state is kept here; the result follows from the
 * groups passed in and the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type PersonalDetails } from '../data/EpfModels';
import { EPF_GREEN } from './EPFSummaryCard';
import { PortfolioCardBox } from './PortfolioCards';

/** The member's EPF profile, one card per group with its rows of name and value; it does not scroll by itself. */
export function EPFProfileCards({ groups }: { groups: readonly (PersonalDetails | null)[] }) {
  const theme = useTheme();
  // White on a dark theme, black at 60% opacity otherwise. The values beside the names stay
  // `EPF_GREEN` in both themes.
  const nameColor = theme.isDark ? AppColors.white : withOpacity(AppColors.black, 0.6);
  // A skipped null still counts in the index, so groups A, null, B get the keys "A-0" and "B-2".
  // The index also keeps two groups with the same category text, or none, from sharing a key.
  return (
    <View testID="epf-profile-cards" style={styles.list}>
      {groups.map((group, index) =>
        group === null ? null : (
          <PortfolioCardBox key={`${group.categoryText ?? ''}-${index}`} elevation={2}>
            <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })}>
              {group.categoryText ?? ''}
            </Text>
            <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />
            {(group.values ?? []).map((item, row) =>
              item === null ? null : (
                <View key={row} style={styles.row}>
                  <Text style={[styles.half, toTextStyle(theme.textTheme.bodyMedium, { color: nameColor })]}>{item.displayName ?? ''}</Text>
                  <Text style={[styles.half, toTextStyle(theme.textTheme.bodyMedium, { color: EPF_GREEN })]}>{item.value ?? ''}</Text>
                </View>
              ),
            )}
          </PortfolioCardBox>
        ),
      )}
    </View>
  );
}

/**
 * `half` gives name and value equal widths, so a long text wraps inside its own column.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  divider: { height: 1, marginTop: 8, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, gap: 8 },
  half: { flex: 1 },
});
