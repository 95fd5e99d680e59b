/*
 * Drives the order confirmation page from the payment modes to the outcome of the order, with a
 * harness in place of the real bloc and navigator. The harness records the events the page sends
 * and its navigator calls, and the tests emit the bloc states that answer them. A typical test
 * opens the page with its modes, presses "Proceed To Pay", emits a success or failure, and then
 * checks events, dialogs and navigation. The request object is shared between test and page, so
 * what the page fills in can be read from it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { reportHost } from '../../../common/widgets/reportHost';
import { captureLog } from '../../../common/util/log';
import { FakeLauncher } from '../../../platform/launcher';
import { waitUntil } from '../../../testing/waits';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import {
  BuyMfCancelTransactionInProgress,
  BuyMfCancelTransactionSuccess,
  BuyMfGetPaymentModesFailure,
  BuyMfGetPaymentModesInProgress,
  BuyMfGetPaymentModesSuccess,
  BuyMfPlaceOrderFailure,
  BuyMfPlaceOrderSuccess,
  BuyMfUpdateVardleStatusSuccess,
} from '../bloc/BuyMfState';
import { BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { BuyRequest } from '../data/BuyRequest';
import { PaymentMethods } from '../data/PaymentMethods';
import { BuyConfirmOrder, type BuyConfirmOrderProps } from './BuyConfirmOrder';
import { BuyFlow, BuyFlowPage } from './BuyFlow';
import { BuyTab } from './buyScreenRules';
import { buyHarness, type BuyHarness, renderBuyPage } from './buyTestKit';
import { PaymentWebView, type PaymentWebViewProps } from '../../../common/pages/PaymentWebView';
import { TransferViaNeft } from './TransferViaNeft';

const PLAN = MfSchemeModel.fromJson({ key: 'K-growth', nav: 50, dividend_type_text: 'Growth' });
/**
 * The mandate amount equals the 5000 of the SIP used below, so that test sits exactly on the
 * limit, which still counts as covered.
 */
const MANDATE_USER = {
  user: { mandate: { bse_mandate_approved: 1, mandate_amount: 5000, confirmation_message: 'Pay from your HDFC Bank mandate?' } },
};

/**
 * UPI is both preferred and usable, so it is selected as soon as these modes arrive. WALLET has
 * is_enabled 2, which is not 1, and therefore stands for a mode that can be seen but not chosen.
 */
const MODES = PaymentMethods.fromJson({
  open_in_browser: 0,
  vpa_id: 'aarav@okhdfc',
  payment_modes: {
    preferred: 'UPI',
    supported: [
      { method: 'UPI', is_enabled: 1 },
      { method: 'NET_BANKING', is_enabled: 1 },
      { method: 'DEBIT_CARD', is_enabled: 1 },
      { method: 'NEFT', is_enabled: 1 },
      { method: 'WALLET', is_enabled: 2, reason: 'Wallets are coming soon' },
    ],
  },
});

// reportHost is one object shared by all tests of the file; a dialog or snack bar left open would
// otherwise be found by the next test.
afterEach(() => reportHost.dismissAll());

/**
 * Builds the reply to a placed order. The payment part decides which way the page goes on; a null
 * id gives a reply that has payment addresses but no transaction.
 */
function order(payment: Record<string, unknown> | null, id: string | null = 'TX1') {
  return BuyMfTransactionResponse.fromJson({
    transaction: id === null ? null : { transaction_id: id, payment },
    payment_url: 'https://pay.tolmo.in/pay?transaction_id=TX1',
    return_to_url: 'https://pay.tolmo.in/return',
  });
}

/**
 * Renders the page inside a flow and, unless modes is null, delivers the payment modes. With null
 * the page stays in its loading state. The request returned is the same object the page holds,
 * also when it came in through props, so tests can read the values written into it.
 */
