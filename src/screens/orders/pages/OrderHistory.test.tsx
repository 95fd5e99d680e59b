/*
 * Drives the order history page by hand: a test emits the bloc's states, acts on the page, then
 * reads the events the page added or the calls its navigator got. The page's requests are recorded
 * and the tests supply the answers, so in-progress, success and failure states have to be emitted
 * in the order a real load would give. The cases cover paging, filtering, the empty list, failures
 * and a page opened after its data came.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureTestLog, snackBarText } from '../../../testing/pageKit';
import { type OrdersMyOrdersStarted } from '../../../common/services/orders/OrdersEvent';
import {
  OrdersGetMyOrdersFailure,
  OrdersGetMyOrdersInProgress,
  OrdersGetMyOrdersSuccess,
  OrdersGetOrderDetailsInProgress,
} from '../../../common/services/orders/OrdersState';
import { OrderFilters } from '../data/OrderFilters';
import { OrderHistory } from './OrderHistory';
import { OrdersFilterScreen } from './orders_flter_screen';
import { historyPage, orderJson, ordersHarness, type OrdersHarness, renderOrdersPage } from './ordersTestKit';

captureTestLog();

/**
 * Shared by the tests as the expected filters, so no test may toggle it; the filter tests change
 * the object pushed to the filter screen instead.
 */
const ALL = new OrderFilters();
/**
 * Ids count up from `from`: `orders(11, 2)` gives TLM11 and TLM12, which follow on from a first
 * page made by `orders(1, 10)`.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderJson({ transaction_id: `TLM${from + i}` }));

/** The history opened with its first page of ten orders shown. */
async function opened(): Promise<OrdersHarness> {
  // No request is recorded by this opening, so the lists of pages checked afterwards start with
  // what the test itself causes.
  const harness = ordersHarness();
  await renderOrdersPage(<OrderHistory />, harness);
  await harness.orders.emit(new OrdersGetMyOrdersInProgress(1, ALL));
  await harness.orders.emit(new OrdersGetMyOrdersSuccess(1, ALL, historyPage(orders(1, 10), { buy: 12, sell: 3 })));
  return harness;
}

/**
 * Reduces the recorded events to pairs of page and filters, leaving out other event types. The
 * filters are turned to JSON when this is called, not when the event was added, so a later change
 * to the same object would show here.
 */
const pageEvents = (harness: OrdersHarness) =>
  (harness.orders.events.filter((e) => e.type === 'OrdersMyOrdersStarted') as OrdersMyOrdersStarted[]).map((e) => [
    e.page,
    e.filters.toJson(),
  ]);

/**
 * Calls the list's end handler directly, without moving the scroll position, so it can repeat a
 * signal that a real list would send once.
 */
const reachEnd = () => fireEvent(screen.getByTestId('order-history-list'), 'onEndReached');
/** A scroll to `y` of a list 1000 high in a view 500 high (its end is at 500; past it is an overscroll). */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('order-history-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 1000 }, layoutMeasurement: { width: 360, height: 500 } },
  });

