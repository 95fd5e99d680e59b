/*
 * Tests the purchase confirmation page by emitting bloc states into a harness and reading the
 * screen, the recorded navigator calls and the snack bar. Most cases render the page first and
 * emit afterwards; one emits first, to cover an outcome that is already there on mount. The
 * replies are built from JSON with fromJson, so the parsing of the response is exercised along
 * with the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { setSupportChatHandler } from '../../../common/widgets/supportHandlers';
import { snackBarText } from '../../../testing/pageKit';
import { BuyMfGetFeedbackDataFailure, BuyMfGetFeedbackDataInProgress, BuyMfGetFeedbackDataSuccess } from '../bloc/BuyMfState';
import { BuyFeedbackResponse } from '../data/BuyFeedbackResponse';
import { BuyFeedback } from './BuyFeedback';
import { buyHarness, type BuyHarness, renderBuyPage } from './buyTestKit';

/**
 * A full reply that the tests share. The null at the end of the FAQ list checks that a missing
 * entry does not break parsing or rendering.
 */
const REPLY = {
  transaction_card: {
    scheme_name: 'Quarnel Bluechip Fund',
    scheme_class: 'Large Cap',
    scheme_category: 'Equity',
    amount: 2500,
    scheme_rating: 3,
    transaction_type: 'One Time',
    payment_mode: 'UPI',
  },
  payment: { status: 'PROCESSING', heading: 'Payment successful', sub_heading: 'Units in 2 days' },
  mandate: { text: 'Set up auto-pay', sub_text: 'Pay every SIP on its date', button_text: 'SET UP AUTO-PAY' },
  faqs: [{ question: 'When will my units be allotted?', answer: 'Within 2 working days.' }, null],
};

// Snack bars and dialogs live outside the rendered page, so they are cleared to keep one test's
// message out of the next.
afterEach(() => reportHost.dismissAll());

/**
 * Takes a prepared harness when a test has to emit before rendering, and otherwise makes a fresh
 * one. It returns the harness so that the test can go on emitting.
 */
async function open(harness: BuyHarness = buyHarness()) {
  await renderBuyPage(<BuyFeedback transactionId="TX1" />, harness);
  return harness;
}

describe('BuyFeedback', () => {
  it('spins until the confirmation comes, then shows it', async () => {
    const harness = await open();
    await harness.buy.emit(new BuyMfGetFeedbackDataInProgress());
    expect(screen.getByTestId('feedback-loading')).toBeTruthy();
    await harness.buy.emit(new BuyMfGetFeedbackDataSuccess(BuyFeedbackResponse.fromJson(REPLY)));
    expect(screen.getByText('Payment successful')).toBeTruthy();
    // The whole amount 2500 is shown with one decimal place.
    expect(screen.getByText('₹2500.0')).toBeTruthy();
    // A rating of 3 gives three filled stars and two empty ones, five in all.
    expect([screen.getAllByTestId('star-on').length, screen.getAllByTestId('star-off').length]).toEqual([3, 2]);
    expect(screen.getByTestId('feedback-mandate-card')).toBeTruthy();
    // The answer is looked for only after the question has been pressed.
    await fireEvent.press(screen.getByText('When will my units be allotted?'));
    expect(screen.getByText('Within 2 working days.')).toBeTruthy();
  });

  it('takes a confirmation that came before the page was shown', async () => {
    const harness = buyHarness();
    // Emitted before the render, so the page's listener misses it and the mount effect has to pick
    // it up.
    await harness.buy.emit(new BuyMfGetFeedbackDataSuccess(BuyFeedbackResponse.fromJson(REPLY)));
    await open(harness);
    expect(screen.getByText('Payment successful')).toBeTruthy();
  });

  it('closes on a failure and shows its message on the dashboard', async () => {
    const harness = await open();
    await harness.buy.emit(new BuyMfGetFeedbackDataFailure('Order not found'));
    // A single pop and no other navigation: the page below is already the dashboard.
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(snackBarText()).toBe('Order not found');
  });

  it('leaves out a mandate prompt with an empty text, and shows "--" for absent values', async () => {
    const harness = await open();
    // The reply holds nothing but the mandate, so the same case also covers an absent transaction
    // card, payment and FAQ list.
    await harness.buy.emit(
      new BuyMfGetFeedbackDataSuccess(BuyFeedbackResponse.fromJson({ mandate: { ...REPLY.mandate, button_text: '' } })),
    );
    expect(screen.queryByTestId('feedback-mandate-card')).toBeNull();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
  });

  it('"Need Help?" does nothing while loading, then opens the chat with the order', async () => {
    const chats: [string, string | undefined][] = [];
    setSupportChatHandler((place, message) => {
      chats.push([place, message]);
    });
    const harness = await open();
    // No state with data has been emitted yet, so the press must not reach the chat handler.
    await fireEvent.press(screen.getByTestId('need-help'));
    expect(chats).toEqual([]);
    await harness.buy.emit(new BuyMfGetFeedbackDataSuccess(BuyFeedbackResponse.fromJson(REPLY)));
    await fireEvent.press(screen.getByTestId('need-help'));
    expect(chats).toEqual([
      ['Buy Feedback Screen', 'Fund Name : Quarnel Bluechip Fund\nTransaction id : TX1\nAmount : ₹2500.0\nPlease help me with this order.'],
    ]);
  });

  it('"VIEW DETAILS" closes the page, then opens the order\'s details; the mandate button replaces the page', async () => {
    const harness = await open();
    await harness.buy.emit(new BuyMfGetFeedbackDataSuccess(BuyFeedbackResponse.fromJson(REPLY)));
    // The harness's navigator records calls without removing the page, so the mandate button can
    // still be pressed after the pop.
    await fireEvent.press(screen.getByTestId('view-details'));
    await fireEvent.press(screen.getByTestId('mandate-button'));
    // The order of the entries matters: the pop has to come before the push, or it would close the
    // details page.
    expect(harness.navigator.calls).toEqual([
      { op: 'pop', result: undefined },
      { op: 'pushNamed', name: '/order-details', argument: 'TX1' },
      { op: 'replaceNamed', name: '/mandate-setup', argument: undefined },
    ]);
  });
});
