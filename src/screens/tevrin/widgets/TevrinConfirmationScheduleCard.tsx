/*
 * Draws one row with a switch for each proposed fund, and below the rows a link to the schedule
 * once the selection is as long as the fund list. Two pieces of state are seeded from the props on
 * mount and change together on a flip: statuses, matched to funds by position, decides how a
 * switch stands, while own, matched by object identity, decides whether the link shows. A parent
 * that wants other starting values has to remount the card.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { type SwitchableFundsData } from '../data/TevrinModels';
import { Card } from '../../switch/widgets/SwitchControls';

export interface TevrinConfirmationScheduleCardProps {
  funds: readonly SwitchableFundsData[];
  /** Copied once, when the card first shows. */
  selection: readonly SwitchableFundsData[];
  onSelectionChanged: (selection: SwitchableFundsData[]) => void;
}

/**
 * The proposed funds, each with a switch; the card keeps its own selection and statuses from when
 * it first showed, and reports the selection after every change.
 */
export function TevrinConfirmationScheduleCard({ funds, selection, onSelectionChanged }: TevrinConfirmationScheduleCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const [own, setOwn] = React.useState<SwitchableFundsData[]>(() => [...selection]);
  // A fund without a status counts as 0, which shows its switch off; only 1 shows it on.
  const [statuses, setStatuses] = React.useState<number[]>(() => funds.map((fund) => fund.status ?? 0));

  // The empty case returns only after the hooks have run, since React needs the same hooks in the
  // same order on every render.
  if (funds.length === 0) {
    return (
      <Card testID="tevrin-funds">
        <Text style={[styles.empty, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>No Funds Available</Text>
      </Card>
    );
  }

  const toggle = (index: number, on: boolean) => {
    const fund = funds[index];
    if (fund === undefined) return;
    // Funds are compared by reference, so selection has to hold the same objects as funds.
    // Switching on a fund already in own keeps the array as it is, because a duplicate would upset
    // the length test behind the link.
    const next = on ? (own.includes(fund) ? own : [...own, fund]) : own.filter((item) => item !== fund);
    setStatuses((old) => old.map((status, at) => (at === index ? (on ? 1 : 0) : status)));
    setOwn(next);
    // Gets next and not own, because own still holds the old array until the next render.
    onSelectionChanged(next);
  };

  return (
    <Card testID="tevrin-funds">
      {funds.map((fund, index) => (
        <View key={`${fund.scheme?.key ?? ''}-${index}`}>
          <View style={styles.row}>
            <Text style={[styles.name, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>
              {fund.scheme?.details?.name ?? '--'}
            </Text>
            <Switch
              testID={`tevrin-fund-${index}`}
              accessibilityLabel={fund.scheme?.details?.name ?? undefined}
              value={statuses[index] === 1}
              onValueChange={(on) => toggle(index, on)}
            />
          </View>
          <MyDivider />
        </View>
      ))}
      {own.length === funds.length ? (
        <Pressable
          testID="tevrin-checkout-schedule"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void navigator.pushNamed(Routes.switchSchedule)}
        >
          <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.primaryThemeColor }), styles.underline]}>
            Checkout Schedule
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, marginRight: 12 },
  link: { padding: 16 },
  underline: { textDecorationLine: 'underline' },
});
