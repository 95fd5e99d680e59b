/*
 * Checks the order page by rendering it over a harness and emitting states of the orders bloc by
 * hand. The helper for a loaded order renders first, then emits the in-progress and success states
 * for the same id, and the cases read the card's texts or press a button. What the page does in
 * return is read back from the harness, as events added to a bloc and as calls on the navigator.
 * The last cases cover a failed read and a reply that holds no order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureTestLog, snackBarText } from '../../../testing/pageKit';
import { SellSwitchOrderWebView } from '../SellSwitchOrderWebView';
import {
  OrdersGetOrderDetailsFailure,
  OrdersGetOrderDetailsInProgress,
  OrdersGetOrderDetailsSuccess,
} from '../../services/orders/OrdersState';
import { OrderDetails } from './OrderDetails';
import { detailsReply, orderJson, ordersHarness, type OrdersHarness, renderOrdersPage } from '../../../screens/orders/pages/ordersTestKit';

captureTestLog();

/**
 * The id the page is opened with and the emitted states carry. The page matches on this id, not on
 * the transaction_id inside the order, so a case may empty the latter and still see its order.
 */
const ID = 'TLM880412H00';

/**
 * Renders before emitting, so the answer reaches the page through its listener and not through the
 * state it reads at mount. The fields go into the reply beside the order, which is where the
 * authorisation addresses are; a null order gives a reply without one.
 */
async function shown(order: Record<string, unknown> | null, fields: Record<string, unknown> = {}): Promise<OrdersHarness> {
  const harness = ordersHarness();
  await renderOrdersPage(<OrderDetails transactionId={ID} />, harness);
  await harness.orders.emit(new OrdersGetOrderDetailsInProgress(ID));
  await harness.orders.emit(new OrdersGetOrderDetailsSuccess(ID, detailsReply(order, fields)));
  return harness;
}

