/*
 * Draws the dashboard's header and the card for the savings holding from the data of one dashboard
 * reply. Two plain functions turn figures into text, and for the daily change a colour too, so the
 * components only place the results. Nothing is fetched or stored here: data comes in through
 * props, and the card's two buttons call back to the owner. Missing values are handled one by one,
 * so a partly filled reply still gives a complete layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { getWholeRupeeAmount } from '../../../common/util/formattedAmount';
import { AppColors, argb, elevationShadow, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { type VardleDashboardData, type VardleDashboardResponse } from '../data/VardleModels';
import { roundRupees, VARDLE_ACCENT } from '../pages/vardleRules';
import { InstantInfoIcon } from './VardleWidgets';

/**
 * `GAIN` and `LOSS` colour only the one-day change; the total returns stay white in the header
 * whatever their sign.
 */
const GAIN = argb(0xff4caf50);
const LOSS = argb(0xfff44336);
/**
 * Stands in for a missing value, so that absent data is not mistaken for a real 0.
 */
const NONE = '--';

/** The total returns to the nearest rupee and their percentage; "--" before the first answer. */
export function totalReturnsText(data: VardleDashboardData | undefined): string {
  // Without any data the whole text is "--", with no brackets or percent sign.
  if (data === undefined) return NONE;
  // The percentage is shown as it was received, without rounding; if it alone is missing, the
  // bracket reads "(--%)" after the amount.
  return `${getWholeRupeeAmount(data.totalReturns)} (${data.totalReturnsPercent ?? NONE}%)`;
}

/** The one-day change to the nearest rupee with its percentage, and the colour its sign gives. */
export function oneDayChange(data: VardleDashboardData | undefined): { text: string; color: string } | undefined {
  // One check covers both absent data and data without a change. A change of 0 is a real value and
  // passes on; the caller supplies the "--" when `undefined` is returned.
  const change = data?.oneDayChange;
  if (change === undefined) return undefined;
  // The text uses the rounded change but the colour uses the unrounded one. A change of -12.5
  // becomes -13 in `LOSS`; exactly 0 counts as `GAIN`.
  return { text: `${getAmountInRupees(roundRupees(change))} (${data?.oneDayChangePercent ?? NONE}%)`, color: change >= 0 ? GAIN : LOSS };
}

/** The dashboard header: the total returns, large, on the accent colour. */
export function VardleDashboardHeader({ data }: { data: VardleDashboardData | undefined }) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: VARDLE_ACCENT }]}>
      <Text testID="vardle-total-returns" style={toTextStyle(theme.textTheme.headlineSmall, { color: AppColors.white, fontSize: 28 })}>
        {totalReturnsText(data)}
      </Text>
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: withOpacity(AppColors.white, 0.8) })}>Total Returns</Text>
    </View>
  );
}

/**
 * One labelled value of the card. `color` is spread in only when given, so a figure without one
 * hands `toTextStyle` no colour key at all instead of an undefined one.
 */
function Figure({ label, value, color, testID }: { label: string; value: string; color?: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.figure}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>{label}</Text>
      <Text testID={testID} style={toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700, ...(color === undefined ? {} : { color }) })}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The response itself is required, though its `dashboardData` may be absent. Both callbacks are
 * passed straight to the buttons, so any check before withdrawing or saving belongs to the owner.
 */
export interface VardlePortfolioCardProps {
  response: VardleDashboardResponse;
  onRedeem: () => void;
  onSaveMore: () => void;
}

/** The savings holding: its figures, what can be withdrawn at once, and WITHDRAW and SAVE MORE. */
export function VardlePortfolioCard({ response, onRedeem, onSaveMore }: VardlePortfolioCardProps) {
  const theme = useTheme();
  // May be undefined, hence the optional access in everything below; the card and its buttons are
  // drawn even then.
  const data = response.dashboardData;
  // Computed once because the One Day Change figure needs both parts, the text and its colour.
  const change = oneDayChange(data);
  // Compared with `undefined` rather than tested for truth, so an available amount of 0 is shown
  // as an amount and not as "--". Unlike the one-day change, it is not passed through
  // `roundRupees`.
  const redeemable = data?.totalRedeemableAmount;
  return (
    <View testID="vardle-portfolio-card" style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      <View style={styles.figures}>
        <Figure testID="vardle-invested" label="Total Invested" value={getWholeRupeeAmount(data?.investedAmount)} />
        <Figure testID="vardle-current" label="Current Value" value={getWholeRupeeAmount(data?.currentValue)} />
        <Figure testID="vardle-one-day" label="One Day Change" value={change?.text ?? NONE} color={change?.color} />
      </View>
      <MyDivider />
      <View style={styles.row}>
        <Text style={toTextStyle(theme.textTheme.bodyMedium)}>You can withdraw instantly</Text>
        <InstantInfoIcon color={VARDLE_ACCENT} />
        <Text testID="vardle-redeemable" style={[styles.right, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 700 })]}>
          {redeemable === undefined ? NONE : getAmountInRupees(redeemable)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={toTextStyle(theme.textTheme.bodyMedium)}>Last updated on</Text>
        <Text style={[styles.right, toTextStyle(theme.textTheme.bodyMedium)]}>{data?.lastUpdatedDate ?? NONE}</Text>
      </View>
      <MyDivider />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MyOutlinedButton
            testID="vardle-withdraw"
            text="WITHDRAW"
            borderColor={VARDLE_ACCENT}
            fontSize={14}
            padding={12}
            onPressed={onRedeem}
          />
        </View>
        <View style={styles.button}>
          <Button
            testID="vardle-save-more"
            text="SAVE MORE"
            gradient={false}
            color={VARDLE_ACCENT}
            fontSize={14}
            verticalPadding={14}
            onPressed={onSaveMore}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The three figures share the card's width equally through `flex: 1`, as do the two buttons.
 * `right` takes the rest of a row and aligns its text to the edge, so the label, and the icon
 * where there is one, stay together on the left.
 */
const styles = StyleSheet.create({
  header: { height: 120, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 16, borderRadius: 8, paddingVertical: 8 },
  figures: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  right: { flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  button: { flex: 1, marginHorizontal: 4 },
});
