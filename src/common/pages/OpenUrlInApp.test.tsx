/*
 * Checks the in-app web page, the rule for where it may navigate, and the launcher that opens it.
 * The page is rendered with a fake navigator and driven by events on its web view; mayLoadInApp is
 * called directly with a table of addresses. The launcher tests pass a FakeInAppBrowser whose flag
 * says whether the app has a web view, then look at what was pushed or opened in a window.
 * Refusals are read from captured log lines, so a capture has to be restored even when an
 * expectation fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { type Navigator } from '../../shell/Navigator';
import { NavigatorContext } from '../../shell/useNavigator';
import { getConfig } from '../../config';
import { captureLog } from '../util/log';
import { FakeInAppBrowser } from '../../platform/inAppBrowser';
import { mayLoadInApp, OpenUrlInApp } from './OpenUrlInApp';
import { openUrlInApp, scheduleCall } from '../services/urlLauncher';

// The progress bar animates on frame timers; fake ones keep it still while the tests look at it.
beforeEach(() => {
  jest.useFakeTimers();
});
// Puts the real timers back so the fake ones do not carry over past the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each pop adds an entry to pops, so its length is the number of times the page was closed.
 */
function fakeNavigator(canPop: boolean) {
  const pops: number[] = [];
  const navigator = { canPop: () => canPop, pop: () => pops.push(1) > 0 } as unknown as Navigator;
  return { navigator, pops };
}

async function show(url: string, canPop = true) {
  const { navigator, pops } = fakeNavigator(canPop);
  await render(
    <NavigatorContext.Provider value={navigator}>
      <OpenUrlInApp url={url} />
    </NavigatorContext.Provider>,
  );
  return pops;
}

describe('OpenUrlInApp', () => {
  it('shows the page with JavaScript and zoom allowed, media only after a tap', async () => {
    await show('https://www.tolmo.in/legal/');
    const webView = screen.getByTestId('open-url-webview');
    // The page itself passes just the address, zoom and its handlers; the other values come from
    // the web view component it gets from useWebView. toMatchObject ignores props not listed here.
    expect(webView.props).toMatchObject({
      source: { uri: 'https://www.tolmo.in/legal/' },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
    });
  });

  it('shows the progress bar while a page loads', async () => {
    await show('https://www.tolmo.in/privacy/');
    // No event has been sent yet: the page starts in the loading state, so the bar is there from
    // the first render.
    expect(screen.getByTestId('open-url-progress')).toBeTruthy();
    const page = { nativeEvent: { url: 'https://www.tolmo.in/privacy/', canGoBack: false } };
    await act(async () => fireEvent(screen.getByTestId('open-url-webview'), 'loadEnd', page));
    expect(screen.queryByTestId('open-url-progress')).toBeNull();
    // A later navigation inside the same page brings the bar back.
    await act(async () => fireEvent(screen.getByTestId('open-url-webview'), 'loadStart', page));
    expect(screen.getByTestId('open-url-progress')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the close button pops the page only when it can be closed (%p)', async (canPop, popped) => {
    // With canPop false the press must not reach pop, so the count stays 0.
    const pops = await show('https://www.tolmo.in/', canPop);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(pops).toHaveLength(popped);
  });
});

describe('openUrlInApp', () => {
  it('pushes the page where the app has a web view', async () => {
    const pushed: React.ReactElement[] = [];
    // Calls the pushed page function to get its element without rendering it, which is enough to
    // read the props.
    const navigator = { push: async (page: () => React.ReactElement) => void pushed.push(page()) };
    await openUrlInApp(navigator, 'https://www.tolmo.in/legal/', new FakeInAppBrowser(true));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.props).toEqual({ url: 'https://www.tolmo.in/legal/' });
  });

  it('opens a new window in the browser build, and schedules the advisory call the same way', async () => {
    const browser = new FakeInAppBrowser(false);
    const navigator = { push: jest.fn() };
    await openUrlInApp(navigator, 'https://www.tolmo.in/legal/', browser);
    await scheduleCall(navigator, browser);
    // Without a web view both calls end in a browser window, in call order, and the push check
    // below shows that no page was tried first.
    expect(browser.windows).toEqual(['https://www.tolmo.in/legal/', getConfig().advisoryCallUrl]);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('where the in-app page may go', () => {
  const OPENED = 'https://www.tolmo.in/legal/';
  it.each<[string, string, boolean, boolean]>([
    ['a page on the same host', 'https://www.tolmo.in/privacy/', true, true],
    ['another host', 'https://evil.test/', true, false],
    ['a sub-domain of the host', 'https://pay.www.tolmo.in/', true, false],
    ['plain http on the same host', 'http://www.tolmo.in/legal/', true, false],
    ['a javascript: address', 'javascript:alert(document.cookie)', true, false],
    ['a file address', 'file:///data/user/0/app/files/store.json', true, false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a frame inside the page, on another https host', 'https://player.video.test/embed/1', false, true],
    ['a frame inside the page, on plain http', 'http://ads.test/frame', false, false],
  ])('%s: %s', (_name, next, isTopFrame, allowed) => {
    expect(mayLoadInApp(OPENED, next, isTopFrame)).toBe(allowed);
  });

  it('the web view asks the door, then the page, before each load', async () => {
    await show(OPENED);
    const webView = screen.getByTestId('open-url-webview');
    // Taken from the rendered web view, so the test covers the wiring from the page's handler down
    // to the prop and not just mayLoadInApp.
    const shouldStart = webView.props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean;
    const log = captureLog();
    try {
      expect(shouldStart({ url: 'https://www.tolmo.in/terms/', isTopFrame: true })).toBe(true);
      expect(shouldStart({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
      // The text before the @ is user information, so the host here is evil.test, and that is the
      // host the log line shows.
      expect(shouldStart({ url: 'http://localhost@evil.test/', isTopFrame: false })).toBe(false);
      expect(shouldStart({ url: 'javascript:alert(document.cookie)', isTopFrame: false })).toBe(false);
    } finally {
      log.restore();
    }
    // A refusal of the door is logged by scheme and host only.
    expect(log.lines).toEqual(['Web view refused http://evil.test', 'Web view refused javascript:']);
  });
});

describe('openUrlInApp refuses what is not a secure web page', () => {
  // The second column is what may appear in the log. The http address keeps its scheme and host
  // but loses its path and query, and the others are cut down to the scheme, so the phone number
  // is not written out.
  it.each([
    ['http://www.tolmo.in/legal/?ref=ravi', 'http://www.tolmo.in'],
    ['javascript:alert(1)', 'javascript:'],
    ['file:///etc/hosts', 'file:'],
    ['tel:+912240000000', 'tel:'],
  ])('%s', async (url, logged) => {
    const pushed: unknown[] = [];
    const browser = new FakeInAppBrowser(false);
    const log = captureLog();
    try {
      // The same address is tried with a web view and then without one, since the refusal has to
      // come before that choice.
      await openUrlInApp({ push: async (page: () => React.ReactElement) => void pushed.push(page()) }, url, new FakeInAppBrowser(true));
      await openUrlInApp({ push: jest.fn() }, url, browser);
    } finally {
      log.restore();
    }
    expect(pushed).toEqual([]);
    expect(browser.windows).toEqual([]);
    // One line for each of the two attempts, with the same wording on both routes.
    expect(log.lines).toEqual([`Could not open ${logged} in the app`, `Could not open ${logged} in the app`]);
  });
});
