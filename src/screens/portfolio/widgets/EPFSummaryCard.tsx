/*
 * Draws one card with the EPF balance on top, the projected balance below it and a table of
 * contributions at the bottom. `epfSummaryRows` decides the table's rows and whether it has a
 * withdrawals column, and `epfAmount` writes the two balances, so this component handles layout
 * and colour alone. An amount that is undefined reads "--", while a missing projection text is
 * left blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getSvgAsset, getSvgAssetWithColor } from '../../../common/widgets/images';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type AccountDetails } from '../data/EpfModels';
import { epfAmount, epfSummaryRows } from './EpfGraphRules';
import { PortfolioCardBox } from './PortfolioCards';

/**
 * The profile cards import this colour for their values, so a change here shows there too.
 */
export const EPF_GREEN = argb(0xff05d1aa);

/** The balance with its projection, and the deposits (and withdrawals, when there are any) of each share. */
export function EPFSummaryCard({ account }: { account: AccountDetails }) {
  const theme = useTheme();
  // The heading tests `showsWithdrawals`, but the rows test their own `withdrawal` for undefined.
  // `epfSummaryRows` sets both from the same condition, which keeps the column count equal. With
  // 25,000 withdrawn from the member's share and nothing else, all four rows get a third cell,
  // three of them "--".
  const { showsWithdrawals, rows } = epfSummaryRows(account);
  const body = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor });
  // One element used in two places below. React elements are plain descriptions, so placing the
  // same one twice is allowed and keeps both lines alike.
  const divider = <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />;
  return (
    <PortfolioCardBox testID="epf-summary-card" elevation={3}>
      <View style={styles.row}>
        {theme.isDark
          ? getSvgAssetWithColor('iv_money_donation.svg', AppColors.white, { width: 36, height: 36 })
          : getSvgAsset('iv_money_donation.svg', { width: 36, height: 36 })}
        <View style={styles.balance}>
          <Text testID="epf-balance" style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 16, color: EPF_GREEN })}>
            {epfAmount(account.balance)}
          </Text>
          <Text
            style={toTextStyle(theme.textTheme.bodyMedium, {
              fontWeight: 500,
              color: theme.isDark ? AppColors.white : withOpacity(AppColors.black, 0.54),
            })}
          >
            EPF Balance
          </Text>
        </View>
      </View>
      {divider}
      <View style={styles.row}>
        <Text style={[styles.grow, body]}>{account.futureBalanceText ?? ''}</Text>
        <Text testID="epf-future-balance" style={toTextStyle(theme.textTheme.bodyLarge, { color: EPF_GREEN })}>
          {epfAmount(account.futureBalance)}
        </Text>
      </View>
      {divider}
      <View style={styles.row}>
        <Text style={[styles.cell, body]}>Contributions</Text>
        <Text style={[styles.cell, styles.right, body]}>Deposits</Text>
        {showsWithdrawals ? <Text style={[styles.cell, styles.right, body]}>Withdrawals</Text> : null}
      </View>
      {rows.map((row) => (
        <View key={row.label} testID={`epf-summary-row:${row.label}`} style={[styles.row, styles.tableRow]}>
          <Text style={[styles.cell, body, { color: EPF_GREEN }]}>{row.label}</Text>
          <Text style={[styles.cell, styles.right, body]}>{row.deposit}</Text>
          {row.withdrawal !== undefined ? <Text style={[styles.cell, styles.right, body]}>{row.withdrawal}</Text> : null}
        </View>
      ))}
    </PortfolioCardBox>
  );
}

/**
 * Cells have flex 1 in the heading and in the rows, so the columns line up whether there are two
 * or three of them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  balance: { marginLeft: 12, flex: 1 },
  divider: { height: 1, marginVertical: 8 },
  grow: { flex: 1, marginRight: 8 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  tableRow: { marginTop: 6 },
});
