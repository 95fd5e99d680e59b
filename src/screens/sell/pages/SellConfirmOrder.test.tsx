/*
 * Drives the sell confirmation page with fake blocs and a recording navigator. A test opens the
 * page, emits sell or device-lock states by hand, and checks what is shown, which events the page
 * sent and where it navigated. The path covered runs from the capital-gain preview through the
 * "Important" alert and the device-lock check to the order, and then to the authorisation page or
 * the order details. Since the fakes do not answer by themselves, each step waits for the test to
 * emit the next state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { TransactionDataModel } from '../../buy/data/TransactionModel';
import { DeviceLockDoesNotHaveLock, DeviceLockIsSecuredSuccess } from '../../../common/services/device_lock/DeviceLockState';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import {
  SelMfGetCapitalGainFailure,
  SellMfGetCapitalGainInProgress,
  SellMfGetCapitalGainSuccess,
  SellMfPlaceOrderFailure,
  SellMfPlaceOrderInProgress,
  SellMfPlaceOrderSuccess,
} from '../bloc/SellMfState';
import { CapitalGainResponse } from '../data/CapitalGainResponse';
import { SellRequest } from '../data/SellRequest';
import { SellConfirmOrder } from './SellConfirmOrder';
import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import { sellHarness, renderSellPage, type SellHarness } from './sellTestKit';

const fund = MfSchemeModel.fromJson({ key: 'F', details: { name: 'Quarnel Flexi Cap Fund' } });
/**
 * With a `nav` of 30, the request's 1000 rupees come to 1000 / 30 = 33.33 units, the figure the
 * first test looks for.
 */
const plan = MfSchemeModel.fromJson({ key: 'P1', nav: 30, dividend_type: 'GROWTH' });
const request = new SellRequest({ amount: 1000, dividendType: 'GROWTH', key: 'P1', redemption: 'PARTIAL_REDEMPTION' });
/**
 * Must match the key and amount of `request`; the page ignores a preview that answers a different
 * question.
 */
const asked = { schemeKey: 'P1', amount: 1000 };
const preview = (json: Record<string, unknown>) => new SellMfGetCapitalGainSuccess(CapitalGainResponse.fromJson(json), asked);
const placed = (json: Record<string, unknown>) => new SellMfPlaceOrderSuccess(TransactionDataModel.fromJson(json));

// The report host is shared at module level, so an alert or snack bar left open would carry over
// into the next test.
afterEach(() => reportHost.dismissAll());

/**
 * `before` runs ahead of the render, so a state emitted there is already current when the page
 * mounts.
 */
async function open(before?: (harness: SellHarness) => Promise<void>) {
  const harness = sellHarness();
  await before?.(harness);
  await renderSellPage(<SellConfirmOrder request={request} fund={fund} plan={plan} />, harness);
  return harness;
}

/**
 * Counts the button as enabled unless `disabled` is exactly true, so a missing accessibility state
 * reads as enabled.
 */
const placeEnabled = () => screen.getByTestId('sell-place-order').props.accessibilityState?.disabled !== true;

/** Through the "Important" alert to the device-lock gate. */
async function confirm() {
  await fireEvent.press(screen.getByTestId('sell-place-order'));
  expect(screen.getByText('Important')).toBeTruthy();
  await fireEvent.press(screen.getByText('CONFIRM'));
}

/**
 * Flattens navigator calls into short strings for comparison, for example `pushNamed
 * /order-details TX1`.
 */
const navigation = (harness: SellHarness) =>
  harness.navigator.calls.map((call) => {
    // A pushed component has no route name, so just the operation is kept, such as `push`.
    if (!('name' in call)) return call.op;
    // Text arguments are appended; others, like the unlock callback, are left out.
    const argument = 'argument' in call && typeof call.argument === 'string' ? ` ${call.argument}` : '';
    return `${call.op} ${call.name}${argument}`;
  });

