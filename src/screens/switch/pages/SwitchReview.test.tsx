/*
 * Checks the review page from the first request for the server's review to the end of a placed
 * order. A prepared request opens the page, `reviewed` supplies the server's answer, `place`
 * presses the button and confirms, and a device-lock state then decides whether the order goes out
 * at once or waits for an unlock. Switch states, lock states and navigation are recorded or
 * emitted by one harness, so a test can check both what was sent and what was held back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage } from '../../../testing/pageKit';
import { DeviceLockDoesNotHaveLock, DeviceLockIsSecuredSuccess } from '../../../common/services/device_lock/DeviceLockState';
import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import {
  SwitchFundGetSwitchDetailsFailure,
  SwitchFundGetSwitchDetailsSuccess,
  SwitchFundPlaceSwitchFailure,
  SwitchFundPlaceSwitchInProgress,
  SwitchFundPlaceSwitchSuccess,
} from '../bloc/SwitchFundState';
import { SwitchFundRequest } from '../data/SwitchFundRequest';
import { SwitchFundResponse } from '../data/SwitchFundResponse';
import { SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';
import { SwitchReview } from './SwitchReview';
import { navigation, renderSwitchPage, switchHarness } from './switchTestKit';

afterEach(() => reportHost.dismissAll());

/**
 * A partial one-time switch of 49500; its scheme ids differ from the `key` values in the review,
 * which makes it visible which of them an order carries.
 */
const partial = () =>
  new SwitchFundRequest({ fromScheme: '13222', toScheme: '1322', switchType: 'A', amount: 49500, isStp: 0, appVersion: '3.4.1' });
/**
 * 5000 is the first investment and 1000 the monthly instalment, below the 5000 minimum of the
 * reviewed target.
 */
const stp = () =>
  new SwitchFundRequest({
    fromScheme: '13222',
    toScheme: '1322',
    switchType: 'E',
    stpFrequency: 'monthly',
    amount: 5000,
    stpAmount: 1000,
    isStp: 1,
    noOfInstalments: 12,
    selectedStpDate: 7,
  });

/**
 * The overrides are spread last and replace whole top-level keys: passing `to_scheme` would drop
 * its `nav` and `details` unless they are given again.
 */
const reviewed = (fields: Record<string, unknown> = {}) =>
  new SwitchFundGetSwitchDetailsSuccess(
    SwitchFundReviewResponse.fromJson({
      from_scheme: {
        key: 'hdfc-regular-growth',
        nav: 30.12345,
        dividend_type_text: 'Growth',
        details: { name: 'HDFC Corporate Bond Fund - Regular Plan - Growth', exit_load_text: 'Nil' },
      },
      to_scheme: {
        key: 'hdfc-direct-growth',
        nav: 31.5,
        dividend_type_text: 'Growth',
        details: {
          name: 'HDFC Corporate Bond Fund - Direct Plan - Growth',
          scheme_details_id: 'hdfc-corporate-bond-fund',
          minimum_subscription: 5000,
        },
      },
      is_partial: 1,
      is_stp: 0,
      is_updated: 0,
      amount: 49500,
      from_units: 1643.2,
      to_units: 1571.428,
      ...fields,
    }),
  );

async function open(request: SwitchFundRequest, user?: Record<string, unknown>) {
  const harness = switchHarness(user);
  await renderSwitchPage(<SwitchReview request={request} />, harness);
  return harness;
}

/**
 * Stops at the lock check: after confirming, the single lock event shows that it was asked once,
 * and no order is expected until the test emits the answer.
 */
async function place(harness: Awaited<ReturnType<typeof open>>) {
  await fireEvent.press(screen.getByTestId('switch-place'));
  expect(screen.getByText('Important')).toBeTruthy();
  await fireEvent.press(screen.getByText('CONFIRM'));
  expect(harness.lock.events.map((event) => event.type)).toEqual(['DeviceLockIsDeviceSecure']);
}

/**
 * A button without an accessibility state counts as enabled.
 */
const placeEnabled = () => screen.getByTestId('switch-place').props.accessibilityState?.disabled !== true;