describe('OrderHistory', () => {
  it('spins until the first page comes, then lists its orders; the filter icon waits for it', async () => {
    const harness = ordersHarness();
    await renderOrdersPage(<OrderHistory />, harness);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(1, ALL));
    expect(screen.getByTestId('order-history-loading')).toBeTruthy();
    // Before the first page there are no counts to hand to the filter screen, so the press must
    // leave the navigator untouched.
    await fireEvent.press(screen.getByTestId('order-filter-button'));
    expect(harness.navigator.calls).toEqual([]);
    await harness.orders.emit(new OrdersGetMyOrdersSuccess(1, ALL, historyPage(orders(1, 3))));
    expect(screen.getByTestId('order-row:TLM1')).toBeTruthy();
    expect(screen.getByTestId('order-row:TLM3')).toBeTruthy();
  });

  it('asks the next page once while it is in flight, appends it, and asks again after a failed page', async () => {
    const harness = await opened();
    await reachEnd();
    await reachEnd();
    // Two end signals give one request: the page has to block the second by itself, since no
    // in-progress state has been emitted yet.
    expect(pageEvents(harness).map(([page]) => page)).toEqual([2]);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(2, ALL));
    // A later page that fails is reported in the snack bar and the ten rows stay, unlike a failed
    // first page, which takes over the screen.
    await harness.orders.emit(new OrdersGetMyOrdersFailure(2, ALL, 'Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByTestId('order-row:TLM10')).toBeTruthy();
    // The list's end signal does not come again for a list of the same length: the scroll to its end asks.
    await scrollTo(200);
    // At 560 the view's bottom is at 1060, past the content's 1000, so the overscroll asks
    // nothing. Back at 500 it is exactly 1000, and page 2 is asked again.
    await scrollTo(560);
    expect(pageEvents(harness).map(([page]) => page)).toEqual([2]);
    await scrollTo(500);
    expect(pageEvents(harness).map(([page]) => page)).toEqual([2, 2]);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(2, ALL));
    // An empty page marks the end of the history, so the next end signal adds no third request.
    await harness.orders.emit(new OrdersGetMyOrdersSuccess(2, ALL, historyPage([])));
    await reachEnd();
    expect(pageEvents(harness).map(([page]) => page)).toEqual([2, 2]);
  });

  it('keeps its filters when the filter screen is left by back, and reloads from page 1 on "Update Result"', async () => {
    const harness = await opened();
    await fireEvent.press(screen.getByTestId('order-filter-button'));
    const first = harness.navigator.lastPushed(OrdersFilterScreen);
    // The buy count of 12 comes from the first page's answer, not from counting the ten rows
    // shown.
    expect(first.counts?.buy).toBe(12);
    first.filters.toggle('orderType', 'SELL', false);
    // Left by back: the history's own filters were never touched.
    await reachEnd();
    expect(pageEvents(harness)).toEqual([[2, ALL.toJson()]]);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(2, ALL));
    await harness.orders.emit(new OrdersGetMyOrdersSuccess(2, ALL, historyPage(orders(11, 2))));

    await fireEvent.press(screen.getByTestId('order-filter-button'));
    const second = harness.navigator.lastPushed(OrdersFilterScreen);
    // SELL was unticked on the first pushed filters, yet it is present here: each opening gets a
    // fresh copy of the history's own filters.
    expect(second.filters.has('orderType', 'SELL')).toBe(true);
    second.filters.toggle('orderType', 'SWITCH', false);
    second.filters.toggle('orderType', 'BUY', false);
    // `onApply` is called directly rather than through `fireEvent`, so `act` is needed to let the
    // page's state updates finish before the checks.
    await act(async () => second.onApply(second.filters));
    // Index 1 is the second recorded request; index 0 is page 2 from before. With SWITCH and BUY
    // unticked, `order_type` is left with SELL alone.
    const applied = pageEvents(harness)[1]!;
    expect(applied).toEqual([1, { ...ALL.toJson(), order_type: ['SELL'] }]);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(1, second.filters));
    // A reload of page 1 brings the full spinner back although rows were already loaded, and its
    // answer replaces those rows instead of being appended.
    expect(screen.getByTestId('order-history-loading')).toBeTruthy();
    await harness.orders.emit(
      new OrdersGetMyOrdersSuccess(1, second.filters, historyPage([orderJson({ transaction_id: 'SELL1', request_type: 'SELL' })])),
    );
    expect(screen.getByTestId('order-row:SELL1')).toBeTruthy();
    expect(screen.queryByTestId('order-row:TLM1')).toBeNull();
  });

  it('shows the empty text, whose "top funds" opens the top funds above the dashboard', async () => {
    const harness = ordersHarness();
    await renderOrdersPage(<OrderHistory />, harness);
    await harness.orders.emit(new OrdersGetMyOrdersSuccess(1, ALL, historyPage([])));
    expect(screen.getByTestId('order-history-empty')).toHaveTextContent(
      "You don't have any mutual fund orders yet.\nStart by exploring the top funds or search for a mutual fund.",
    );
    await fireEvent.press(screen.getByTestId('top-funds-link'));
    // The dashboard is kept as the page beneath, so going back from the top funds leads there and
    // not to the empty history.
    expect(harness.navigator.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/top-mf', until: '/dashboard', argument: undefined }]);
  });

  it('ends the spinner of a failed first page with its message and a retry', async () => {
    const harness = ordersHarness();
    await renderOrdersPage(<OrderHistory />, harness);
    await harness.orders.emit(new OrdersGetMyOrdersInProgress(1, ALL));
    await harness.orders.emit(new OrdersGetMyOrdersFailure(1, ALL, 'Slow or no internet, please try again later.'));
    expect(screen.getByTestId('order-history-error')).toHaveTextContent('Slow or no internet, please try again later.');
    await fireEvent.press(screen.getByText('Retry'));
    // Retry asks page 1 with the same filters. It is the sole request recorded, as the failed load
    // was only emitted as states.
    expect(pageEvents(harness)).toEqual([[1, ALL.toJson()]]);
  });

  it('takes a first page answered before the page was shown, and ignores details states', async () => {
    const harness = ordersHarness();
    // The state is emitted before anything is mounted, so the page must read the bloc's current
    // state on opening; listening for changes alone would miss it.
    await harness.orders.emit(new OrdersGetMyOrdersSuccess(1, ALL, historyPage(orders(1, 2))));
    await renderOrdersPage(<OrderHistory />, harness);
    expect(screen.getByTestId('order-row:TLM2')).toBeTruthy();
    // Details states travel through the same bloc as the history's, so the page must skip them or
    // opening an order would wipe the list.
    await harness.orders.emit(new OrdersGetOrderDetailsInProgress('TLM1'));
    expect(screen.getByTestId('order-row:TLM2')).toBeTruthy();
  });
});