describe('SellConfirmOrder', () => {
  it('waits for the preview, shows it, and keeps "Place Order" off when it fails', async () => {
    const { sell } = await open();
    expect([loadingMessage(), placeEnabled()]).toEqual(['Loading...', false]);
    expect(screen.getByText('33.33')).toBeTruthy();
    await sell.emit(new SelMfGetCapitalGainFailure('No capital gain data', asked));
    expect([loadingMessage(), snackBarText(), placeEnabled()]).toEqual([undefined, 'No capital gain data', false]);
    await sell.emit(new SellMfGetCapitalGainInProgress());
    await sell.emit(preview({ ltcg: 1234.5 }));
    expect(placeEnabled()).toBe(true);
    expect(screen.getByText('₹1234.5')).toBeTruthy();
    // The preview has no `stcg`, and the page shows the absent value as zero.
    expect(screen.getByText('₹0.0')).toBeTruthy();
  });

  it('takes a preview that arrived before the page was shown, but not one for another sale', async () => {
    await open((harness) => harness.sell.emit(preview({ ltcg: 10, stcg: 20 })));
    expect([loadingMessage(), placeEnabled()]).toEqual([undefined, true]);
    // Clears what the first page reported before a second one is opened in the same test.
    reportHost.dismissAll();
    // Same plan but 999 instead of 1000: the page keeps loading and the button stays off.
    await open((harness) =>
      harness.sell.emit(new SellMfGetCapitalGainSuccess(CapitalGainResponse.fromJson({}), { schemeKey: 'P1', amount: 999 })),
    );
    expect([loadingMessage(), placeEnabled()]).toEqual(['Loading...', false]);
  });

  it('without a screen lock, CONFIRM places the order at once; a refusal lets it be placed again', async () => {
    const harness = await open((h) => h.sell.emit(preview({})));
    await fireEvent.press(screen.getByTestId('sell-place-order'));
    await fireEvent.press(screen.getByText('CANCEL'));
    // Cancelling stops before the device-lock check, so no lock event has been sent.
    expect(harness.lock.events).toEqual([]);
    await confirm();
    expect(harness.lock.events.map((e) => e.type)).toEqual(['DeviceLockIsDeviceSecure']);
    await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    expect(harness.sell.events.map((e) => e.type)).toEqual(['SellMfPlaceOrder']);
    await harness.sell.emit(new SellMfPlaceOrderInProgress());
    expect(loadingMessage()).toBe('Placing Order...');
    await harness.sell.emit(new SellMfPlaceOrderFailure('Market is closed'));
    expect([loadingMessage(), snackBarText(), placeEnabled()]).toEqual([undefined, 'Market is closed', true]);
    // A retry goes through the alert and the lock check again; the earlier confirmation is not
    // reused.
    await confirm();
    await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    expect(harness.sell.events.map((e) => e.type)).toEqual(['SellMfPlaceOrder', 'SellMfPlaceOrder']);
  });

  it('a double tap opens two alerts, but confirming both places one order', async () => {
    const harness = await open((h) => h.sell.emit(preview({})));
    await fireEvent.press(screen.getByTestId('sell-place-order'));
    await fireEvent.press(screen.getByTestId('sell-place-order'));
    const confirms = screen.getAllByText('CONFIRM');
    expect(confirms).toHaveLength(2);
    // No in-progress state is emitted between the two confirmations, so the single order must come
    // from the page's own guard and not from the bloc's state.
    for (const button of confirms) {
      await fireEvent.press(button);
      await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    }
    expect(harness.sell.events.map((e) => e.type)).toEqual(['SellMfPlaceOrder']);
  });

  it("with a screen lock, places the order only from the unlock page's callback", async () => {
    const harness = await open((h) => h.sell.emit(preview({})));
    await confirm();
    await harness.lock.emit(new DeviceLockIsSecuredSuccess());
    // A secured device is not enough by itself: the page first opens the unlock route and hands it
    // the function that places the order.
    expect(harness.sell.events).toEqual([]);
    const call = harness.navigator.calls.at(-1) as { op: string; name: string; argument: () => void };
    expect([call.op, call.name]).toEqual(['pushNamed', '/device-lock']);
    // Stands for a successful unlock; the order event appears only after this call.
    call.argument();
    expect(harness.sell.events.map((e) => e.type)).toEqual(['SellMfPlaceOrder']);
  });

  it('an order without an authorisation page reloads the user and lands on the order details above the dashboard', async () => {
    const harness = await open((h) => h.sell.emit(preview({})));
    await harness.sell.emit(placed({ transaction: { transaction_id: 'TX1' }, auth_2fa_url: '' }));
    expect(harness.loginEvents.map((e) => [e.type, (e as { openDashboard?: unknown }).openDashboard])).toEqual([
      ['GetUserDetailsStarted', true],
    ]);
    // The dashboard replaces the whole stack before the details are pushed, so going back from the
    // details leads to the dashboard and not to the finished sale.
    expect(navigation(harness)).toEqual(['replaceAllNamed /dashboard', 'pushNamed /order-details TX1']);
  });

  it('an order to authorise opens its page; leaving that page finishes the sale and never allows a second order', async () => {
    const harness = await open((h) => h.sell.emit(preview({})));
    await harness.sell.emit(
      placed({
        transaction: { transaction_id: 'TX2' },
        auth_2fa_url: 'https://auth.test/2fa',
        auth_2fa_redirect_url: 'https://auth.test/done',
      }),
    );
    // Fetches the pushed authorisation page so that its callbacks can be called directly.
    const page = harness.navigator.lastPushed(SellSwitchOrderWebView);
    expect([page.url, page.redirectUrl]).toEqual(['https://auth.test/2fa', 'https://auth.test/done']);
    // The order has already been accepted, so the button stays off while authorisation is pending.
    expect(placeEnabled()).toBe(false);
    // Both exits are fired in turn, yet the user is reloaded once and the dashboard and details
    // are opened once, so the second callback has no further effect.
    page.onBack();
    page.onSuccess();
    expect(harness.loginEvents).toHaveLength(1);
    expect(navigation(harness)).toEqual(['push', 'replaceAllNamed /dashboard', 'pushNamed /order-details TX2']);
  });
});
