/*
 * Drives the buy screen inside a real flow and checks what it shows, which events it adds to the
 * bloc and what it pushes. The harness supplies the bloc, a navigator that records its calls and a
 * list of added events, so a press on Proceed can be followed into both the request for payment
 * modes and the confirmation's props. The last test emits order outcomes straight into the bloc to
 * see which page answers them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { reportHost } from '../../../common/widgets/reportHost';
import { snackBarText } from '../../../testing/pageKit';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { BuyMfPlaceOrderFailure, BuyMfPlaceOrderSuccess } from '../bloc/BuyMfState';
import { BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { BuyConfirmOrder, type BuyConfirmOrderProps } from './BuyConfirmOrder';
import { BuyFlow, BuyFlowPage } from './BuyFlow';
import { BuyScreen } from './BuyScreen';
import { buyHarness, renderBuyPage } from './buyTestKit';

/**
 * A first purchase needs 1000 and a further one 500, so the minimum on screen tells which of the
 * two was applied.
 */
const DETAILS = { name: 'Quarnel Bluechip Fund', scheme_details_id: 'D1', minimum_subscription: 1000, minimum_addition_subscription: 500 };
const SIP = { traditional_sip_enabled: 1, minimum_sip_amount: 500, maximum_sip_amount: 50000, sip_dates: [5, 10, 15] };

/**
 * The overrides are spread last and replace whole keys: a test that changes one SIP field has to
 * spread SIP again, or it loses the other SIP fields.
 */
const plan = (key: string, fields: Record<string, unknown> = {}) =>
  MfSchemeModel.fromJson({
    key,
    dividend_type: 'GROWTH',
    dividend_type_text: key,
    nav: 52.125,
    details: DETAILS,
    traditional_sip_details: SIP,
    ...fields,
  });

afterEach(() => reportHost.dismissAll());

async function open(plans = [plan('Growth')], user?: Record<string, unknown>) {
  const harness = buyHarness(user);
  await renderBuyPage(
    <BuyFlowPage flow={new BuyFlow(harness.bloc)}>
      <BuyScreen scheme={plans[0]!} plans={plans} />
    </BuyFlowPage>,
    harness,
  );
  return harness;
}

/**
 * A button without an accessibility state counts as enabled, as only an explicit disabled flag
 * makes this false.
 */
const proceedEnabled = () => screen.getByTestId('buy-proceed').props.accessibilityState?.disabled !== true;

