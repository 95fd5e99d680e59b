/*
 * Lists the projected losses of one response as a card of label and amount rows. It holds no state
 * and does no sums: the figures are shown as the server sent them, with only their formatting left
 * to `cardAmount`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { cardAmount, LOSS_COLOR } from '../../portfolio/widgets/portfolioStyle';
import { type CommissionsResponse } from '../data/CommissionsResponse';

/** "Loss to commissions" after 5, 10 and 20 years, to the rupee; an absent figure shows "--". */
export function CardLossValues({ response }: { response: CommissionsResponse }) {
  const theme = useTheme();
  // The order here is the order on screen. Each label also serves as the React key and as the end
  // of the row's test id, as in "commissions-loss:After 5 years", so labels must stay unique and a
  // rewording has to reach the tests too. The response's 15-year figure has no row.
  const rows: [string, number | undefined][] = [
    ['After 5 years', response.commissions5yr],
    ['After 10 years', response.commissions10yr],
    ['After 20 years', response.commissions20yr],
  ];
  return (
    <View testID="commissions-loss-card" style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(3) }]}>
      <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>Loss to commissions</Text>
      <View style={[styles.block, { backgroundColor: theme.commissionsLossBgThemeColor }]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>{label}</Text>
            <Text testID={`commissions-loss:${label}`} style={toTextStyle(theme.textTheme.bodyLarge, { color: LOSS_COLOR })}>
              {cardAmount(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `label` takes the free width of a row, which pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  title: { marginBottom: 8 },
  block: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  label: { flex: 1 },
});
