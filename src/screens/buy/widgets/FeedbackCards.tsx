/*
 * Draws two cards for the confirmation page of a purchase and passes on the shared FAQ card.
 * Neither card loads anything or keeps state: the data comes from the parent through `data`, which
 * may be undefined. They treat a gap differently, since the order summary keeps its layout and
 * fills in "--", while the mandate card disappears. Opening the details is left to the parent's
 * callback, whereas the mandate button navigates by itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { getRatingsRow } from '../../../widgets/RatingsRow';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { type BuyFeedbackMandateData, type BuyFeedbackTransactionData } from '../data/BuyFeedbackResponse';
import { Card } from './BuyControls';

// The FAQ card is shared with other confirmation pages.
export { FeedBackFAQs } from '../../../common/widgets/FeedBackFAQs';

/** The order summary; "VIEW DETAILS" runs `onViewDetails`. */
export function FeedbackTransactionCard({
  data,
  onViewDetails,
}: {
  /**
   * Undefined is accepted so that the card can be drawn without an order. Every text falls back on
   * its own, so a partly filled order still shows what it has.
   */
  data: BuyFeedbackTransactionData | undefined;
  onViewDetails: () => void;
}) {
  const theme = useTheme();
  // The check below is against undefined and not for truthiness, so an amount of 0 is still
  // formatted as rupees and does not turn into "--".
  const amount = data?.amount;
  return (
    <Card testID="feedback-transaction-card">
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14 })}>{data?.schemeName ?? '--'}</Text>
      <View style={[styles.row, styles.gap]}>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500 })}>
          {data?.schemeClass ?? '--'} | {data?.schemeCategory ?? '--'}{' '}
        </Text>
        {getRatingsRow(data?.schemeRating, { size: 16 })}
      </View>
      <MyDivider margin={{ top: 8, bottom: 8 }} />
      <View style={styles.spread}>
        <TextValueColumn text="Amount" value={amount === undefined ? '--' : getAmountInRupees(amount)} />
        <TextValueColumn text="Type" value={data?.transactionType ?? '--'} />
        <TextValueColumn text="Payment Mode" value={data?.paymentMode ?? '--'} />
      </View>
      <View style={styles.gap}>
        <Button testID="view-details" text="VIEW DETAILS" fontSize={12} onPressed={onViewDetails} />
      </View>
    </Card>
  );
}

/** The bank-mandate prompt; nothing unless all three texts are there. Its button replaces the page with the mandate setup. */
export function FeedbackMandateCard({ data }: { data: BuyFeedbackMandateData | undefined }) {
  // Both hooks stay above the early return: React needs the same hooks in the same order on each
  // render, and `data` can go from undefined to filled between two renders.
  const theme = useTheme();
  const navigator = useNavigator();
  // An empty string hides the card just as a missing one does, so a reply with `text` and
  // `subText` but an empty `buttonText` never leaves a button without a label.
  if (!data?.text || !data.subText || !data.buttonText) return null;
  return (
    <Card testID="feedback-mandate-card">
      <View style={styles.row}>
        {getSvgAssetTheme('iv_auto_pay_mandate.svg')}
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 })]}>{data.text}</Text>
      </View>
      <Text style={[styles.gap, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}>{data.subText}</Text>
      <View style={styles.gap}>
        <Button
          testID="mandate-button"
          text={data.buttonText}
          height={36}
          fontSize={13}
          onPressed={() => void navigator.replaceNamed(Routes.mandateSetup)}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  grow: { flex: 1, marginLeft: 8 },
  gap: { marginTop: 8 },
});
