/*
 * Checks the order row, the fund link and the order-opening helper against a harness that supplies
 * an orders bloc and a navigator which records its calls. The tests render or call one of them,
 * then read the visible text, the events the bloc received or the navigator's record. Card and
 * helper open an order differently: the card pushes a page built over the existing bloc, while the
 * helper pushes a named route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { argb } from '../../../resources/colors';
import { findElement } from '../../../testing/pageKit';
import { TransactionModel } from '../../../screens/buy/data/TransactionModel';
import { gotoOrderDetails } from './gotoOrderDetails';
import { OrderDetails } from './OrderDetails';
import { orderJson, ordersHarness, renderOrdersPage } from '../../../screens/orders/pages/ordersTestKit';
import { OrderHistoryItemCard } from './OrderHistoryItemCard';
import { SchemeDetailsLink } from './SchemeDetailsLink';

/**
 * Builds the order through fromJson, so the overrides use raw keys such as request_type. The
 * harness is returned because the bloc events and the navigation can only be read from it
 * afterwards.
 */
async function row(fields: Record<string, unknown> = {}) {
  const harness = ordersHarness();
  await renderOrdersPage(<OrderHistoryItemCard order={TransactionModel.fromJson(orderJson(fields))} />, harness);
  return harness;
}

describe('OrderHistoryItemCard', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a purchase', {}, ['Parag Parikh Flexi Cap Fund', '05 Mar, 23', 'Invested', '₹5000.0', 'Completed', 'Buy']],
    ['a redemption', { request_type: 'SELL', amount: 2500.5 }, ['Redeemed', '₹2500.5', 'Sell']],
    ['a switch', { request_type: 'SWITCH' }, ['Invested', 'Switch']],
    ['a date in another form', { created: '2023-03-05' }, ['2023-03-05']],
    ['a status in lower case', { status: 'completed' }, ['Completed']],
  ])('shows %s', async (_name, fields, texts) => {
    await row(fields);
    // getByText throws unless exactly one element matches, so a text that is missing or shown
    // twice fails here.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('colours a status in lower case as pending', async () => {
    await row({ status: 'completed' });
    // The label is capitalised for display, but the colour comes from an exact comparison of the
    // raw status, and 'completed' is not 'COMPLETED'.
    expect(screen.getByText('Completed')).toHaveStyle({ color: argb(0xffff9500) });
  });

  it('asks the order in the nearest bloc and opens its details over that same bloc', async () => {
    const harness = await row();
    await fireEvent.press(screen.getByTestId('order-row:TLM880412H00'));
    expect(harness.orders.events).toMatchObject([{ type: 'OrdersGetOrderDetailsStarted', transactionId: 'TLM880412H00' }]);
    // A pushed entry is a page builder; calling it gives the element tree unrendered, so its
    // outermost props, the provider's value among them, can be read directly.
    const page = harness.navigator.pushed()[0]!();
    expect(findElement(page, OrderDetails)?.props.transactionId).toBe('TLM880412H00');
    expect((page.props as { value?: unknown }).value).toBe(harness.bloc);
  });
});

describe('SchemeDetailsLink', () => {
  it('opens the fund by its details id, and shows no subtitle line without one', async () => {
    const harness = ordersHarness();
    await renderOrdersPage(
      <SchemeDetailsLink testID="link" title="Axis ELSS Tax Saver Fund" schemeId="axis-elss-tax-saver-fund" />,
      harness,
    );
    // Collects the texts of one or more characters, so the equality also shows that nothing stands
    // beside the title.
    expect(screen.getAllByText(/.+/).map((n) => n.props.children)).toEqual(['Axis ELSS Tax Saver Fund']);
    await fireEvent.press(screen.getByTestId('link'));
    expect(harness.navigator.calls).toEqual([{ op: 'pushNamed', name: '/mf-details', argument: 'axis-elss-tax-saver-fund' }]);
  });
});

describe('gotoOrderDetails', () => {
  it.each<[string | null | undefined, { name: string; argument?: string }]>([
    ['TLM880412H00', { name: '/order-details', argument: 'TLM880412H00' }],
    ['', { name: '/order-history' }],
    [null, { name: '/order-history' }],
    [undefined, { name: '/order-history' }],
  ])('opens %p in %p', (id, opened) => {
    const { navigator } = ordersHarness();
    gotoOrderDetails(navigator, id);
    // The spread comes last so that a case's own argument replaces undefined; the history cases
    // keep undefined.
    expect(navigator.calls).toEqual([{ op: 'pushNamed', argument: undefined, ...opened }]);
  });
});
