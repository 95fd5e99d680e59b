/*
 * Lets the user edit order filters with a checkbox per value and hands them back on "Update
 * Result". FILTER_SECTIONS drives the layout: each of its boxes becomes a `CheckRow`, labelled
 * with its count when there is one. The rows write their ticks straight into the `filters` object
 * from the props, so nothing has to be gathered when the button is pressed. That makes the caller
 * responsible for passing a copy, as `OrderHistory` does; otherwise leaving with the back button
 * would keep the edits.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../../widgets/svg';

import { useNavigator } from '../../../shell/useNavigator';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type OrderHistoryTotalCount } from '../../buy/data/TransactionModel';
import { type FilterSet, type OrderFilters } from '../data/OrderFilters';

/**
 * Ties a box to two vocabularies: `value` is what the filter set stores and the request sends,
 * while `count` names the matching property of the parsed totals. They can differ in form, as with
 * NET_BANKING and `netBanking`.
 */
interface FilterBox {
  label: string;
  value: string;
  count: keyof OrderHistoryTotalCount;
}

/** The screen's sections and boxes, in screen order. */
export const FILTER_SECTIONS: readonly { title: string; set: FilterSet; boxes: readonly FilterBox[] }[] = [
  {
    title: 'Order Type',
    set: 'orderType',
    boxes: [
      { label: 'Buy', value: 'BUY', count: 'buy' },
      { label: 'Sell', value: 'SELL', count: 'sell' },
      { label: 'Switch', value: 'SWITCH', count: 'switch' },
    ],
  },
  {
    title: 'Status Type',
    set: 'statusType',
    boxes: [
      { label: 'Completed', value: 'COMPLETED', count: 'completed' },
      { label: 'Pending', value: 'PENDING', count: 'pending' },
      { label: 'Cancelled', value: 'CANCELLED', count: 'cancelled' },
      { label: 'Failed', value: 'FAILED', count: 'failed' },
      { label: 'Processing', value: 'PROCESSING', count: 'processing' },
    ],
  },
  {
    title: 'Payment Type',
    set: 'paymentType',
    boxes: [
      { label: 'Net Banking', value: 'NET_BANKING', count: 'netBanking' },
      { label: 'NEFT', value: 'NEFT', count: 'neft' },
      { label: 'Bank Mandate', value: 'BANK_MANDATE', count: 'bankMandate' },
      { label: 'UPI', value: 'UPI', count: 'upi' },
      { label: 'Debit Card', value: 'DEBIT_CARD', count: 'debitCard' },
    ],
  },
];

function countOf(counts: OrderHistoryTotalCount | undefined, key: keyof OrderHistoryTotalCount): number | undefined {
  // Read as unknown because a key of the model need not hold a number; anything else, or missing
  // counts, ends as undefined. Zero is a number and passes through.
  const value: unknown = counts?.[key];
  return typeof value === 'number' ? value : undefined;
}

/** "Buy (12)"; without a count from the server, the word alone. */
export function filterLabel(label: string, count: number | undefined): string {
  // Compared with undefined and not by truthiness, so a count of 0 still reads "Buy (0)".
  return count === undefined ? label : `${label} (${count})`;
}

/**
 * One checkbox row. The tick lives twice, in `filters` for the request and in React state for the
 * drawing, because changing the filters object in place does not make React render again. `toggle`
 * has to update both.
 */
function CheckRow({ label, filters, set, value }: { label: string; filters: OrderFilters; set: FilterSet; value: string }) {
  const theme = useTheme();
  // Read once, when the row mounts; a later change to the filters made elsewhere would not move
  // the tick.
  const [checked, setChecked] = React.useState(() => filters.has(set, value));
  const toggle = () => {
    // Passes the wanted state, the opposite of what is shown. Unticking and ticking again puts the
    // value at the end of its set, so the order sent can differ from the order on screen.
    filters.toggle(set, value, !checked);
    setChecked(!checked);
  };
  return (
    <Pressable
      testID={`order-filter:${value}`}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={toggle}
      style={styles.row}
    >
      <Text style={[styles.label, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })]}>{label}</Text>
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : { borderColor: theme.greyThemeColor },
        ]}
      >
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={AppColors.white}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface OrdersFilterScreenProps {
  /** The filters to edit: the history's own stay as they are until "Update Result". */
  filters: OrderFilters;
  /**
   * Absent counts only drop the numbers from the labels; the boxes still work.
   */
  counts?: OrderHistoryTotalCount;
  /**
   * Called once per press of "Update Result", with the same object that came in as `filters`;
   * leaving by the back button does not call it.
   */
  onApply: (filters: OrderFilters) => void;
}

/** The history's filters: a box for each order type, status and payment type, with its count. */
export function OrdersFilterScreen({ filters, counts, onApply }: OrdersFilterScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Closes the screen first and reports afterwards, so the caller starts its reload once this
  // screen has been popped. No check is made for a change: pressing the button on untouched
  // filters also reloads the list.
  const update = () => {
    navigator.pop();
    onApply(filters);
  };
  // The divider goes above each section except the first, so the list neither starts nor ends with
  // a line.
  return (
    <CustomScaffold
      testID="orders-filter"
      appBar={<PlainBackButtonAppBar title="Order Filter" elevation={4} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {FILTER_SECTIONS.map((section, index) => (
            <View key={section.title}>
              {index === 0 ? null : <MyDivider margin={{ top: 8, bottom: 8 }} />}
              <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>{section.title}</Text>
              {section.boxes.map((box) => (
                <CheckRow
                  key={box.value}
                  label={filterLabel(box.label, countOf(counts, box.count))}
                  filters={filters}
                  set={section.set}
                  value={box.value}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="update-result" text="Update Result" onPressed={update} />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * The label takes the free width of its row, which pushes the box to the right edge whatever the
 * label's length.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { flex: 1 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
