/*
 * Drives PaymentWebView through a fake web view and a fake screen navigation, and checks when the
 * page closes and which callback follows. The `open` helper renders the page and gives back the
 * handles the tests act on: page events go in through `webView`, the back action through
 * `screenNavigation`, and results are read from `outcomes`. Each outcome text carries the number
 * of pops made when the callback ran, so one string proves both the result and the order "close
 * first, then call back". Dialogs are worked through their test ids or button texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../widgets/reportHost';
import { FakeWebView } from '../../platform/webView';
import { act } from '@testing-library/react-native';
import { FakeScreenNavigation } from '../../testing/pageKit';
import { pressBarrierLater } from '../../testing/waits';
import { buyHarness, renderBuyPage } from '../../screens/buy/pages/buyTestKit';
import { PaymentWebView } from './PaymentWebView';

const URL_ = 'https://pay.tolmo.in/pay?transaction_id=TX1';
const RETURN = 'https://pay.tolmo.in/return';

// The dialog host is a shared module object, so a dialog left open by one test would still be
// there for the next one.
afterEach(() => reportHost.dismissAll());

async function open(html = '') {
  const harness = buyHarness();
  const webView = new FakeWebView();
  const screenNavigation = new FakeScreenNavigation();
  const outcomes: string[] = [];
  // Counted at the moment of the call. Inside a callback it therefore tells how many pops came
  // before it: "after 1 pop" means the page had already closed.
  const pops = () => harness.navigator.calls.filter((c) => c.op === 'pop').length;
  await renderBuyPage(
    <PaymentWebView
      url={URL_}
      returnToUrl={RETURN}
      html={html}
      onSuccess={() => outcomes.push(`success after ${pops()} pop`)}
      onCancel={(reason) => outcomes.push(`cancel ${reason} after ${pops()} pop`)}
    />,
    harness,
    { screenNavigation, webView },
  );
  return { harness, webView, screenNavigation, outcomes, pops };
}

describe('PaymentWebView', () => {
  it('closes once on the return address, the first time only, and calls back after closing', async () => {
    const { webView, outcomes, pops } = await open();
    expect(webView.loads).toEqual([{ uri: URL_ }]);
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await act(() => webView.finishPage());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    await act(() => webView.startPage('https://pay.tolmo.in/upi/collect'));
    // Another path on the gateway's own host is a normal step of the payment and must not end it.
    expect(outcomes).toEqual([]);
    await act(() => webView.startPage(`${RETURN}?status=paid`));
    await act(() => webView.startPage(`${RETURN}?status=paid`));
    // The return address is reported three times, by two page starts and one URL change. The first
    // report ends the payment and the other two must add neither an outcome nor a pop.
    await act(() => webView.changeUrl(RETURN));
    expect(outcomes).toEqual(['success after 1 pop']);
    expect(pops()).toBe(1);
  });

  // Both addresses resemble the return address as text. The first merely begins with the same host
  // name, and the second differs in the case of one path letter, so a prefix test or a case-blind
  // one would wrongly close the page.
  it.each([
    ['a look-alike host', 'https://pay.tolmo.in.evil.example/return'],
    ['another letter case', 'https://pay.tolmo.in/Return'],
  ])('does not close on %s', async (_name, address) => {
    const { webView, outcomes } = await open();
    await act(() => webView.startPage(address));
    expect(outcomes).toEqual([]);
  });

  it('shows a given page in place of the gateway address, on the gateway address as its base', async () => {
    const { webView } = await open('<form>card</form>');
    // The `uri` stays next to the html, so relative links in the given page have an address to
    // resolve against.
    expect(webView.loads).toEqual([{ uri: URL_, html: '<form>card</form>' }]);
  });

  it('back asks why; YES needs a reason; "Just exploring" cancels without a message', async () => {
    const { screenNavigation, outcomes, pops } = await open();
    expect(await screenNavigation.back()).toBe(true);
    expect(screen.getByText('Do you want to cancel the order?')).toBeTruthy();
    // No reason is chosen yet, so "YES" does nothing: the dialog stays and no callback runs.
    await fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(screen.getByTestId('cancel-payment-dialog')).toBeTruthy();
    expect(outcomes).toEqual([]);
    await fireEvent.press(screen.getByTestId('cancel-reason-0'));
    await fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(screen.queryByTestId('cancel-payment-dialog')).toBeNull();
    // Reason 0 has no message, so the page ends straight from the first dialog.
    expect(outcomes).toEqual(['cancel exploring after 1 pop']);
    expect(pops()).toBe(1);
  });

  // Reason 3 stands for the general message and the code `other`; reason 4 is the last row and has
  // its own text and code.
  it.each([
    [3, "Please let us know the exact issue on support@tolmo.in. We'll resolve it immediately", 'other'],
    [4, "Send us the screenshot of the debit to support@tolmo.in. We'll resolve this issue for you immediately.", 'payment_decline'],
  ])('reason %s shows its message; OK then cancels', async (index, message, code) => {
    const { screenNavigation, outcomes } = await open();
    await screenNavigation.back();
    await fireEvent.press(screen.getByTestId(`cancel-reason-${index}`));
    await fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(screen.getByText(message)).toBeTruthy();
    // Showing the message is not yet a cancellation; the callback waits for "OK".
    expect(outcomes).toEqual([]);
    await fireEvent.press(screen.getByText('OK'));
    expect(outcomes).toEqual([`cancel ${code} after 1 pop`]);
  });

  it('a tap outside the message cancels nothing', async () => {
    const { screenNavigation, outcomes, pops } = await open();
    await screenNavigation.back();
    await fireEvent.press(screen.getByTestId('cancel-reason-1'));
    await fireEvent.press(screen.getByTestId('cancel-yes'));
    await pressBarrierLater(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('cancel-info-dialog')).toBeNull();
    // The message closes without "OK" having been pressed, so the payment goes on: no outcome and
    // no pop.
    expect([outcomes, pops()]).toEqual([[], 0]);
  });

  it('keeps the chosen reason when the dialog opens again; NO keeps the page', async () => {
    const { screenNavigation, outcomes, pops } = await open();
    await screenNavigation.back();
    // The row writes its index to the page's ref when pressed, so even leaving with "NO" keeps the
    // choice for the next dialog.
    await fireEvent.press(screen.getByTestId('cancel-reason-2'));
    await fireEvent.press(screen.getByTestId('cancel-no'));
    await screenNavigation.back();
    expect(screen.getByTestId('cancel-reason-2').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('cancel-no'));
    expect([outcomes, pops()]).toEqual([[], 0]);
  });
});
