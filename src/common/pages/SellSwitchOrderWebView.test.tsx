/*
 * Checks the two ways out of SellSwitchOrderWebView, using a fake web view and a fake screen
 * navigation. Reaching the redirect address must close the page and then call `onSuccess`;
 * confirming the back dialog must call `onBack` and leave the closing to the opener. The `open`
 * helper records each callback together with the number of pops made so far, so "success after 1
 * pop" and "back after 0 pop" show that difference directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../widgets/reportHost';
import { FakeWebView } from '../../platform/webView';
import { FakeScreenNavigation } from '../../testing/pageKit';
import { SellSwitchOrderWebView } from './SellSwitchOrderWebView';
import { renderSellPage, sellHarness } from '../../screens/sell/pages/sellTestKit';

const AUTH = 'https://auth.tolmo.in/2fa?order=TX1';
const REDIRECT = 'https://auth.tolmo.in/2fa/done';

afterEach(() => reportHost.dismissAll());

/**
 * The defaults give an ordinary run; a test passes its own redirect or first address to reach the
 * edge cases.
 */
async function open(redirectUrl = REDIRECT, url = AUTH) {
  const harness = sellHarness();
  const webView = new FakeWebView();
  const screenNavigation = new FakeScreenNavigation();
  const outcomes: string[] = [];
  const pops = () => harness.navigator.calls.filter((c) => c.op === 'pop').length;
  await renderSellPage(
    <SellSwitchOrderWebView
      url={url}
      redirectUrl={redirectUrl}
      onSuccess={() => outcomes.push(`success after ${pops()} pop`)}
      onBack={() => outcomes.push(`back after ${pops()} pop`)}
    />,
    harness,
    { screenNavigation, webView },
  );
  return { webView, screenNavigation, outcomes };
}

describe('SellSwitchOrderWebView', () => {
  it('closes on the redirect address, with a query, the first time only; calls back after closing', async () => {
    const { webView, outcomes } = await open();
    expect(webView.loads).toEqual([{ uri: AUTH }]);
    expect(screen.getByTestId('authorise-loading')).toBeTruthy();
    await act(() => webView.finishPage());
    expect(screen.queryByTestId('authorise-loading')).toBeNull();
    await act(() => webView.startPage('https://auth.tolmo.in/2fa/otp'));
    expect(outcomes).toEqual([]);
    await act(() => webView.startPage(`${REDIRECT}?status=authorised`));
    // A URL change is a second way to report an address. It comes after the page has ended, so it
    // must not add a second success.
    await act(() => webView.changeUrl(REDIRECT));
    expect(outcomes).toEqual(['success after 1 pop']);
  });

  // Each row breaks one part of the match: path case, host, scheme, or position. In the fourth the
  // full redirect address appears merely as a query value of another site, which a plain
  // "contains" test would accept. The last shows that an empty redirect matches nothing, not
  // everything.
  it.each([
    ['another letter case', REDIRECT, 'https://auth.tolmo.in/2fa/Done'],
    ['a look-alike host', REDIRECT, 'https://auth.tolmo.in.evil.example/2fa/done'],
    ['another scheme', REDIRECT, 'http://auth.tolmo.in/2fa/done'],
    ['the redirect inside another address', REDIRECT, `https://evil.example/?next=${REDIRECT}`],
    ['an empty redirect address', '', 'https://auth.tolmo.in/anything'],
  ])('does not close on %s', async (_case, redirect, address) => {
    const { webView, outcomes } = await open(redirect);
    await act(() => webView.startPage(address));
    expect(outcomes).toEqual([]);
  });

  it('closes at once when the first page is already the redirect address', async () => {
    const { webView, outcomes } = await open(REDIRECT, `${REDIRECT}?status=authorised`);
    // The first address gets no exemption: its page start is compared like later ones.
    await act(() => webView.startPage(`${REDIRECT}?status=authorised`));
    expect(outcomes).toEqual(['success after 1 pop']);
  });

  it('back asks first: CANCEL stays, OK hands the way out to the opener without closing the page', async () => {
    const { screenNavigation, outcomes } = await open();
    expect(await screenNavigation.back()).toBe(true);
    expect(screen.getByText('Do you want to go back?')).toBeTruthy();
    expect(
      screen.getByText('Please ensure your orders are authorised before going back, pending unauthorised orders will be cancelled '),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(outcomes).toEqual([]);
    // "CANCEL" leaves the guard in place, so a second back asks again.
    expect(await screenNavigation.back()).toBe(true);
    await fireEvent.press(screen.getByText('OK'));
    // No pop here, unlike on success: the opener decides what happens to the page.
    expect(outcomes).toEqual(['back after 0 pop']);
    expect(screen.queryByTestId('authorise-leave-dialog')).toBeNull();
  });
});
