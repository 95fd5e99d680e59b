/*
 * Runs the bank transfer page against a harness bloc: states are emitted by hand, and the events
 * the page adds are read back. The tests cover showing and copying the account, e-mailing the
 * details, and placing the order with its two outcomes. A fake clipboard records the copied text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { FakeClipboard } from '../../../platform/clipboard';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import {
  BuyMfGetUserContentSuccess,
  BuyMfPlaceOrderFailure,
  BuyMfPlaceOrderInProgress,
  BuyMfPlaceOrderSuccess,
  BuyMfSendBeneficiaryDetailsFailure,
} from '../bloc/BuyMfState';
import { BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { BuyRequest } from '../data/BuyRequest';
import { NeftContent } from '../data/NeftContent';
import { buyHarness, renderBuyPage } from './buyTestKit';
import { TransferViaNeft } from './TransferViaNeft';

afterEach(() => reportHost.dismissAll());

/**
 * The account type is left out on purpose of the bank fields, so exactly one row has to fall back
 * to two dashes.
 */
const CONTENT = NeftContent.fromJson({
  neft_instructions: '<p>Use <b>NEFT</b> &amp; RTGS</p>',
  bse_bank: { beneficiary_name: 'ICCL MF Pool', beneficiary_account: 'MFPOOL1', ifsc_code: 'HDFC0000060' },
});

/**
 * Each placed id is stored with the number of navigator calls made by then, which makes the order
 * of closing the page and running the callback visible.
 */
async function open(clipboard = new FakeClipboard()) {
  const harness = buyHarness({ user: { email: 'aarav.sharma@example.in' } });
  const placed: string[] = [];
  const request = new BuyRequest({ amount: 25000, paymentMode: 'NEFT' });
  await renderBuyPage(
    <TransferViaNeft
      request={request}
      clipboard={clipboard}
      onOrderPlaced={(id) => placed.push(`${id} after ${harness.navigator.calls.length} calls`)}
    />,
    harness,
  );
  return { harness, placed, request, clipboard };
}

describe('TransferViaNeft', () => {
  it('shows the account once it comes, copies a value and says so', async () => {
    const { harness, clipboard } = await open();
    // No row is rendered before the content state arrives.
    expect(screen.queryByText('IFSC Code')).toBeNull();
    await harness.buy.emit(new BuyMfGetUserContentSuccess(CONTENT));
    expect(screen.getByText('exactly ₹25,000 ')).toBeTruthy();
    expect(screen.getByText('Use NEFT & RTGS')).toBeTruthy();
    // The instructions keep their emphasis.
    expect(screen.getByText('NEFT', { exact: true })).toHaveStyle({ fontFamily: 'Ubuntu_700Bold' });
    expect(screen.getByText('--')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Copy IFSC Code'));
    expect(clipboard.texts).toEqual(['HDFC0000060']);
    expect(snackBarText()).toBe('Copied to clipboard');
  });

  it('e-mails the details to the address in the field and shows the answer', async () => {
    const { harness } = await open();
    await harness.buy.emit(new BuyMfGetUserContentSuccess(CONTENT));
    await fireEvent.press(screen.getByTestId('neft-email-me'));
    expect(screen.getByTestId('neft-email').props.value).toBe('aarav.sharma@example.in');
    // Clearing the field shows that the text typed last is sent, even when empty, and not the
    // address it was filled with.
    await fireEvent.changeText(screen.getByTestId('neft-email'), '');
    await fireEvent.press(screen.getByTestId('neft-send-email'));
    expect(harness.buy.events).toMatchObject([{ type: 'BuyMfEmailBeneficiaryDetails', email: '' }]);
    await harness.buy.emit(new BuyMfSendBeneficiaryDetailsFailure('Enter a valid email'));
    expect(snackBarText()).toBe('Enter a valid email');
  });

  it('places the order while the account still loads; a failure keeps the page, a success closes it first', async () => {
    const { harness, placed, request } = await open();
    await fireEvent.press(screen.getByTestId('neft-place-order'));
    // No content has been emitted in this test, so the button has to work while the account is
    // still loading.
    expect(harness.buy.events).toMatchObject([{ type: 'BuyMfPlaceOrderStarted', request }]);
    await harness.buy.emit(new BuyMfPlaceOrderInProgress());
    expect(loadingMessage()).toBe('Placing Order...');
    await harness.buy.emit(new BuyMfPlaceOrderFailure('Not now'));
    // The failure has to take the loading message away as well as open the error dialog.
    expect([loadingMessage(), screen.getByTestId('error-dialog') !== null]).toEqual([undefined, true]);
    await fireEvent.press(screen.getByText('OK'));
    await act(() =>
      harness.buy.emit(new BuyMfPlaceOrderSuccess(BuyMfTransactionResponse.fromJson({ transaction: { transaction_id: 'TX9' } }), '')),
    );
    // The one call is the page's own pop. Had the callback run first, the text would read "after 0
    // calls".
    expect(placed).toEqual(['TX9 after 1 calls']);
  });
});
