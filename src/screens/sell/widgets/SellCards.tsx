import { StyleSheet, Text } from 'react-native';

import { getAmountInRupees } from '../../../common/util/amountInRupees';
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
  const theme = useTheme();
  return (
    <Card testID="sell-review-card">
      <Text numberOfLines={2} style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })}>{fundName}</Text>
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
  const theme = useTheme();
  return (
    <Card testID="capital-gain-card">
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>Capital Gain</Text>
      <TextValueRow text="Long Term Capital Gain" value={getAmountInRupees(preview?.ltcg ?? 0)} />
      <TextValueRow text="Short Term Capital Gain" value={getAmountInRupees(preview?.stcg ?? 0)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 4 },
});
