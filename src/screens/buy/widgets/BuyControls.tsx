import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { getAmountInRupees } from '../../../common/util/amountInRupees';

/** A plan's NAV to two decimals with the rupee sign; "--" without one. */
export function navText(nav: number | undefined): string {
  return nav === undefined ? '--' : getAmountInRupees(nav.toFixed(2));
}

/** A rounded choice chip; the selected one is highlighted. */
export function Chip({ text, selected = false, onPress, testID }: { text: string; selected?: boolean; onPress: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { borderColor: selected ? AppColors.pink : theme.unselectedDateThemeColor }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: selected ? AppColors.pink : theme.lighterShadeDarkThemeColor })}>{text}</Text>
    </Pressable>
  );
}

/** A radio mark: a ring, filled when selected. */
export function RadioMark({ selected }: { selected: boolean }) {
  const theme = useTheme();
  const color = selected ? theme.primaryNewThemeColor : theme.black54ThemeColor;
  return <View style={[styles.ring, { borderColor: color }]}>{selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>;
}

/** A raised card. */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  card: { padding: 16, marginHorizontal: 16, marginTop: 16, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
});
