/*
 * Draws one fund from the search results as a tappable card and reports taps to its parent. The
 * card keeps no state of its own: the fund and its watchlist flag come in as props, and both
 * callbacks hand the same `item` back, so a toggle shows once the parent passes a new
 * `inWatchlist`. Return figures go through the shared search helpers for text and colour, then
 * into a small column component. `React.memo` skips a render when the props are shallowly equal,
 * which works only while the parent keeps its callbacks stable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { Icon } from '../../../widgets/Icon';
import { getAmountInRupees, getRiskometerImage } from '../../mutual_funds/utils/mf_utils';
import { type SearchResultItem } from '../data/SearchResponse';
import { RETURN_GAIN_COLOR, getReturns, getReturnsColor } from '../searchUtils';
import { searchStyles } from './searchStyles';
import { FONT_FACES } from '../../../theme/textStyle';

const ADD_BADGE = argb(0xffd04797);

export interface SearchMfItemCardProps {
  item: SearchResultItem;
  inWatchlist: boolean;
  onOpen: (item: SearchResultItem) => void;
  /**
   * `inWatchlist` here is the state before the press: true asks for removal, false for adding.
   */
  onWatchlistToggle: (item: SearchResultItem, inWatchlist: boolean) => void;
}

/**
 * Without a `color` the value takes the theme's dark text colour, as the "Scheme" column does; the
 * return columns pass a colour derived from the same number they print.
 */
function ReturnColumn({ label, value, color }: { label: string; value: string; color?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: theme.greyThemeColor }]}>{label}</Text>
      <Text style={[styles.value, { color: color ?? theme.black87ThemeColor }]}>{value}</Text>
    </View>
  );
}

/** One search hit: name and watchlist toggle, category and returns, minimum subscription and riskometer. */
export const SearchMfItemCard = React.memo(function SearchMfItemCard({
  item,
  inWatchlist,
  onOpen,
  onWatchlistToggle,
}: SearchMfItemCardProps) {
  const theme = useTheme();
  // One element placed twice in the tree below; React elements are immutable descriptions, so
  // sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  // The watchlist button sits inside the card's own `Pressable`; the innermost one takes the
  // touch, so toggling does not also open the fund. Only an undefined minimum prints "--", so a
  // minimum of 0 is still formatted as an amount.
  return (
    <Pressable
      testID={`search-result-${item.detailsId ?? item.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[searchStyles.card, styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={styles.top}>
        <Text style={[styles.name, { color: theme.black87ThemeColor }]}>{item.name ?? ''}</Text>
        <Pressable
          testID={inWatchlist ? 'watchlist-remove' : 'watchlist-add'}
          accessibilityRole="button"
          accessibilityLabel={inWatchlist ? 'Remove from watchlist' : 'Add to watchlist'}
          hitSlop={8}
          onPress={() => onWatchlistToggle(item, inWatchlist)}
        >
          {inWatchlist ? (
            <Icon name="checkCircle" size={22} color={RETURN_GAIN_COLOR} />
          ) : (
            <View style={styles.badge}>
              <Icon name="add" size={14} color={AppColors.white} />
            </View>
          )}
        </Pressable>
      </View>
      {divider}
      <View style={styles.row}>
        <ReturnColumn label="Scheme" value={(item.category ?? '').toUpperCase()} />
        <ReturnColumn label="1yr" value={getReturns(item.yoyReturn)} color={getReturnsColor(item.yoyReturn)} />
        <ReturnColumn label="3yr" value={getReturns(item.return3yr)} color={getReturnsColor(item.return3yr)} />
        <ReturnColumn label="5yr" value={getReturns(item.return5yr)} color={getReturnsColor(item.return5yr)} />
      </View>
      {divider}
      <View style={styles.row}>
        <Text style={[styles.amount, { color: theme.black87ThemeColor }]}>
          {item.minimumInvestment === undefined ? '--' : getAmountInRupees(item.minimumInvestment)}
        </Text>
        <Text style={[styles.subscription, { color: theme.greyThemeColor }]}>Minimum Subscription</Text>
        {getRiskometerImage(item.riskometer?.toLowerCase())}
      </View>
    </Pressable>
  );
});

/**
 * The badge's radius of 11 is half its 22 side, making a circle as large as the 22 check icon, so
 * the row keeps its size when the toggle changes. `flex: 1` on the name lets long names wrap
 * instead of pushing the toggle out.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, fontFamily: FONT_FACES[400], flex: 1, marginRight: 8 },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: ADD_BADGE, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  label: { fontSize: 12, fontFamily: FONT_FACES[400] },
  value: { fontSize: 13, fontFamily: FONT_FACES[500], marginTop: 2 },
  amount: { fontSize: 13, fontFamily: FONT_FACES[500] },
  subscription: { fontSize: 13, fontFamily: FONT_FACES[400], flex: 1, marginLeft: 6 },
});