describe('SwitchReview', () => {
  it('asks for the review once; a failure shows the message and "Retry" under the app bar; then shows the cards', async () => {
    const harness = await open(partial());
    expect(harness.switching.events).toEqual([expect.objectContaining({ type: 'SwitchFundGetSwitchDetails', isPartial: 1 })]);
    await harness.switching.emit(new SwitchFundGetSwitchDetailsFailure('Scheme not found'));
    expect(within(screen.getByTestId('switch-review-failed')).getByText('Scheme not found')).toBeTruthy();
    expect(screen.getByText('Switch Fund')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(placeEnabled()).toBe(false);
    await fireEvent.press(screen.getByText('Retry'));
    // The second equal event comes from "Retry"; a failure by itself asks for nothing.
    expect(harness.switching.events).toEqual(
      [1, 1].map((isPartial) => expect.objectContaining({ type: 'SwitchFundGetSwitchDetails', isPartial })),
    );
    expect(screen.getByTestId('switch-review-loading')).toBeTruthy();
    await harness.switching.emit(reviewed());
    expect(screen.getByText('₹49500.0')).toBeTruthy();
    // Rates and units are shown with two decimals: 31.5 as 31.50 and 1571.428 as 1571.43.
    expect(screen.getByText('₹31.50')).toBeTruthy();
    expect(screen.getByText('1571.43')).toBeTruthy();
    expect(screen.getByText('One Time')).toBeTruthy();
    expect(screen.queryByTestId('switch-review-instalments')).toBeNull();
  });

  it('offers the full amount when the server changed the switch: CANCEL goes back, YES orders it as the whole holding', async () => {
    const harness = await open(partial());
    await harness.switching.emit(reviewed({ is_updated: 1, is_partial: 0, amount: 50000 }));
    expect(
      screen.getByText(
        'Amount chosen by you does not meet the minimum balance criteria of switch out fund. Switch full amount of Rs.50000.0 instead?',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    // YES merely closes the question; the order still needs the button, the confirmation and the
    // lock check.
    expect(navigation(harness)).toEqual([]);
    await place(harness);
    await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    expect(harness.switching.events.at(-1)).toEqual(expect.objectContaining({ type: 'SwitchFundPlaceSwitchOrder' }));
    const order = (harness.switching.events.at(-1) as { request: SwitchFundRequest }).request.toJson();
    // The review has rewritten the request: the scheme keys replace 13222 and 1322, the type turns
    // from A to E, and the amount is 0 rather than 50000 for the whole holding.
    expect(order).toEqual({
      from_scheme: 'hdfc-regular-growth',
      to_scheme: 'hdfc-direct-growth',
      switch_type: 'E',
      amount: 0,
      is_stp: 0,
      app_version: '3.4.1',
    });

    // Clears what the first page left open before a second page is opened.
    await act(() => reportHost.dismissAll());
    const other = await open(partial());
    await other.switching.emit(reviewed({ is_updated: 1, is_partial: 0, amount: 50000 }));
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(navigation(other)).toEqual(['pop']);
  });

  it('shows a first STP below the target minimum, and places it only after an unlock; a failure lets it be placed again', async () => {
    const harness = await open(stp());
    // An STP is asked for as partial although its switch type is E.
    expect(harness.switching.events).toEqual([expect.objectContaining({ isPartial: 1 })]);
    await harness.switching.emit(reviewed({ is_stp: 1, amount: 5000 }));
    expect(screen.getByText('First Investment Amount')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    await place(harness);
    await harness.lock.emit(new DeviceLockIsSecuredSuccess());
    expect(navigation(harness)).toEqual(['pushNamed /device-lock']);
    // A secured device leads to the lock page, and the order is still held back: the review
    // request is the only event.
    expect(harness.switching.events.map((event) => event.type)).toEqual(['SwitchFundGetSwitchDetails']);
    // The callback handed to the lock page is run by hand, as a successful unlock would.
    (harness.navigator.calls[0] as { argument: () => void }).argument();
    expect(harness.switching.events.at(-1)).toEqual(expect.objectContaining({ type: 'SwitchFundPlaceSwitchOrder' }));
    await harness.switching.emit(new SwitchFundPlaceSwitchInProgress());
    expect(loadingMessage()).toBe('Placing Transaction...');
    await harness.switching.emit(new SwitchFundPlaceSwitchFailure('Market is closed'));
    expect([loadingMessage(), screen.getByText('Market is closed') !== null, placeEnabled()]).toEqual([undefined, true, true]);
  });

  // The match is made on `details_id` against the target's `scheme_details_id`; the value 2500.6
  // is rounded to ₹2,501.
  it('shows the holding already bought through the platform instead of the first investment', async () => {
    const harness = await open(stp(), {
      mf_portfolio: {
        funds: [{ details: { details_id: 'hdfc-corporate-bond-fund' }, invested_through_tolmo: 100, current_value: 2500.6 }],
      },
    });
    await harness.switching.emit(reviewed({ is_stp: 1 }));
    expect(screen.getByText('Already invested (₹2,501)')).toBeTruthy();
    expect(screen.queryByText('First Investment Amount')).toBeNull();
  });

  it.each([
    ['is authorised', 'onSuccess'],
    ['is left through its leave dialog', 'onBack'],
  ] as const)('ends on the orders above the dashboard once the placed order %s, and never places it again', async (_name, end) => {
    const harness = await open(partial());
    await harness.switching.emit(reviewed());
    await place(harness);
    await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    await harness.switching.emit(
      new SwitchFundPlaceSwitchSuccess(
        SwitchFundResponse.fromJson({ auth_2fa_url: 'http://127.0.0.1/auth2fa/a', auth_2fa_redirect_url: 'http://127.0.0.1/auth2fa/done' }),
      ),
    );
    const page = harness.navigator.lastPushed(SellSwitchOrderWebView);
    expect([page.url, page.redirectUrl]).toEqual(['http://127.0.0.1/auth2fa/a', 'http://127.0.0.1/auth2fa/done']);
    // The order exists by now, so the button stays off while the authorisation page is open.
    expect(placeEnabled()).toBe(false);
    // The page may report its end twice; the second call must not navigate or reload the user
    // again.
    page[end]();
    page[end]();
    expect(navigation(harness)).toEqual(['push', 'pushNamedAndRemoveUntil /order-history']);
    // The routes are cleared down to the dashboard, so going back from the orders does not return
    // to this review.
    expect(harness.navigator.calls.at(-1)).toMatchObject({ until: '/dashboard' });
    expect(harness.loginEvents).toEqual([expect.objectContaining({ type: 'GetUserDetailsStarted' })]);
  });

  it('goes to the orders at once when no authorisation is asked for', async () => {
    const harness = await open(partial());
    await harness.switching.emit(reviewed());
    await place(harness);
    await harness.lock.emit(new DeviceLockDoesNotHaveLock());
    // With both keys missing the URLs take their defaults, so no page is pushed and the orders
    // open directly.
    await harness.switching.emit(new SwitchFundPlaceSwitchSuccess(SwitchFundResponse.fromJson({})));
    expect(navigation(harness)).toEqual(['pushNamedAndRemoveUntil /order-history']);
  });
});
