/*
 * Drives the report functions and the shared `reportHost` against a mounted `DialogHost`, then
 * checks what is on screen and how the returned promises settle. Tests that draw mount the host
 * first and wrap report calls in `run`, so that React has redrawn before the next check. The
 * host's state lives outside React and is shared by the tests, which is why it is emptied after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppThemeType } from '../../theme/AppThemeType';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BARRIER_GRACE_MS, DialogHost } from './DialogHost';
import {
  hideDialog,
  showConfirmationDialog,
  showLoadingDialog,
  showOkDialog,
  showSnackBar,
  showTalkToSupportDialog,
  showUndoSnackBar,
} from './dialogs';
import { reportHost, SNACK_BAR_DURATION_MS } from './reportHost';
import { pressBarrierLater } from '../../testing/waits';

/**
 * Mounted without children, the host draws just its overlay, so the queries find nothing but
 * dialogs, sheets and snack bars.
 */
async function mountHost() {
  await render(
    <ThemeProvider themeType={AppThemeType.lightTheme}>
      <DialogHost />
    </ThemeProvider>,
  );
}

/** Runs a report function and lets the host draw; gives back what it returned (unawaited). */
async function run<T>(step: () => T): Promise<{ value: T }> {
  // The result is boxed in an object because an async function that returns a promise waits for
  // it. A dialog's promise settles when the dialog closes, so returning it bare would hang the
  // test before it could press a button.
  let out: { value: T } | undefined;
  await act(async () => {
    out = { value: step() };
  });
  return out as { value: T };
}

// Unmounting does not clear the host's layers, so they are dismissed here. Real timers come back
// even when a test with a fake clock fails halfway.
afterEach(async () => {
  await run(() => reportHost.dismissAll());
  jest.useRealTimers();
});

