/*
 * Shows a label and a status word in one card row, with the word coloured by mandateStatusColor.
 * The same subText feeds both the colour and the visible text, so the two cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MandateCard } from './MandateCard';

/** The colour of a status word; any word not listed ("Processing", "Pending") is orange. */
export function mandateStatusColor(statusWord: string | undefined): Color {
  // The match is exact, including case and spaces: 'Approved' is green, but 'approved' falls
  // through to orange. An undefined word is orange too, which does not show, since the card then
  // prints an empty text.
  switch (statusWord) {
    case 'Approved':
      return argb(0xff54b874);
    case 'Not Generated':
      return argb(0xff999999);
    case 'Rejected':
      return argb(0xffeb5638);
    default:
      return argb(0xffff9500);
  }
}

/** The status label and the coloured status word. */
export function MandateStatusCard({ text, subText }: { text?: string; subText?: string }) {
  const theme = useTheme();
  const base = theme.textTheme.bodyMedium;
  return (
    <MandateCard testID="mandate-status-card">
      <View style={styles.row}>
        <Text style={[styles.label, toTextStyle(base, { fontSize: 12, color: theme.black87ThemeColor })]}>{text ?? ''}</Text>
        <Text testID="mandate-status-word" style={toTextStyle(base, { fontSize: 12, color: mandateStatusColor(subText) })}>
          {subText ?? ''}
        </Text>
      </View>
    </MandateCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { flex: 1 },
});
