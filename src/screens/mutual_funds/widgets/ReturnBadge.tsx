import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { getSchemeReturnsColor, isNoData, RETURN_GREEN_TINT, RETURN_RED_TINT, RETURN_RED } from '../utils/mf_utils';

/** The badge text of a return: its plain form with "%" (12 gives 12.0%), or "  --  " for no data. */
export function returnBadgeText(value: number | undefined): string {
  return isNoData(value) ? '  --  ' : `${plainDoubleText(value)}%`;
}

/** A fund card's return badge: green for no data and for 0 or more, red when negative. */
export function ReturnBadge({ value, fontSize = 12, testID }: { value: number | undefined; fontSize?: number; testID?: string }) {
  const theme = useTheme();
  const color = getSchemeReturnsColor(value);
  return (
    <View
      testID={testID}
      style={[styles.badge, { borderColor: color, backgroundColor: color === RETURN_RED ? RETURN_RED_TINT : RETURN_GREEN_TINT }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize, color })}>{returnBadgeText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
});
