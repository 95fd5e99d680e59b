import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Navigator } from '../../app/Navigator';
import { NavigatorContext } from '../../app/useNavigator';
import { getConfig } from '../../config';
import { FakeInAppBrowser } from '../../platform/inAppBrowser';
import { OpenUrlInApp } from './OpenUrlInApp';
import { openUrlInApp, scheduleCall } from '../services/urlLauncher';

// The progress bar animates on frame timers; fake ones keep it still while the tests look at it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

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
    expect(screen.getByTestId('open-url-progress')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('open-url-webview'), 'loadEnd'));
    expect(screen.queryByTestId('open-url-progress')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('open-url-webview'), 'loadStart'));
    expect(screen.getByTestId('open-url-progress')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the close button pops the page only when it can be closed (%p)', async (canPop, popped) => {
    const pops = await show('https://www.tolmo.in/', canPop);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(pops).toHaveLength(popped);
  });
});

describe('openUrlInApp', () => {
  it('pushes the page where the app has a web view', async () => {
    const pushed: React.ReactElement[] = [];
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
    expect(browser.windows).toEqual(['https://www.tolmo.in/legal/', getConfig().advisoryCallUrl]);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