describe('BuyScreen', () => {
  it('adds the chips to the amount and enables Proceed from the minimum', async () => {
    await open();
    expect(screen.getByTestId('min-amount').props.children).toEqual(['Min Investment Amount ', '₹1000.0']);
    expect(proceedEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('amount-chip-500'));
    // One chip gives 500, still short of the 1000 minimum; the second press brings the sum to
    // exactly 1000, which is enough.
    expect(proceedEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('amount-chip-500'));
    expect(screen.getByTestId('buy-amount').props.value).toBe('₹1,000');
    expect(proceedEnabled()).toBe(true);
  });

  it('shows the smaller minimum to a user who holds the fund through the platform', async () => {
    // The holding is matched through details_id D1, the same value as the plan's
    // scheme_details_id, so the additional minimum of 500 applies.
    await open(undefined, { mf_portfolio: { funds: [{ details: { details_id: 'D1' }, invested_through_tolmo: 2500 }] } });
    expect(screen.getByTestId('min-amount').props.children).toEqual(['Min Investment Amount ', '₹500.0']);
  });

  it('refuses the SIP tab for a plan without traditional SIPs', async () => {
    await open([plan('Growth', { traditional_sip_details: { traditional_sip_enabled: 0 } })]);
    await fireEvent.press(screen.getByTestId('buy-tab-1'));
    expect(screen.getByText('Traditional SIP is not available for this scheme')).toBeTruthy();
    expect(screen.getByTestId('buy-tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('says so when there is one plan only; with more, a plan change resets the SIP day', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('plan-field'));
    expect(snackBarText()).toBe('Only one plan type is available');
    // Clears the first screen's snack bar before the second screen opens within the same test.
    await act(() => reportHost.dismissAll());

    const harness = await open([plan('Growth'), plan('IDCW', { traditional_sip_details: { ...SIP, sip_dates: [7] } })]);
    await fireEvent.press(screen.getByTestId('buy-tab-1'));
    // Day 15 is at index 2, while the IDCW plan has a single day at index 0. Without the reset no
    // chip would be selected after the plan change and the request would have no start day.
    await fireEvent.press(screen.getByTestId('sip-day-15'));
    await fireEvent.press(screen.getByTestId('plan-field'));
    await fireEvent.press(screen.getByTestId('plan-1'));
    expect(screen.getByTestId('sip-day-7').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('amount-chip-1000'));
    await fireEvent.press(screen.getByTestId('buy-proceed'));
    // The event and the confirmation must name the plan chosen in the dialog, not the Growth plan
    // the screen was opened with.
    expect(harness.buy.events).toMatchObject([{ type: 'BuyMfGetPaymentModes', transactionType: 'XSIP', schemeKey: 'IDCW', amount: 1000 }]);
    const props = harness.navigator.lastPushed<BuyConfirmOrderProps>(BuyConfirmOrder);
    expect([props.request.startDate, props.tab, props.scheme.key, props.fundName]).toEqual([7, 1, 'IDCW', 'Quarnel Bluechip Fund']);
  });

  it('asks for the modes of a new Flexi investor with the first-instalment minimum', async () => {
    const harness = await open();
    await fireEvent.press(screen.getByTestId('buy-tab-2'));
    await fireEvent.press(screen.getByTestId('flexi-week-3'));
    // The 500 entered is the instalment. With nothing held, the request raises the amount to the
    // first-purchase minimum of 1000 and keeps 500 as sip_amount.
    await fireEvent.press(screen.getByTestId('amount-chip-500'));
    await fireEvent.press(screen.getByTestId('buy-proceed'));
    expect(harness.buy.events).toMatchObject([{ type: 'BuyMfGetPaymentModes', transactionType: 'FLEXI', amount: 1000 }]);
    expect(harness.navigator.lastPushed<BuyConfirmOrderProps>(BuyConfirmOrder).request.toJson()).toMatchObject({
      amount: 1000,
      sip_amount: 500,
      payment_type: 3,
    });
  });

  it('offers a SIP instead when the fund takes no lump sums', async () => {
    const harness = await open([plan('Growth', { is_lumpsum_allowed: false })]);
    // 5000 is well over the minimum, so Proceed is enabled and the refusal comes from the press
    // itself.
    await fireEvent.press(screen.getByTestId('amount-chip-5000'));
    await fireEvent.press(screen.getByTestId('buy-proceed'));
    expect(
      screen.getByText('This fund is no longer accepting lumpsum investments. Alternatively, you can start a SIP in this fund'),
    ).toBeTruthy();
    expect(harness.buy.events).toEqual([]);
  });

  it("shows an order's outcome that arrives once its confirmation has gone, and leaves it to the confirmation otherwise", async () => {
    const harness = buyHarness();
    const flow = new BuyFlow(harness.bloc);
    await renderBuyPage(
      <BuyFlowPage flow={flow}>
        <BuyScreen scheme={plan('Growth')} plans={[plan('Growth')]} />
      </BuyFlowPage>,
      harness,
    );
    const placed = BuyMfTransactionResponse.fromJson({ transaction: { transaction_id: 'TX7' } });
    // Stands in for a confirmation that is showing; no page needs to be pushed for the flow to
    // count it.
    const detach = flow.attachOrderPage();
    await harness.buy.emit(new BuyMfPlaceOrderFailure(UNCONFIRMED_ORDER_MESSAGE));
    // With an order page attached the screen neither navigates nor opens a dialog, though it hears
    // the same state.
    expect([harness.navigator.calls, screen.queryByTestId('unconfirmed-order-dialog')]).toEqual([[], null]);
    detach();
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(placed, ''));
    expect(harness.navigator.calls).toEqual([{ op: 'pushNamed', name: '/order-details', argument: 'TX7' }]);
    await harness.buy.emit(new BuyMfPlaceOrderFailure(UNCONFIRMED_ORDER_MESSAGE));
    expect(screen.getByTestId('unconfirmed-order-dialog')).toBeTruthy();
    // A failure with any message other than the unconfirmed one ends as a plain snack bar.
    await harness.buy.emit(new BuyMfPlaceOrderFailure('UPI payments are limited'));
    expect(snackBarText()).toBe('UPI payments are limited');
  });
});