async function open({
  props = {},
  user,
  modes = MODES as PaymentMethods | null,
}: { props?: Partial<BuyConfirmOrderProps>; user?: Record<string, unknown>; modes?: PaymentMethods | null } = {}) {
  const harness = buyHarness(user);
  const request = props.request ?? new BuyRequest({ amount: 5000, key: 'K-growth', dividendType: 'GROWTH' });
  const flow = new BuyFlow(harness.bloc);
  await renderBuyPage(
    <BuyFlowPage flow={flow}>
      <BuyConfirmOrder
        fundName="Quarnel Bluechip Fund"
        scheme={PLAN}
        request={request}
        tab={BuyTab.OneTime}
        savingsMode={false}
        savingsActive={false}
        {...props}
      />
    </BuyFlowPage>,
    harness,
  );
  if (modes) await harness.buy.emit(new BuyMfGetPaymentModesSuccess(modes));
  return { harness, request, flow };
}

/**
 * Reduces the recorded events to their types, in sending order; an empty list means that the page
 * asked the bloc for nothing.
 */
const events = (harness: BuyHarness) => harness.buy.events.map((event) => event.type);
const pay = () => fireEvent.press(screen.getByTestId('proceed-to-pay'));

describe('BuyConfirmOrder: the modes', () => {
  it('shows the loading dialog until the modes come, preselects the preferred one and fills the UPI id', async () => {
    const { harness } = await open({ modes: null });
    expect(loadingMessage()).toBe('Loading...');
    // The loading dialog is already up when the in-progress state arrives, and the single success
    // after it must leave no dialog behind.
    await harness.buy.emit(new BuyMfGetPaymentModesInProgress());
    await harness.buy.emit(new BuyMfGetPaymentModesSuccess(MODES));
    expect(loadingMessage()).toBeUndefined();
    expect(screen.getByTestId('payment-mode-UPI').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('upi-id').props.value).toBe('aarav@okhdfc');
    // The button groups the digits (₹5,000), unlike getAmountInRupees, which would give ₹5000.0
    // for the same amount.
    expect(screen.getByText('Proceed To Pay ₹5,000')).toBeTruthy();
  });

  it('takes modes that came before the page was shown, without a loading dialog', async () => {
    const harness = buyHarness();
    // The state is emitted before the page exists, so the page cannot wait for a change; it has to
    // read the bloc's current state when it is first shown.
    await harness.buy.emit(new BuyMfGetPaymentModesSuccess(MODES));
    await renderBuyPage(
      <BuyConfirmOrder
        fundName="F"
        scheme={PLAN}
        request={new BuyRequest({ amount: 100 })}
        tab={BuyTab.OneTime}
        savingsMode={false}
        savingsActive={false}
      />,
      harness,
    );
    expect(loadingMessage()).toBeUndefined();
    expect(screen.getByTestId('upi-form')).toBeTruthy();
  });

  it('shows a modes failure and leaves the page on OK', async () => {
    const { harness } = await open({ modes: null });
    await harness.buy.emit(new BuyMfGetPaymentModesFailure('Scheme not found'));
    expect(screen.getByText('Scheme not found')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('selects only a mode whose "is_enabled" is 1; another offers the support chat', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('payment-mode-WALLET'));
    expect(screen.getByTestId('support-dialog')).toBeTruthy();
    expect(screen.getByTestId('payment-mode-WALLET').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('BuyConfirmOrder: Proceed To Pay', () => {
  // Each row holds a change made to the valid page, the expected snack bar and the expected field
  // error. An undefined snack bar is checked too: a field error must come without one.
  it.each<[string, (() => Promise<void>) | undefined, string | undefined, string | undefined]>([
    [
      'consent off: the consent message, and nothing is checked or sent',
      async () => {
        await fireEvent.press(screen.getByTestId('consent'));
      },
      'Confirm the use of payment account linked to your registered bank account.',
      undefined,
    ],
    [
      'an empty UPI id',
      async () => {
        await fireEvent.changeText(screen.getByTestId('upi-id'), '');
      },
      undefined,
      'This is required field.',
    ],
    [
      'a UPI id ending with its at sign',
      async () => {
        await fireEvent.changeText(screen.getByTestId('upi-id'), 'aarav@');
      },
      undefined,
      'Enter valid UPI ID',
    ],
  ])('refuses %s', async (_name, change, snack, fieldError) => {
    const { harness } = await open();
    await change?.();
    await pay();
    expect(snackBarText()).toBe(snack);
    if (fieldError) expect(screen.getByText(fieldError)).toBeTruthy();
    expect(events(harness)).toEqual([]);
  });

  it('with consent off and no mode selected says only that the consent is missing', async () => {
    // Both conditions fail here: the preferred UPI mode has is_enabled 0, so nothing is
    // preselected, and the consent is switched off below. This shows that the consent is checked
    // first and ends the attempt.
    const { harness } = await open({
      modes: PaymentMethods.fromJson({ payment_modes: { preferred: 'UPI', supported: [{ method: 'UPI', is_enabled: 0 }] } }),
    });
    expect(screen.getByRole('checkbox')).toBeChecked();
    await fireEvent.press(screen.getByTestId('consent'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await pay();
    expect(snackBarText()).toBe('Confirm the use of payment account linked to your registered bank account.');
    // Hiding the first snack bar would bring up a second one waiting behind it; finding none shows
    // that only one message was reported.
    await act(async () => reportHost.hideCurrentSnackBar());
    expect(snackBarText()).toBeUndefined();
    expect(events(harness)).toEqual([]);
  });

  it('says no mode is selected when the preferred one is not usable', async () => {
    const { harness } = await open({
      modes: PaymentMethods.fromJson({ payment_modes: { preferred: 'UPI', supported: [{ method: 'UPI', is_enabled: 0 }] } }),
    });
    // The consent is on from the start, so this press gets past that check and fails on the
    // missing mode alone.
    await pay();
    expect(snackBarText()).toBe('No payment method selected');
    expect(events(harness)).toEqual([]);
  });

  it('places a UPI order with the consent, the mode and the UPI id in the request', async () => {
    const { harness, request } = await open();
    await fireEvent.changeText(screen.getByTestId('upi-id'), 'aarav.sharma@okicici');
    await pay();
    expect(events(harness)).toEqual(['BuyMfPlaceOrderStarted']);
    // The page writes into the request it was given, so the test reads its own object. The typed
    // UPI id has replaced the prefilled aarav@okhdfc.
    expect(request.toJson()).toMatchObject({ are_terms_and_conditions_checked: 1, payment_mode: 'UPI', vpa_id: 'aarav.sharma@okicici' });
  });

  it('checks the card form', async () => {
    const { harness } = await open();
    await fireEvent.press(screen.getByTestId('payment-mode-DEBIT_CARD'));
    // Fifteen digits are one short of the card number used elsewhere, and 13 is past the last
    // month. Both errors must show after one press, so the check does not stop at the first bad
    // field.
    await fireEvent.changeText(screen.getByTestId('card-number'), '411111111111111');
    await fireEvent.changeText(screen.getByTestId('card-month'), '13');
    await pay();
    expect(screen.getByText('Enter valid card number')).toBeTruthy();
    expect(screen.getByText('Enter valid month')).toBeTruthy();
    expect(events(harness)).toEqual([]);
  });

  it('offers a SIP within the approved mandate the bank mandate, and closes the offer first', async () => {
    // The SIP tab, an approved mandate and an amount within it (5000 of 5000) together bring up
    // the offer; the next test changes the tab and the request and gets none.
    const request = new BuyRequest({ amount: 5000, sipAmount: 5000, sipMode: 'XSIP', startDate: 10, key: 'K-growth' });
    const { harness } = await open({ props: { tab: BuyTab.Sip, request }, user: MANDATE_USER });
    await pay();
    expect(screen.getByText('Pay from your HDFC Bank mandate?')).toBeTruthy();
    expect(screen.getByText('PAY WITH UPI')).toBeTruthy();
    await fireEvent.press(screen.getByText('PAY VIA BANK MANDATE'));
    expect(screen.queryByTestId('mandate-dialog')).toBeNull();
    expect(events(harness)).toEqual(['BuyMfPlaceOrderStarted']);
    // Accepting the offer overrides the preselected UPI mode in the request.
    expect(request.paymentMode).toBe('BANK_MANDATE');
  });

  it('sends a one-time order straight on, mandate or not', async () => {
    const { harness } = await open({ user: MANDATE_USER });
    await pay();
    expect(screen.queryByTestId('mandate-dialog')).toBeNull();
    expect(events(harness)).toEqual(['BuyMfPlaceOrderStarted']);
  });

  it('opens the bank-transfer page for NEFT and places nothing itself', async () => {
    const { harness, request } = await open();
    await fireEvent.press(screen.getByTestId('payment-mode-NEFT'));
    await pay();
    expect(events(harness)).toEqual([]);
    // The bank-transfer page receives the very same request object, with its mode already set to
    // NEFT, because placing the order is left to that page.
    expect(harness.navigator.lastPushed(TransferViaNeft).request).toBe(request);
    expect(request.paymentMode).toBe('NEFT');
  });

  it('activates the savings scheme first in savings mode, then places the order', async () => {
    const { harness } = await open({ props: { savingsMode: true, savingsActive: false } });
    expect(screen.queryByTestId('order-card')).toBeNull();
    await pay();
    // The order must wait for the activation: the first press sends only the status update, and
    // the order event follows once its success state arrives, without a second press.
    expect(events(harness)).toEqual(['BuyMfUpdateVardleStatus']);
    await harness.buy.emit(new BuyMfUpdateVardleStatusSuccess());
    expect(events(harness)).toEqual(['BuyMfUpdateVardleStatus', 'BuyMfPlaceOrderStarted']);
  });
});

describe('BuyConfirmOrder: after the order', () => {
  it('goes straight to the purchase confirmation above the dashboard for a bank-mandate debit', async () => {
    const { harness, flow } = await open();
    // A BANK_MANDATE payment through BSE needs no payment page, so the order counts as done at
    // once: the user's details are reloaded, the feedback data is requested and the confirmation
    // opens.
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order({ payment_mode: 'BANK_MANDATE', payment_intermediary: 'BSE' }), ''));
    expect(harness.loginEvents).toMatchObject([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
    expect(harness.buy.events.at(-1)).toMatchObject({ type: 'BuyMfGetFeedbackData', transactionId: 'TX1' });
    // Routes down to the dashboard are removed, so going back from the confirmation does not
    // return to this page. The flow travels along in the argument for the confirmation to use.
    expect(harness.navigator.calls.at(-1)).toMatchObject({
      op: 'pushNamedAndRemoveUntil',
      name: '/buy-feedback',
      until: '/dashboard',
      argument: { transactionId: 'TX1', flow },
    });
  });

  it('opens the payment page; its cancel cancels the order, its success completes it', async () => {
    const { harness } = await open();
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order({ payment_mode: 'UPI', payment_intermediary: 'RAZORPAY' }), ''));
    // The test holds the props of the pushed web view and calls its callbacks itself, standing in
    // for the user's actions on the payment page.
    const props = harness.navigator.lastPushed<PaymentWebViewProps>(PaymentWebView);
    expect([props.url, props.returnToUrl, props.html]).toEqual([
      'https://pay.tolmo.in/pay?transaction_id=TX1',
      'https://pay.tolmo.in/return',
      '',
    ]);
    await act(() => props.onCancel('exploring'));
    expect(harness.buy.events.at(-1)).toMatchObject({ type: 'BuyMfCancelOrderStarted', transactionId: 'TX1', cancelReason: 'exploring' });
    await harness.buy.emit(new BuyMfCancelTransactionInProgress());
    expect(loadingMessage()).toBe('Cancelling Order...');
    await harness.buy.emit(new BuyMfCancelTransactionSuccess());
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, 'Order Cancelled']);
    // The success callback is checked on the same props although the order was just cancelled;
    // each callback is tested on its own here.
    await act(() => props.onSuccess());
    expect(harness.navigator.calls.at(-1)).toMatchObject({ op: 'pushNamedAndRemoveUntil', name: '/buy-feedback' });
  });

  it('fills the card page with the card details, escaped, and forgets them', async () => {
    const { harness } = await open();
    await fireEvent.press(screen.getByTestId('payment-mode-DEBIT_CARD'));
    for (const [id, value] of [
      ['card-number', '4111111111111111'],
      ['card-month', '07'],
      ['card-year', '29'],
      ['card-cvv', '123'],
      ['card-name', 'A <b>Sharma'],
    ]) {
      await fireEvent.changeText(screen.getByTestId(id as string), value as string);
    }
    await pay();
    expect(harness.buy.events.at(-1)).toMatchObject({ type: 'BuyMfPlaceOrderStarted' });
    // Card details stay in the page's state and must not travel in an event, so the whole event
    // log is searched for the number.
    expect(JSON.stringify(harness.buy.events)).not.toContain('4111111111111111');
    // The second argument is the gateway's card page with its placeholders, which the page fills
    // in before it opens the web view.
    await harness.buy.emit(
      new BuyMfPlaceOrderSuccess(order({ payment_mode: 'DEBIT_CARD' }), '<p>ccHolderName ccNumber ccMonth/ccYear ccCvv</p>'),
    );
    expect(harness.navigator.lastPushed<PaymentWebViewProps>(PaymentWebView).html).toBe(
      '<p>A &lt;b&gt;Sharma 4111111111111111 07/29 123</p>',
    );
    // Once the filled page has been handed over, the form is emptied, so the number does not
    // remain in this page.
    expect(screen.getByTestId('card-number').props.value).toBe('');
  });

  // The columns are the address schemes the launcher can open, the expected number of navigator
  // calls and the expected snack bar. With no scheme handled, the page stays open and reports the
  // failure.
  it.each([
    ['opens net banking in the outside browser and closes the page', ['https:'], 1, undefined],
    ['says so when the browser does not open', [], 0, 'Something went wrong!'],
  ])('%s', async (_name, handled, pops, snack) => {
    const launcher = new FakeLauncher(handled);
    // toJson gives back the reply's own keys, so the modes can be copied with just open_in_browser
    // changed.
    const modes = PaymentMethods.fromJson({ ...MODES.toJson(), open_in_browser: 1 });
    const { harness } = await open({ props: { launcher }, modes });
    const log = captureLog();
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order({ payment_mode: 'NET_BANKING', payment_intermediary: 'RAZORPAY' }), ''));
    // The launcher answers asynchronously, so both signs of the outcome are awaited. In the first
    // row the pop arrives last, in the second the snack bar; the other condition already holds at
    // the start.
    await waitUntil(() => harness.navigator.calls.length === pops && snackBarText() === snack, 'the browser outcome');
    log.restore();
    expect(launcher.opened).toEqual(pops === 1 ? ['https://pay.tolmo.in/pay?transaction_id=TX1'] : []);
    // The payment address carries the transaction id, so neither outcome may write it to the log.
    expect(log.lines.filter((line) => line.includes('transaction_id'))).toEqual([]);
  });

  it('in savings mode closes the page and hands the order back instead of the confirmation', async () => {
    const done: string[] = [];
    const { harness } = await open({
      props: {
        savingsMode: true,
        savingsActive: true,
        // The number of navigator calls is recorded at the moment of the callback, which proves
        // the order: "after 1 calls" means that the page was popped before the id was handed back.
        onSavingsOrderDone: (id) => done.push(`${id} after ${harness.navigator.calls.length} calls`),
      },
    });
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order({ payment_mode: 'BANK_MANDATE', payment_intermediary: 'BSE' }), ''));
    expect(done).toEqual(['TX1 after 1 calls']);
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    // Savings mode skips the confirmation, so no feedback data is requested either.
    expect(harness.buy.events).toEqual([]);
  });

  it('shows a refused order and stays for a retry', async () => {
    const { harness } = await open();
    await harness.buy.emit(new BuyMfPlaceOrderFailure('UPI payments are limited'));
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // No navigation after OK means that the page, with its request, is still there for another
    // attempt.
    expect(harness.navigator.calls).toEqual([]);
  });

  // Follows one key through three attempts. A refused order keeps it even when the payment mode is
  // changed in between, so the repeated attempt can be recognised as the same order. Only a
  // successful cancellation ends that order and makes the next press draw a new key.
  it('sends one key with every attempt of the order, and a new one once it was cancelled', async () => {
    const { harness } = await open();
    const keys = () =>
      harness.buy.events
        .filter((event) => event.type === 'BuyMfPlaceOrderStarted')
        .map((event) => (event as { idempotencyKey?: string }).idempotencyKey);
    await pay();
    await harness.buy.emit(new BuyMfPlaceOrderFailure('UPI payments are limited'));
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByTestId('payment-mode-NET_BANKING'));
    await pay();
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order({ payment_mode: 'NET_BANKING', payment_intermediary: 'RAZORPAY' }), ''));
    await act(() => harness.navigator.lastPushed<PaymentWebViewProps>(PaymentWebView).onCancel('exploring'));
    await harness.buy.emit(new BuyMfCancelTransactionSuccess());
    await pay();
    const [first, retry, afterCancel] = keys();
    // 32 hexadecimal digits are 16 bytes; the pattern also rules out an undefined key, which would
    // make the comparison with the retry meaningless.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(afterCancel).toMatch(/^[0-9a-f]{32}$/);
    expect(afterCancel).not.toBe(first);
  });

  it('says an order without a reply could not be confirmed, leads to My Orders and keeps "Proceed To Pay" off', async () => {
    const { harness } = await open();
    await pay();
    // The page tells this case from a plain refusal by the message text, so it must be the shared
    // constant. The order may exist on the server, which is why a retry is not offered as it is
    // after a refusal.
    await harness.buy.emit(new BuyMfPlaceOrderFailure(UNCONFIRMED_ORDER_MESSAGE));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByTestId('unconfirmed-order-dialog')).toHaveTextContent(
      /We could not confirm your order\. Please check My Orders before you try again\./,
    );
    await fireEvent.press(screen.getByText('OK'));
    // Counts the events before the second press; the same count afterwards shows that the button
    // stays off once the dialog is closed.
    const placed = harness.buy.events.length;
    await pay();
    expect(harness.buy.events).toHaveLength(placed);
    // OK closed the first dialog, so the failure is emitted again to reach its other button.
    await harness.buy.emit(new BuyMfPlaceOrderFailure(UNCONFIRMED_ORDER_MESSAGE));
    await fireEvent.press(screen.getByText('MY ORDERS'));
    expect(harness.navigator.calls).toEqual([
      { op: 'pushNamedAndRemoveUntil', name: '/order-history', until: '/dashboard', argument: undefined },
    ]);
  });

  it('offers the order history for an order reply without its order', async () => {
    const { harness } = await open();
    // The reply is a success but holds no transaction, so there is no id to confirm or cancel; the
    // page points to the order history instead of opening the payment address.
    await harness.buy.emit(new BuyMfPlaceOrderSuccess(order(null, null), ''));
    expect(screen.getByText('Something went wrong, please try again later.')).toBeTruthy();
    await fireEvent.press(screen.getByText('ORDER HISTORY'));
    expect(harness.navigator.calls).toEqual([
      { op: 'pushNamedAndRemoveUntil', name: '/order-history', until: '/dashboard', argument: undefined },
    ]);
  });
});
