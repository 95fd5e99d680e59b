/*
 * Draws the card that sums up a purchase: a heading, three figures side by side and one button. It
 * keeps no state; the figures come in as props and a press goes straight to `onDone`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { type PaymentDetailsData } from '../data/AmbrelModels';

/** The purchase's figures and the button (`onDone`) that ends the flow. */
export function ConfirmationDetailsCard({
  data,
  buttonText,
  onDone,
}: {
  /**
   * May be missing as a whole or field by field: the heading then goes blank and a figure shows
   * `--`. An amount of 0 counts as present and is formatted.
   */
  data: PaymentDetailsData | undefined;
  /**
   * "Done" stands in when this is undefined, so the button keeps a label even without data.
   */
  buttonText: string | undefined;
  onDone: () => void;
}) {
  const theme = useTheme();
  return (
    <View
      testID="ambrel-payment-details"
      style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius, boxShadow: elevationShadow(3) }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{data?.subHeading ?? ''}</Text>
      <MyDivider thickness={1} margin={{ top: 12, bottom: 12 }} />
      <View style={styles.figures}>
        <TextValueColumn text="Amount" value={data?.amount === undefined ? '--' : getFormattedAmount(data.amount)} />
        <TextValueColumn text="Duration" value={data?.duration ?? '--'} cXAlignment="center" />
        <TextValueColumn text="Billed" value={data?.billed ?? '--'} cXAlignment="end" />
      </View>
      <View style={styles.button}>
        <Button
          testID="ambrel-confirmation-done"
          text={buttonText ?? 'Done'}
          fontSize={12}
          color={AppColors.teal}
          gradient={false}
          onPressed={onDone}
        />
      </View>
    </View>
  );
}

/**
 * `flexWrap` moves a figure that does not fit to a second line, and `gap` keeps figures apart when
 * `space-between` has no room left to share out.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  button: { marginTop: 12 },
});
