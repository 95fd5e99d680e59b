/*
 * Drives the list page by hand: a test emits bloc states, presses what is drawn, then checks the
 * added events, the dialogs, the navigator and the launcher. Most tests start from `openList`,
 * which takes the page through a first load of `REPLY`. The payment tests play the bloc's part,
 * answering each event with the state that follows it. Those states carry a week, which ties an
 * answer to one unpaid card, so the week emitted must match the card pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { FakeLauncher } from '../../../platform/launcher';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { PaymentWebView } from '../../../common/pages/PaymentWebView';
import { type SIPCancelSipTransactions, type SIPStoreSipFilter } from '../bloc/SIPEvent';
import {
  SIPCancelSipTransactionsFailure,
  SIPCancelSipTransactionsSuccess,
  SIPGetSipPaymentLinkInProgress,
  SIPGetSipPaymentLinkSuccess,
  SIPGetSipsFailure,
  SIPGetSipsInProgress,
  SIPGetSipsSuccess,
} from '../bloc/SIPState';
import { SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { SIPsResponse } from '../data/SIPsResponse';
import { SIPList } from './SIPList';
import { eventTypes, renderSipPage, sipHarness } from './sipTestKit';

// `reportHost` is shared by the tests of this file. A dialog left open would still be a layer in
// the next test.
afterEach(() => reportHost.dismissAll());

/**
 * The three instalments cover the three cases of paying: week 2 pays at once, week 5 warns first
 * and week 9 has no pay button. S1 is the one active registration, so the "ACTIVE" filter must
 * hide S2 and T1.
 */
const REPLY = SIPsResponse.fromJson({
  unpaid_sips: [
    { week: 2, status: 'PENDING', period: '01 Jan - 07 Jan 2027', message: 'Due' },
    { week: 5, status: 'FAILED', period: '08 Jan - 14 Jan 2027', message: 'Failed' },
    { week: 9, status: 'COMPLETED', period: 'Dec 2026', message: 'Paid' },
  ],
  sips: [
    {
      sip_id: 'S1',
      scheme_name: 'Mirae Asset Large Cap Fund',
      status: 'ACTIVE',
      sip_mode: 'FLEXI',
      next_investment_amount: 3000,
      display_date: '10-Jan-2027',
    },
    { sip_id: 'S2', scheme_name: 'Axis ELSS Tax Saver Fund', status: 'INACTIVE', sip_mode: 'XSIP', next_investment_amount: 2000 },
  ],
  stps: [{ sip_id: 'T1', scheme_name: 'SBI Small Cap Fund', status: 'INACTIVE', mode: 'FLEXI' }],
});

/**
 * The 0 in `open_in_browser` sends the payment to a `PaymentWebView` pushed on the navigator.
 */
const IN_APP = SIPPaymentLinkResponse.fromJson({
  payment_url: 'https://pay.test/pay?id=1',
  return_to_url: 'https://pay.test/return',
  open_in_browser: 0,
});
/**
 * The 1 sends the payment to the launcher, and the navigator must stay untouched.
 */
const IN_BROWSER = SIPPaymentLinkResponse.fromJson({
  payment_url: 'https://pay.test/pay?id=2',
  return_to_url: 'https://pay.test/return',
  open_in_browser: 1,
});

/**
 * Leaves the page with a list on screen, so a later progress state counts as a reload. `filter`
 * arrives with the success state, as a stored choice would, and the launcher is returned so that a
 * test can read what it opened.
 */
async function openList(filter = 'ALL', launcher = new FakeLauncher()) {
  const harness = sipHarness();
  await renderSipPage(<SIPList launcher={launcher} />, harness);
  await harness.sip.emit(new SIPGetSipsInProgress());
  await harness.sip.emit(new SIPGetSipsSuccess(REPLY, filter));
  return { harness, launcher };
}

