/*
 * Lays out what the user checks before ordering a switch: the fund bought, the fund paid from, and
 * the instalments of a recurring switch. Names, NAV and exit load come from the scheme, units from
 * the server's review, and the recurring amount and frequency from the request the form built. A
 * missing name, NAV, unit count or exit load shows as "--" rather than zero. The cards hold no
 * state; the one action is the help dialog for a higher first amount.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { plainDoubleText } from '../../../common/util/numberText';
import { StringExt } from '../../../common/util/StringExt';
import { showOkDialog } from '../../../common/widgets/dialogs';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { type SwitchFundRequest } from '../data/SwitchFundRequest';
import { type SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';
import { Card } from './SwitchControls';

/**
 * Only undefined becomes "--"; a real zero still prints as "0.00", and 12.5 prints as "12.50".
 */
const twoDecimals = (value: number | undefined): string => (value === undefined ? '--' : value.toFixed(2));
/**
 * The NAV is cut to two decimals before the rupee formatting, and the undefined check comes first
 * so that an absent NAV is not shown as an amount.
 */
const navText = (value: number | undefined): string => (value === undefined ? '--' : getAmountInRupees(value.toFixed(2)));

/**
 * A missing name leaves a visible "--", while a missing dividend option leaves nothing, since the
 * option only qualifies the name. The name takes the spare width, so a long one wraps instead of
 * pushing the option off the row.
 */
function Heading({ text, name, option }: { text: string; name: string | undefined; option: string | undefined }) {
  const theme = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>{text}</Text>
      <View style={styles.nameRow}>
        <Text style={[styles.name, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>{name ?? '--'}</Text>
        <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>{option ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Kept apart from the card as a plain function of the amount, so the wording can be checked
 * without rendering. The line break splits the rule from its explanation.
 */
export const firstInvestmentHelp = (amount: number): string =>
  `As per the fund's requirements, the first amount you invest must be at least Rs.${plainDoubleText(amount)}\nTolmo offers flexible SIPs and only the first amount is higher to enable it. See FAQs for more details.`;

/** What the switch buys: the target, the amount, approximate NAV and units, the frequency. */
export function SwitchReviewToFundCard({
  scheme,
  review,
  request,
  invested,
}: {
  /**
   * While undefined, the card still renders, with "--" for the name and NAV and no
   * first-investment row.
   */
  scheme: MfSchemeModel | undefined;
  review: SwitchFundReviewResponse;
  request: SwitchFundRequest;
  /**
   * The user's existing holding of the target. When present it adds the "Already invested" line,
   * its value rounded to whole rupees (1234.6 becomes 1235, a missing value 0), and it rules out
   * the first-investment row.
   */
  invested: PortfolioMutualFund | undefined;
}) {
  const theme = useTheme();
  const stp = request.isStp === 1;
  const minimum = scheme?.details?.minimumSubscription;
  // All four conditions must hold: a recurring switch, no existing holding, a known minimum, and
  // an instalment below it. With a minimum of 5000, an instalment of 1000 shows the extra row and
  // one of exactly 5000 does not. A missing instalment counts as 0, so it falls below any positive
  // minimum.
  const firstInvestment = stp && invested === undefined && minimum !== undefined && (request.stpAmount ?? 0) < minimum;
  return (
    <Card testID="switch-review-to">
      <Heading text="Investment into Fund:" name={scheme?.details?.name} option={scheme?.dividendTypeText} />
      {firstInvestment ? (
        <View style={styles.helpRow}>
          <View style={styles.flex}>
            <TextValueRow text="First Investment Amount" value={getAmountInRupees(request.amount)} />
          </View>
          <Pressable
            testID="switch-first-investment-help"
            accessibilityRole="button"
            accessibilityLabel="Why"
            onPress={() => void showOkDialog(firstInvestmentHelp(request.amount))}
          >
            <Icon name="info" size={18} color={theme.black54GreyThemeColor} />
          </Pressable>
        </View>
      ) : null}
      <TextValueRow text="Investment Amount" value={getAmountInRupees(stp ? (request.stpAmount ?? 0) : (review.amount ?? 0))} />
      {invested !== undefined ? (
        <Text
          testID="switch-already-invested"
          style={[styles.line, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}
        >
          Already invested ({getFormattedAmount(Math.round(invested.currentValue ?? 0))})
        </Text>
      ) : null}
      <TextValueRow text="APPROX. NAV" value={navText(scheme?.nav)} />
      <TextValueRow text="APPROX. Units" value={twoDecimals(review.toUnits)} />
      <TextValueRow
        text="Investment Frequency"
        value={review.isStp === 1 ? StringExt.capitalise(request.stpFrequency ?? '') : 'One Time'}
      />
    </Card>
  );
}

/** What the switch takes out of the source scheme. */
export function SwitchReviewFromFundCard({ scheme, review }: { scheme: MfSchemeModel | undefined; review: SwitchFundReviewResponse }) {
  // The units here are the review's fromUnits, not the toUnits of the other card: the two funds
  // have different NAVs, so the same money makes a different number of units in each.
  return (
    <Card testID="switch-review-from">
      <Heading text="Payment from Fund:" name={scheme?.details?.name} option={scheme?.dividendTypeText} />
      <TextValueRow text="APPROX. NAV" value={navText(scheme?.nav)} />
      <TextValueRow text="APPROX. Units" value={twoDecimals(review.fromUnits)} />
      <MyDivider />
      <TextValueRow text="*Exit Load" value={scheme?.details?.exitLoadText ?? '--'} />
    </Card>
  );
}

/** The STP's instalments and day of the month. */
export function SwitchInstallmentCard({ date, instalments }: { date: number | null; instalments: number | null }) {
  // The two nulls are treated differently: without a count the instalments row is left out, while
  // the day's row stays and shows "--". The test is against null, so a count of 0 would still be
  // printed.
  return (
    <Card testID="switch-review-instalments">
      {instalments !== null ? <TextValueRow text="No Of Installments" value={String(instalments)} /> : null}
      <TextValueRow text="Recurring Day" value={date === null ? '--' : String(date)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { flex: 1, marginRight: 8 },
  helpRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  flex: { flex: 1 },
  line: { paddingHorizontal: 16, paddingVertical: 4 },
});
