/*
 * Draws the bank section of the mandate page inside a MandateCard: a header with an optional logo,
 * the bank name and the branch, then three label and value rows parted by dividers. The bank and
 * the fields read from it may be missing, in which case the card keeps its full layout with blank
 * values. Rows are built through a plain function that returns an element, so the theme hook runs
 * in the row component and not in the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getNetworkImage } from '../../../common/widgets/images';
import { getAmountInRupees } from '../../../common/util/formattedAmount';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { type MandateBankData } from '../data/MandateInfoResponse';
import { MandateCard } from './MandateCard';

/** One label and value row of the bank card. */
export function getTextValueRow(label: string, value: string) {
  return <TextValueRow label={label} value={value} />;
}

function TextValueRow({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const base = theme.textTheme.bodyMedium;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, toTextStyle(base, { fontSize: 12, fontWeight: 500, color: theme.black87ThemeColor })]}>{label}</Text>
      <Text style={toTextStyle(base, { fontSize: 12, color: theme.black87ThemeColor })}>{value}</Text>
    </View>
  );
}

/** The bank account the mandate draws on: logo, name and branch, then account, IFSC and the maximum. */
export function MandateBankCard({ bank }: { bank?: MandateBankData }) {
  const theme = useTheme();
  const base = theme.textTheme.bodyMedium;
  // A missing bank, a missing imageUrl and an empty one all end as '', so the one test below
  // leaves out the logo together with its wrapper and the header's gap.
  const logo = bank?.imageUrl ?? '';
  // One element serves both places, as React elements are never changed. Its margin of 16 matches
  // the rows' horizontal padding, so the line starts under the labels.
  const indented = <MyDivider margin={{ left: 16 }} />;
  return (
    <MandateCard testID="mandate-bank-card">
      <View style={styles.header}>
        {logo !== '' ? <View testID="mandate-bank-logo">{getNetworkImage(logo, { width: 28, height: 24, fit: 'contain' })}</View> : null}
        <View style={styles.names}>
          <Text style={toTextStyle(base, { fontSize: 14, color: theme.black87ThemeColor })}>{bank?.bankName ?? ''}</Text>
          <Text style={toTextStyle(base, { fontSize: 12, fontWeight: 500, color: theme.black54ThemeColor })}>
            {bank?.branchAddress ?? ''}
          </Text>
        </View>
      </View>
      <MyDivider />
      {getTextValueRow('Account Number', bank?.accountNumber ?? '')}
      {indented}
      {getTextValueRow('IFSC', bank?.ifscCode ?? '')}
      {indented}
      {getTextValueRow('Max Transaction', bank?.amount === undefined ? '' : getAmountInRupees(bank.amount))}
    </MandateCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  names: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1 },
});
