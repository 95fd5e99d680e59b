import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { showOkDialog } from '../../../common/widgets/dialogs';
import { getSvgAssetWithColor } from '../../../common/widgets/images';
import { AppColors, type Color, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { type VardleIntroResponse } from '../data/VardleModels';
import { INSTANT_INFO, VARDLE_ACCENT } from '../pages/vardleRules';

/** The chips' amounts, in rupees, in order. */
export const AMOUNT_CHIPS = [100, 500, 1000, 5000] as const;

/** The small round "i" that explains the instant amount. */
export function InstantInfoIcon({ color }: { color: Color }) {
  return (
    <Pressable
      testID="vardle-instant-info"
      accessibilityRole="button"
      accessibilityLabel="About instant withdrawal"
      hitSlop={8}
      onPress={() => void showOkDialog(INSTANT_INFO)}
      style={[styles.info, { borderColor: color }]}
    >
      <Text style={[styles.infoText, { color }]}>i</Text>
    </Pressable>
  );
}

/** The add-money header: the intro's title and its first two points, on the accent colour. */
export function VardleAddMoneyHeader({ intro }: { intro: VardleIntroResponse }) {
  const theme = useTheme();
  const point = (index: number) => {
    const entry = intro.infoList?.[index];
    if (entry === undefined || entry === null) return <View style={styles.point} />;
    return (
      <View style={styles.point}>
        {getSvgAssetWithColor('iv_double_check.svg', AppColors.white, { width: 16, height: 16 })}
        <Text style={[styles.pointText, toTextStyle(theme.textTheme.bodyMedium, { color: AppColors.white, fontWeight: 500 })]}>
          {entry}
        </Text>
      </View>
    );
  };
  return (
    <View testID="vardle-add-money-header" style={[styles.header, { backgroundColor: VARDLE_ACCENT }]}>
      <Text style={toTextStyle(theme.textTheme.titleLarge, { color: AppColors.white })}>{intro.title ?? ''}</Text>
      <View style={[styles.headerDivider, { backgroundColor: withOpacity(AppColors.white, 0.5) }]} />
      <View style={styles.points}>
        {point(0)}
        {point(1)}
      </View>
    </View>
  );
}

/**
 * The amount entry with its four chips; a chip adds its value to the amount. The entry shows the
 * starting amount and, after a chip, the new total.
 */
export function VardleAddAmount({ amount: start, onChanged }: { amount: number; onChanged: (amount: number) => void }) {
  const theme = useTheme();
  const [amount, setAmount] = React.useState(start);
  // The entry takes a new starting text only when it is made again: a chip remakes it with the total.
  const [shown, setShown] = React.useState({ amount: start, version: 0 });
  return (
    <View style={styles.addAmount}>
      <InputTransactionAmount
        key={shown.version}
        testID="vardle-amount"
        amount={shown.amount}
        label="Enter Investment Amount"
        centred
        textStyle={{ ...theme.textTheme.headlineSmall, fontSize: 28 }}
        onChanged={(value) => {
          if (value === amount) return;
          setAmount(value);
          onChanged(value);
        }}
      />
      <View style={styles.chips}>
        {AMOUNT_CHIPS.map((chip) => (
          <Pressable
            key={chip}
            testID={`vardle-chip-${chip}`}
            accessibilityRole="button"
            style={[styles.chip, { borderColor: VARDLE_ACCENT }]}
            onPress={() => {
              const total = amount + chip;
              setAmount(total);
              setShown((s) => ({ amount: total, version: s.version + 1 }));
              onChanged(total);
            }}
          >
            <Text style={toTextStyle(theme.textTheme.bodySmall, { color: VARDLE_ACCENT, fontWeight: 500 })}>
              + {getAmountInRupees(chip)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  infoText: { fontSize: 10, fontWeight: '700', lineHeight: 12 },
  // At least its height; more where the title or the points take two lines.
  header: { minHeight: 100, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  headerDivider: { height: 0.5, marginVertical: 10 },
  points: { flexDirection: 'row' },
  point: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pointText: { flex: 1, marginLeft: 6 },
  addAmount: { paddingHorizontal: 24, paddingTop: 24 },
  chips: { flexDirection: 'row', marginTop: 16 },
  chip: { flex: 1, marginHorizontal: 4, borderWidth: 1, borderRadius: 16, paddingVertical: 6, alignItems: 'center' },
});