/** The label and value rows of the card, as texts in screen order. */
function cardTexts(): string[] {
  // Searching within the card keeps the trail's texts and the bottom button out of the list, so
  // neighbouring entries are a label and its value.
  return within(screen.getByTestId('order-details-card'))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('OrderDetails', () => {
  it('shows only its own order: the previous order answered in the shared bloc is not shown', async () => {
    const harness = ordersHarness();
    // Emitted before the render, so this is the state the page finds at mount. The old
    // authorisation address is there to show that the previous order's button does not leak in
    // either.
    await harness.orders.emit(
      new OrdersGetOrderDetailsSuccess(
        'PREVIOUS1',
        detailsReply(orderJson({ transaction_id: 'PREVIOUS1' }), { auth_2fa_url: 'https://a.test/old' }),
      ),
    );
    await renderOrdersPage(<OrderDetails transactionId={ID} />, harness);
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('authorise-orders')).toBeNull();
    // This answer arrives while the page is mounted, so it tests the listener, where the one above
    // tests the first view.
    await harness.orders.emit(new OrdersGetOrderDetailsSuccess('OTHER', detailsReply(orderJson({ transaction_id: 'OTHER' }))));
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    await harness.orders.emit(new OrdersGetOrderDetailsSuccess(ID, detailsReply(orderJson())));
    expect(screen.getByText('TLM880')).toBeTruthy();
  });

  it('shows a purchase with its trail; a completed one has no NAV yet', async () => {
    // "COMPLETED" is not "PROCESSED", so the units and the amount show while the NAV row stays at
    // "--" and the date row at "N/A".
    await shown(orderJson({ status: 'COMPLETED' }));
    const texts = cardTexts();
    expect(texts).toEqual(
      expect.arrayContaining(['Parag Parikh Flexi Cap Fund', 'Growth', 'TLM880', '₹5,000', 'Completed', '59.91', 'Payment Mode', 'UPI']),
    );
    // The check above ignores order, so the label and the three texts after it are cut out here to
    // prove that each value stands beside its own label.
    expect(texts.slice(texts.indexOf('Purchase NAV'), texts.indexOf('Purchase NAV') + 4)).toEqual([
      'Purchase NAV',
      '--',
      'Nav Date',
      'N/A',
    ]);
    expect(screen.getByText('Order Trail ')).toBeTruthy();
    expect(screen.getAllByTestId('order-trail-step')).toHaveLength(2);
    expect(screen.getByText('06 Mar, 2023 18:40')).toBeTruthy();
  });

  // Each run of texts must show in that order, one after the other.
  it.each<[string, Record<string, unknown>, string[][], string[]]>([
    ['a purchase processed in lower case', { status: 'processed' }, [['Purchase NAV', '₹83.46', 'Nav Date', '06 Mar, 2023']], []],
    ['a purchase without a payment text', { payment: { payment_mode: 'UPI' } }, [], ['Payment Mode']],
    ['a purchase without a payment', { payment: null }, [], ['Payment Mode']],
    [
      'a redemption not yet processed',
      { request_type: 'SELL', status: 'PENDING' },
      [
        ['Redeemed', '₹5,000'],
        ['Approx NAV at redemption', '₹83.46', 'Approx Units', '59.91'],
      ],
      ['NAV at redemption'],
    ],
    [
      'a processed redemption',
      { request_type: 'SELL', status: 'PROCESSED' },
      [['NAV at redemption', '₹83.46', 'Units', '59.91']],
      ['Approx Units'],
    ],
    [
      'a switch with the scheme switched out of',
      {
        request_type: 'SWITCH',
        status: 'PROCESSING',
        from_scheme: {
          dividend_type_text: 'Regular - Growth',
          details: { name: 'Parag Parikh Flexi Cap Fund', scheme_details_id: 'ppfas-regular' },
        },
      },
      [
        ['To: Parag Parikh Flexi Cap Fund', 'Growth', 'From: Parag Parikh Flexi Cap Fund', 'Regular - Growth'],
        ['Approx Volume', '₹5,000', 'Approx Units'],
        ['Transaction Type', 'SWITCH'],
      ],
      [],
    ],
    ['a switch without it', { request_type: 'SWITCH' }, [['To: Parag Parikh Flexi Cap Fund']], ['From: Parag Parikh Flexi Cap Fund']],
    [
      'an order with a status reason',
      { status: 'FAILED', status_reason: 'Your bank declined the payment.' },
      [
        ['Order Status', 'Failed'],
        ['UPI', 'Your bank declined the payment.'],
      ],
      [],
    ],
  ])('shows %s', async (_name, fields, runs, absent) => {
    await shown(orderJson(fields));
    // Joining turns neighbours into one string: "Nav Date" followed by "N/A" becomes "Nav
    // Date|N/A", which a run joined the same way can be looked up in.
    const texts = cardTexts().join('|');
    for (const run of runs) expect(texts).toContain(run.join('|'));
    // Absent texts are compared whole. A plain substring search would find "NAV at redemption"
    // inside "Approx NAV at redemption" and fail the case of the redemption not yet processed.
    for (const text of absent) expect(texts.split('|')).not.toContain(text);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, false],
    ['null', { auth_2fa_url: null }, false],
    ['empty', { auth_2fa_url: '' }, false],
    ['given', { auth_2fa_url: 'https://a.test/2fa', auth_2fa_redirect_url: 'https://a.test/done' }, true],
  ])('offers "Authorise orders" only when the authorisation page is %s', async (_name, fields, offered) => {
    // The empty trail serves a second check: the trail card must be left out entirely, heading
    // included.
    await shown(orderJson({ status_trail: [] }), fields);
    expect(screen.queryByTestId('authorise-orders') !== null).toBe(offered);
    expect(screen.queryByTestId('order-trail')).toBeNull();
  });

  it('authorises the order, then lands on the dashboard with the order opened again', async () => {
    const harness = await shown(orderJson({ request_type: 'SELL', status: 'PENDING' }), {
      auth_2fa_url: 'https://a.test/2fa',
      auth_2fa_redirect_url: 'https://a.test/done',
    });
    await fireEvent.press(screen.getByTestId('authorise-orders'));
    // The callbacks of the pushed page are called directly, so the case needs no web view to load
    // or redirect.
    const page = harness.navigator.lastPushed(SellSwitchOrderWebView);
    expect([page.url, page.redirectUrl]).toEqual(['https://a.test/2fa', 'https://a.test/done']);
    // Going back comes first and may only pop. The login events are compared as a whole list
    // below, so an event added by going back would fail the case.
    page.onBack();
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'pop', result: undefined });
    page.onSuccess();
    expect(harness.loginEvents).toMatchObject([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
    // The order of the two calls matters: the dashboard replaces the whole stack, and the order is
    // then pushed on top of it.
    expect(harness.navigator.calls.slice(-2)).toEqual([
      { op: 'replaceAllNamed', name: '/dashboard', argument: undefined },
      { op: 'pushNamed', name: '/order-details', argument: ID },
    ]);
  });

  it('opens the order history after an authorisation of an order without an id', async () => {
    // The state still carries the page's id, so the order loads, but its own id is empty. That
    // empty id is what the page passes on after the authorisation.
    const harness = await shown(orderJson({ transaction_id: '' }), {
      auth_2fa_url: 'https://a.test/2fa',
      auth_2fa_redirect_url: 'https://a.test/done',
    });
    await fireEvent.press(screen.getByTestId('authorise-orders'));
    harness.navigator.lastPushed(SellSwitchOrderWebView).onSuccess();
    expect(harness.navigator.calls.slice(-2)).toEqual([
      { op: 'replaceAllNamed', name: '/dashboard', argument: undefined },
      { op: 'pushNamed', name: '/order-history', argument: undefined },
    ]);
  });

  it('ends the spinner of a failed read with its message, and reads again on "Retry"', async () => {
    const harness = ordersHarness();
    await renderOrdersPage(<OrderDetails transactionId={ID} />, harness);
    // No in-progress state is needed first, as the page starts out loading. The message must then
    // show twice, in the snack bar and in the body.
    await harness.orders.emit(new OrdersGetOrderDetailsFailure(ID, 'Order not found'));
    expect(snackBarText()).toBe('Order not found');
    expect(screen.getByTestId('order-details-error')).toHaveTextContent('Order not found');
    await fireEvent.press(screen.getByText('Retry'));
    // The list must match in length too, so this also proves that opening the page adds no request
    // of its own.
    expect(harness.orders.events).toMatchObject([{ type: 'OrdersGetOrderDetailsStarted', transactionId: ID }]);
  });

  it('says so when the reply holds no order', async () => {
    // The read itself succeeds here, so the text is the page's own and not a message from the
    // bloc.
    await shown(null);
    expect(screen.getByTestId('order-details-error')).toHaveTextContent('This order could not be found.');
  });
});
