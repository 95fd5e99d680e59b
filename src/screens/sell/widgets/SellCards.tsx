/*
 * Draws the cards and the lock-in row of the sell flow from props alone, keeping no state of its
 * own. Rupee amounts go through one formatter, and the review card's units come from the same
 * `unitsText` rule that the sell page's approximate units use, so both round alike. Text styles
 * are read from the theme on each render, while spacing sits in the shared style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from '../../../widgets/svg';

import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { plainDoubleText } from '../../../common/util/numberText';
import { AppColors } from '../../../resources/colors';
import { StringExt } from '../../../common/util/StringExt';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { Card, navText } from '../../buy/widgets/BuyControls';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type CapitalGainResponse } from '../data/CapitalGainResponse';
import { type SellRequest } from '../data/SellRequest';
import { unitsText } from '../pages/sellRules';

/** The order under review: the fund, the plan's dividend type, the amount, NAV and units. */
export function SellReviewCard({ fundName, request, plan }: { fundName: string; request: SellRequest; plan: MfSchemeModel }) {
  // The units are worked out here from the request's amount, not carried in the request: 1000 at a
  // NAV of 40 shows 25.00. A NAV that is missing, 0 or negative shows N/A for the units.
  const theme = useTheme();
  return (
    <Card testID="sell-review-card">
      <Text numberOfLines={2} style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })}>
        {fundName}
      </Text>
      <Text style={toTextStyle(theme.textTheme.bodySmall)}>{StringExt.capitalise(request.dividendType ?? '')}</Text>
      <MyDivider margin={{ top: 8, bottom: 4 }} />
      <TextValueRow text="Amount to Sell" value={getAmountInRupees(request.amount)} />
      <TextValueRow text="Approx. NAV" value={navText(plan.nav)} />
      <TextValueRow text="Approx. Units" value={unitsText(request.amount, plan.nav)} />
    </Card>
  );
}

/** The capital gain the sale would realise; a missing value shows as 0. */
export function CapitalGainCard({ preview }: { preview: CapitalGainResponse | undefined }) {
  // Both rows are drawn even while `preview` is undefined, so a preview that is absent looks the
  // same as a gain of 0.
  const theme = useTheme();
  return (
    <Card testID="capital-gain-card">
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>Capital Gain</Text>
      <TextValueRow text="Long Term Capital Gain" value={getAmountInRupees(preview?.ltcg ?? 0)} />
      <TextValueRow text="Short Term Capital Gain" value={getAmountInRupees(preview?.stcg ?? 0)} />
    </Card>
  );
}

/** "Under lock-in", a padlock and the units under lock-in, in the information card's row style. */
export function LockInRow({ units }: { units: number }) {
  const theme = useTheme();
  // The SVG shapes take a plain colour, not a text style, so the colour is read from `bodyLarge`,
  // the style the units use, and padlock and number match. Black stands in when that style sets no
  // colour.
  const color = theme.textTheme.bodyLarge.color ?? AppColors.black;
  // The padlock is drawn on a 24-unit grid scaled down to 14: a filled body with an open, stroked
  // arc above it.
  return (
    <View testID="sell-lock-in" style={styles.lockRow}>
      <Text style={[styles.lockLabel, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500 })]}>Under lock-in</Text>
      <Svg width={14} height={14} viewBox="0 0 24 24" accessibilityLabel="Locked">
        <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={color} />
        <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2.2} fill="none" />
      </Svg>
      <Text style={[styles.lockUnits, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13 })]}>{plainDoubleText(units)}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the lock label takes the row's spare width, which pushes the padlock and the units
 * to the right end.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  lockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginRight: 16 },
  lockLabel: { flex: 1 },
  lockUnits: { marginLeft: 4 },
});
