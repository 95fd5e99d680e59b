/*
 * Renders the filter screen through the shared orders harness and checks both what it shows and
 * what it hands back. The helper `open` collects each call of `onApply` in an array, so a test can
 * press boxes, press "Update Result" and then read the filters as the request would carry them.
 * Boxes are found by their filter value, not by their label, because the label changes with the
 * counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderHistoryTotalCount } from '../../buy/data/TransactionModel';
import { OrderFilters } from '../data/OrderFilters';
import { OrdersFilterScreen } from './orders_flter_screen';
import { ordersHarness, renderOrdersPage } from './ordersTestKit';

/**
 * Each count sits beside a total of 17 that belongs to no box, so a 17 on screen would mean the
 * total had leaked into a label.
 */
const COUNTS = OrderHistoryTotalCount.fromJson({
  buy: 12,
  sell: 3,
  switch: 2,
  completed: 9,
  pending: 2,
  cancelled: 1,
  failed: 2,
  processing: 3,
  net_banking: 4,
  neft: 1,
  bank_mandate: 2,
  upi: 4,
  debit_card: 1,
  total_orders: 17,
});

/**
 * The default covers the whole options object: passing `{}` replaces it and leaves `counts`
 * undefined, while passing nothing gives COUNTS.
 */
async function open(filters = new OrderFilters(), { counts }: { counts?: OrderHistoryTotalCount } = { counts: COUNTS }) {
  const harness = ordersHarness();
  const applied: OrderFilters[] = [];
  await renderOrdersPage(<OrdersFilterScreen filters={filters} counts={counts} onApply={(f) => applied.push(f)} />, harness);
  return { harness, applied, filters };
}

const box = (value: string) => screen.getByTestId(`order-filter:${value}`);

describe('OrdersFilterScreen', () => {
  it('ticks every box of new filters and labels each with its count', async () => {
    await open();
    // Three order types, five statuses and five payment types make 13.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(13);
    for (const label of [
      'Buy (12)',
      'Sell (3)',
      'Switch (2)',
      'Completed (9)',
      'Processing (3)',
      'Net Banking (4)',
      'NEFT (1)',
      'Bank Mandate (2)',
      'UPI (4)',
      'Debit Card (1)',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText(/17/)).toBeNull();
  });

  it('applies the ticks on "Update Result" after closing, with the order of a value ticked again', async () => {
    const { harness, applied, filters } = await open(new OrderFilters({ schemeName: 'Axis ELSS Tax Saver Fund' }));
    await fireEvent.press(box('SELL'));
    await fireEvent.press(box('SWITCH'));
    await fireEvent.press(box('UPI'));
    await fireEvent.press(box('UPI'));
    expect(box('SELL')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('update-result'));
    // The pop carries no result; the filters travel through `onApply` alone.
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(applied).toEqual([filters]);
    // UPI was unticked and ticked again, so it now stands last, after DEBIT_CARD.
    expect(applied[0]!.toJson()).toMatchObject({
      order_type: ['BUY'],
      payment_type: ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'DEBIT_CARD', 'UPI'],
      scheme_name: 'Axis ELSS Tax Saver Fund',
    });
  });

  it('sends an empty section when every box of it is unticked, and shows a label without its count when none came', async () => {
    const { applied } = await open(new OrderFilters(), {});
    for (const value of ['COMPLETED', 'PENDING', 'CANCELLED', 'FAILED', 'PROCESSING']) await fireEvent.press(box(value));
    await fireEvent.press(screen.getByTestId('update-result'));
    // An empty array is expected here, not a missing key.
    expect(applied[0]!.toJson().status_type).toEqual([]);
    expect(screen.getByText('Buy')).toBeTruthy();
  });
});