describe('loading dialog and hideDialog', () => {
  it('shows the loading dialog with its message until hideDialog closes it', async () => {
    await mountHost();
    await run(() => showLoadingDialog());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // A second call while the loading dialog is open changes its message instead of stacking
    // another one.
    await run(() => showLoadingDialog({ message: 'Placing Order...' }));
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByText('Placing Order...')).toBeOnTheScreen();
    await run(() => hideDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is not closed by a tap outside', async () => {
    await mountHost();
    await run(() => showLoadingDialog());
    // The loading dialog's barrier has no press handler, so this holds however long the dialog has
    // been open.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  });

  it('does nothing with isLoading true', async () => {
    await mountHost();
    await run(() => showLoadingDialog({ isLoading: true }));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Opens a real loading dialog, so that the `hideDialog` call below has something it could
    // wrongly close.
    await run(() => showLoadingDialog());
    await run(() => hideDialog({ isLoading: true }));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  });

  it('never closes another dialog: without a loading dialog it does nothing', async () => {
    await mountHost();
    let closed = false;
    const dialog = await run(() => showOkDialog('Your order is placed'));
    // The promise is watched rather than awaited, since it stays pending while the dialog is open.
    void dialog.value.then(() => (closed = true));
    await run(() => hideDialog());
    await run(() => hideDialog());
    expect(screen.getByText('Your order is placed')).toBeOnTheScreen();
    expect(closed).toBe(false);
  });

  it('closes only the loading dialog when an OK dialog sits above it', async () => {
    await mountHost();
    await run(() => showLoadingDialog());
    await run(() => showOkDialog('Payment failed'));
    // The loading dialog lies underneath here, so it has to be found by its kind and not by its
    // position on top.
    await run(() => hideDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
  });

  it('closes the top dialog on the system back key, the loading dialog included', async () => {
    await mountHost();
    await run(() => showLoadingDialog());
    // True means a layer used up the key press. With nothing open the answer is false, and the
    // system's own back handling goes on.
    expect((await run(() => reportHost.back())).value).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect((await run(() => reportHost.back())).value).toBe(false);
  });
});

describe('the backdrop of a dialog just opened', () => {
  it('ignores taps for the first 500 ms, so a double tap neither closes the dialog nor confirms it', async () => {
    // The fake clock must be in place before the dialog opens: it also drives `Date.now()`, which
    // the layer reads when it first draws and again at each tap on the barrier.
    jest.useFakeTimers();
    await mountHost();
    const onOk = jest.fn();
    const confirmed = (await run(() => showConfirmationDialog(onOk))).value;
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The taps fall at 0, 499 and 500 ms after opening; only the last reaches the limit, which is
    // inclusive.
    await run(() => jest.advanceTimersByTime(BARRIER_GRACE_MS - 1));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
    await run(() => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // A tap outside settles the promise with false, just as CANCEL does.
    await expect(confirmed).resolves.toBe(false);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  it('showOkDialog shows "OK" unless told otherwise, and settles when closed', async () => {
    await mountHost();
    const closed = (await run(() => showOkDialog('Saved'))).value;
    await fireEvent.press(screen.getByText('OK'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Saved')).toBeNull();

    await run(() => showOkDialog('Sent', { btnText: 'GOT IT' }));
    expect(screen.getByText('GOT IT')).toBeOnTheScreen();
    // The press has to come after the barrier's grace period, or the dialog would stay open.
    await pressBarrierLater(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('showConfirmationDialog: CANCEL does not run on OK; OK closes the dialog before running it', async () => {
    await mountHost();
    // The check sits inside the callback to catch the state at the moment OK runs it: the layer
    // must already be gone.
    const onOk = jest.fn(() => expect(reportHost.getState().layers).toEqual([]));
    const cancelled = (await run(() => showConfirmationDialog(onOk))).value;
    expect(screen.getByText('The card will be visible again, when newer features are available.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('CANCEL'));
    await expect(cancelled).resolves.toBe(false);
    expect(onOk).not.toHaveBeenCalled();

    const confirmed = (await run(() => showConfirmationDialog(onOk))).value;
    await fireEvent.press(screen.getByText('OK'));
    await expect(confirmed).resolves.toBe(true);
    // The same mock served the cancelled dialog, so a count of one covers both rounds.
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('showTalkToSupportDialog shows OK before CANCEL and opens the chat from "Buy Screen" with the message', async () => {
    await mountHost();
    const openChat = jest.fn();
    await run(() => showTalkToSupportDialog('This fund takes no new investments.', 'I want to invest in this fund', { openChat }));
    // Matches come back in drawing order, which makes this a check of the button order. The
    // anchored pattern keeps the message text out.
    const texts = screen.getAllByText(/^(OK|CANCEL)$/).map((t) => t.props.children);
    expect(texts).toEqual(['OK', 'CANCEL']);
    await fireEvent.press(screen.getByText('OK'));
    // Gives pending promise callbacks a turn before the chat call is checked.
    await act(async () => undefined);
    expect(openChat).toHaveBeenCalledWith('Buy Screen', 'I want to invest in this fund');
    expect(screen.queryByTestId('support-dialog')).toBeNull();

    await run(() => showTalkToSupportDialog('Not available', 'reason', { okText: 'YES, PROCEED', cancelText: 'MAYBE LATER', openChat }));
    await fireEvent.press(screen.getByText('MAYBE LATER'));
    // Still one call, the one from the first dialog: the cancel button with its own label opens no
    // chat.
    expect(openChat).toHaveBeenCalledTimes(1);
  });
});

describe('snack bars', () => {
  it('shows the text with "Ok", which hides it', async () => {
    await mountHost();
    await run(() => showSnackBar('Slow or no internet, please try again later.'));
    expect(screen.getByText('Slow or no internet, please try again later.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('"Undo" hides the snack bar, then runs on undo', async () => {
    await mountHost();
    // Checked inside the callback, so the snack bar must be gone before the undo runs, not merely
    // afterwards.
    const onUndo = jest.fn(() => expect(reportHost.getState().snackBar).toBeUndefined());
    await run(() => showUndoSnackBar('Removed from watchlist', onUndo));
    await fireEvent.press(screen.getByText('Undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
  });

  it('leaves after its display time and shows the next one in order', async () => {
    jest.useFakeTimers();
    await mountHost();
    await run(() => showSnackBar('first'));
    await run(() => showSnackBar('second'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    // The second snack bar's time starts when it appears. Had it run from the moment of queuing,
    // both would be gone after this step.
    await run(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    await run(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('snack bars and pages', () => {
  // The page source is part of the shared host and would otherwise stay set for later tests.
  afterEach(() => reportHost.setPageSource(() => undefined));

  it('closes the snack bars of a page when another page comes on top, and keeps those of the page on top', async () => {
    await mountHost();
    let page = 'otp';
    // The function reads `page` at each call, so assigning the variable below is enough to move to
    // another page.
    reportHost.setPageSource(() => page);
    await run(() => showSnackBar('OTP sent successfully'));
    await run(() => showSnackBar('OTP verified successfully'));
    page = 'email';
    await run(() => showSnackBar('Check your e-mail'));
    // Both "otp" messages go, the one still waiting included, and the "email" one takes their
    // place.
    await run(() => reportHost.pageChanged('email'));
    // A pattern is used because the bar's text content also includes its action label.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Check your e-mail/);
    await run(() => reportHost.pageChanged('dashboard'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows at most three lines of a very long text, at the top of the screen', async () => {
    await mountHost();
    await run(() => showSnackBar('x'.repeat(200_000)));
    const text = screen.getByText(/^x+$/);
    expect(text.props.numberOfLines).toBe(3);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ top: 0 });
  });
});

describe('the back action', () => {
  // `left` is how many of the top layers remain after back: 0 when it closes, 1 when it refuses.
  // The layer below adds one more, giving totals of 1 and 2.
  it.each([
    ['a dialog', { backDismissible: undefined }, 0],
    ['a dialog that back may not close', { backDismissible: false }, 1],
  ])('goes to the top layer only: %s', async (_case, options, left) => {
    await mountHost();
    await run(() => reportHost.open({ kind: 'dialog', barrierDismissible: false, render: () => null }));
    await run(() => reportHost.open({ kind: 'dialog', barrierDismissible: false, render: () => null, ...options }));
    // Back counts as handled even when the top layer refuses to close, so neither the layer below
    // nor the page receives it.
    expect((await run(() => reportHost.back())).value).toBe(true);
    expect(reportHost.getState().layers).toHaveLength(1 + left);
  });

  it('is left to the page when no layer is open', () => {
    // Needs no mounted host, only the empty layer list that the cleanup after the previous test
    // leaves.
    expect(reportHost.back()).toBe(false);
  });
});