describe('SIPList', () => {
  it('shows the app bar with back and "SIPs" while loading and after a failed first load, with a retry', async () => {
    const harness = sipHarness();
    await renderSipPage(<SIPList />, harness);
    await harness.sip.emit(new SIPGetSipsInProgress());
    expect(screen.getByText('SIPs')).toBeTruthy();
    expect(screen.getByTestId('sip-list-loading')).toBeTruthy();
    // The first load's indicator stands for the loading dialog.
    expect(loadingMessage()).toBeUndefined();
    // No list has loaded yet, so this failure must replace the indicator with the retry view as
    // well as show the snack bar.
    await harness.sip.emit(new SIPGetSipsFailure('Server busy'));
    expect(snackBarText()).toBe('Server busy');
    expect(screen.getByText('SIPs')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sip-list-retry'));
    // The comparison is exact: the single load event comes from the retry press, which shows that
    // the page asks for nothing when it mounts.
    expect(eventTypes(harness)).toEqual(['SIPGetSipsStarted']);
  });

  it('shows a reload in the loading dialog and keeps the list when it fails', async () => {
    const { harness } = await openList();
    // The same state as in the first load, but now there is a list to keep, so the dialog takes
    // the place of the page's indicator.
    await harness.sip.emit(new SIPGetSipsInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await harness.sip.emit(new SIPGetSipsFailure('Server busy'));
    expect(loadingMessage()).toBeUndefined();
    // A failed reload does not touch the loaded entries, so the card is still there.
    expect(screen.getByTestId('sip-card:S1')).toBeTruthy();
  });

  it('filters the list, stores a new choice and stores nothing for the one selected', async () => {
    // The filter is applied from the success state alone, before anything is pressed.
    const { harness } = await openList('ACTIVE');
    expect(screen.queryByTestId('unpaid-sip:2')).toBeNull();
    expect(screen.getByTestId('sip-card:S1')).toBeTruthy();
    expect(screen.queryByTestId('sip-card:S2')).toBeNull();
    await fireEvent.press(screen.getByTestId('sip-filter'));
    await fireEvent.press(screen.getByTestId('sip-filter-option:ACTIVE'));
    // The page's own handler adds an event for whatever value it is given, so the drop-down must
    // not report a choice that is already selected.
    expect(eventTypes(harness)).toEqual([]);
    await fireEvent.press(screen.getByTestId('sip-filter'));
    await fireEvent.press(screen.getByTestId('sip-filter-option:INACTIVE'));
    // The page filters the entries it holds as soon as the choice is made; no new success state is
    // emitted before the checks below.
    expect((harness.sip.events[0] as SIPStoreSipFilter).filter).toBe('INACTIVE');
    // Unpaid instalments are hidden under any filter but "ALL"; the entry after the last SIP is an STP.
    expect(screen.queryByTestId('unpaid-sip:5')).toBeNull();
    expect(within(screen.getByTestId('sip-card:T1')).getByText('FLEXI-STP')).toBeTruthy();
    expect(within(screen.getByTestId('sip-card:S2')).getByText('SIP')).toBeTruthy();
  });

  it('shows the empty view for the filter', async () => {
    const harness = sipHarness();
    await renderSipPage(<SIPList />, harness);
    // The reply does hold a SIP, but an inactive one. The empty view therefore depends on what the
    // filter leaves, not on the reply being empty.
    await harness.sip.emit(
      new SIPGetSipsSuccess(SIPsResponse.fromJson({ sips: [{ sip_id: 'S2', status: 'INACTIVE' }], stps: [], unpaid_sips: [] }), 'ACTIVE'),
    );
    expect(screen.getByText('You don’t have any Active SIP this month')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sip-explore-now'));
    expect(harness.navigator.calls).toEqual([{ op: 'pushNamed', name: '/top-mf', argument: undefined }]);
  });

  it('reacts to a payment link only on the card whose instalment it names', async () => {
    const { harness } = await openList();
    await fireEvent.press(within(screen.getByTestId('unpaid-sip:2')).getByTestId('unpaid-sip-pay'));
    expect(harness.sip.events).toEqual([expect.objectContaining({ type: 'SIPGetSipPaymentLink', week: 2 })]);
    // Both payable cards hear this state; its week, 2, picks the one that reacts.
    await harness.sip.emit(new SIPGetSipPaymentLinkInProgress(2));
    expect(loadingMessage()).toBe('Fetching payment link...');
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(IN_APP, 2));
    expect(loadingMessage()).toBeUndefined();
    // One page, though two cards can pay.
    expect(harness.navigator.pushed()).toHaveLength(1);
    // The page's callbacks are called directly below, which tests what the card passed in without
    // a real web view.
    const page = harness.navigator.lastPushed(PaymentWebView);
    expect([page.url, page.returnToUrl, page.html]).toEqual([IN_APP.paymentUrl, IN_APP.returnToUrl, '']);
    // A payment in the web view opens the order history above the list, which stays below it.
    page.onSuccess();
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'pushNamed', name: '/order-history', argument: undefined });
    expect(harness.navigator.calls.filter((call) => call.op !== 'push' && call.op !== 'pushNamed')).toEqual([]);
    // A cancel there cancels this instalment's transaction and reloads the list.
    page.onCancel('exploring');
    // `reload` is true because no payment follows this cancel, so the list has to be fetched again
    // to show its effect.
    const cancel = harness.sip.events.at(-1) as SIPCancelSipTransactions;
    expect([cancel.request.toJson(), cancel.reload]).toEqual([{ sip_week: 2, cancel_reason: 'exploring' }, true]);
    // The success state brings the flag back: true leads to a reload here, while false leads to a
    // payment link in the "PAY AGAIN" flow.
    await harness.sip.emit(new SIPCancelSipTransactionsSuccess(true, 2));
    expect(snackBarText()).toBe('Order Cancelled');
    expect(harness.sip.events.at(-1)?.type).toBe('SIPGetSipsStarted');
  });

  it('warns before paying again, cancels first, then pays in the browser and closes the warning alone', async () => {
    const { harness, launcher } = await openList();
    // Week 9 is "COMPLETED", so its card is shown but cannot be paid.
    expect(within(screen.getByTestId('unpaid-sip:9')).queryByTestId('unpaid-sip-pay')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('unpaid-sip:5')).getByTestId('unpaid-sip-pay'));
    expect(screen.getByText(/Don’t pay twice/)).toBeTruthy();
    await fireEvent.press(screen.getByText('PROCEED'));
    // "PROCEED" cancels the earlier transaction before a link is asked for. `reload` is false
    // because the payment is still to come.
    const cancel = harness.sip.events[0] as SIPCancelSipTransactions;
    expect([cancel.request.toJson(), cancel.reload]).toEqual([{ sip_week: 5, cancel_reason: 'Re-Payment' }, false]);
    // A failed cancel says why; the warning stays for another try.
    await harness.sip.emit(new SIPCancelSipTransactionsFailure('Payment already confirmed', 5));
    expect(snackBarText()).toBe('Payment already confirmed');
    expect(screen.getByTestId('sip-pay-again-dialog')).toBeTruthy();
    await harness.sip.emit(new SIPCancelSipTransactionsSuccess(false, 5));
    // Only the successful cancel leads to the link request. The failed one before it must not, or
    // the user could pay twice.
    expect(harness.sip.events.at(-1)).toEqual(expect.objectContaining({ type: 'SIPGetSipPaymentLink', week: 5 }));
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(IN_BROWSER, 5));
    // Opening the browser finishes asynchronously; the empty `act` lets pending promises settle
    // before the launcher and the dialog are checked.
    await act(async () => undefined);
    expect(launcher.opened).toEqual([IN_BROWSER.paymentUrl]);
    expect(screen.queryByTestId('sip-pay-again-dialog')).toBeNull();
    // No call at all, not even a pop: closing the warning must not take the list page with it.
    expect(harness.navigator.calls).toEqual([]);
  });

  it('closes the warning of "PAY AGAIN" before the gateway\'s page opens, and a link without "open_in_browser" pays in the app', async () => {
    const { harness, launcher } = await openList();
    await fireEvent.press(within(screen.getByTestId('unpaid-sip:5')).getByTestId('unpaid-sip-pay'));
    await fireEvent.press(screen.getByText('PROCEED'));
    await harness.sip.emit(new SIPCancelSipTransactionsSuccess(false, 5));
    // Without `open_in_browser` the link must be treated like one with 0.
    const link = SIPPaymentLinkResponse.fromJson({ payment_url: 'https://pay.test/pay?id=3', return_to_url: 'https://pay.test/return' });
    let warningAtPush: boolean | undefined;
    // `bind` keeps the navigator as `this` when the original method is called from the replacement
    // below.
    const push = harness.navigator.push.bind(harness.navigator);
    // Notes whether a dialog layer is open at the moment of the push, then passes the call on. The
    // end state could not show the order, since the warning is gone by then either way.
    harness.navigator.push = ((...args: Parameters<typeof push>) => {
      warningAtPush = reportHost.getState().layers.length > 0;
      return push(...args);
    }) as typeof push;
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(link, 5));
    expect(harness.navigator.lastPushed(PaymentWebView).url).toBe('https://pay.test/pay?id=3');
    // `false` and not `undefined`, so this also proves that the replaced `push` ran.
    expect(warningAtPush).toBe(false);
    expect(screen.queryByTestId('sip-pay-again-dialog')).toBeNull();
    expect(launcher.opened).toEqual([]);
  });

  it('ignores the states of another instalment', async () => {
    const { harness } = await openList();
    // No card has week 77, so neither the failure's message nor the link may have an effect.
    await harness.sip.emit(new SIPCancelSipTransactionsFailure('Nope', 77));
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(IN_APP, 77));
    expect(snackBarText()).toBeUndefined();
    expect(harness.navigator.calls).toEqual([]);
  });

  it('sends no cancel for an instalment of week 0 abandoned in the web view', async () => {
    const harness = sipHarness();
    await renderSipPage(<SIPList />, harness);
    await harness.sip.emit(
      new SIPGetSipsSuccess(SIPsResponse.fromJson({ unpaid_sips: [{ week: 0, status: 'PENDING' }], sips: [], stps: [] }), 'ALL'),
    );
    await fireEvent.press(screen.getByText('PAY NOW'));
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(IN_APP, 0));
    // Week 0 can be paid, as the link request shows, but abandoning the payment must add no second
    // event.
    harness.navigator.lastPushed(PaymentWebView).onCancel('other');
    expect(eventTypes(harness)).toEqual(['SIPGetSipPaymentLink']);
  });

  it('says so when the browser cannot open the payment page', async () => {
    // Given an empty list, the fake launcher opens no page, unlike the default one in `openList`.
    const { harness } = await openList('ALL', new FakeLauncher([]));
    await fireEvent.press(within(screen.getByTestId('unpaid-sip:2')).getByTestId('unpaid-sip-pay'));
    await harness.sip.emit(new SIPGetSipPaymentLinkSuccess(IN_BROWSER, 2));
    // The failure to open is also known only after pending promises settle, so the snack bar
    // cannot be checked earlier.
    await act(async () => undefined);
    expect(snackBarText()).toBe('Something went wrong!');
    expect(harness.navigator.calls).toEqual([]);
  });
});
