/*
 * Runs the linking page against a fake web view, navigator, screen navigation and browser, and
 * checks what reaches each of them. `open` builds the page with these fakes and returns them;
 * tests then post messages as the web page would, finish or fail loads, and read the recorded
 * calls. Dialogs and snack bars live in a host shared by the tests, so it is emptied around each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { captureLog } from '../../../common/util/log';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeWebView, WebViewProvider } from '../../../platform/webView';
import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { FakeNavigator, FakeScreenNavigation, loadingMessage, snackBarText } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { type EpfServices, EpfServicesContext } from './EpfServices';
import { EpfWebView } from './EpfWebView';

const SITE = 'https://www.tolmo.in/';
/**
 * The address expected to be built from SITE. Posts carry it as their page unless a test names
 * another, so messages count as the site's own by default.
 */
const PAGE = 'https://www.tolmo.in/epf/?q=webview&is_new_version=1';

/**
 * Lets a test pretend that no page lies below, which is what the page asks before it closes
 * itself.
 */
class PageNavigator extends FakeNavigator {
  only = false;
  canPop(): boolean {
    return !this.only;
  }
}

async function open({ platformOS = 'android', browserOpens = true } = {}) {
  const web = new FakeWebView();
  const navigator = new PageNavigator();
  const screenNavigation = new FakeScreenNavigation();
  const opened: string[] = [];
  const order: string[] = [];
  const services: EpfServices = {
    // The quote inside the token makes visible that the value goes into the cookie header and the
    // session cookies unescaped.
    authToken: async () => 'tok"en',
    siteBaseUrl: () => SITE,
    platformOS,
    openInBrowser: async (url) => {
      // Recorded before the outcome is returned, so an address counts as tried even when the fake
      // browser reports failure.
      opened.push(url);
      return browserOpens;
    },
  };
  // A reference to the navigator's list of calls, not a copy: its length inside `onLinked` is the
  // number of calls made up to that moment.
  const popCalls = navigator.calls;
  // Held in a constant so that `rerender` passes the same fakes again and a second load could only
  // come from the page itself.
  const tree = (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>
        <EpfServicesContext.Provider value={services}>
          <WebViewProvider component={web.Component}>
            <DialogHost>
              <EpfWebView
                onLinked={() => {
                  order.push(`linked after ${popCalls.length} pop`);
                }}
              />
            </DialogHost>
          </WebViewProvider>
        </EpfServicesContext.Provider>
      </NavigationContext.Provider>
    </NavigatorContext.Provider>
  );
  const view = await render(tree);
  // The token comes from a promise, so the web view need not have its props right after the
  // render.
  await waitUntil(() => web.props !== undefined, 'the web view');
  const post = async (args: unknown[], pageUrl = PAGE) => {
    await act(async () => web.post('AndroidInterface', args, pageUrl));
  };
  return { web, navigator, screenNavigation, opened, order, post, rerender: () => view.rerender(tree) };
}

let log: ReturnType<typeof captureLog>;
// Clears the shared host before the test as well as after it, so a dialog left open elsewhere
// cannot satisfy or break a check here.
beforeEach(() => {
  reportHost.dismissAll();
  log = captureLog();
});
afterEach(() => {
  reportHost.dismissAll();
  log.restore();
});

describe('EpfWebView', () => {
  it('loads the linking page once, signed in by the cookie for its own origin only', async () => {
    const t = await open();
    expect(t.web.loads).toEqual([{ uri: PAGE, headers: { cookie: 'token=tok"en;webview=1' } }]);
    expect(t.web.props?.sessionCookies).toEqual({ token: 'tok"en', webview: '1' });
    expect(loadingMessage()).toBe('Loading...');
    await act(async () => t.web.finishPage());
    expect(loadingMessage()).toBeUndefined();
    // Rendering again must not reload, since that would discard what the user has typed in the web
    // page.
    await t.rerender();
    expect(t.web.loads).toHaveLength(1);
  });

  it('on iOS loads the page once more without the header after the first page', async () => {
    const t = await open({ platformOS: 'ios' });
    // The page is finished twice to show that the extra load happens once: two loads in total, not
    // three.
    await act(async () => t.web.finishPage());
    await act(async () => t.web.finishPage());
    expect(t.web.loads).toEqual([{ uri: PAGE, headers: { cookie: 'token=tok"en;webview=1' } }, { uri: PAGE }]);
  });

  it('ignores every message of a page on another origin, and sends other pages to the browser', async () => {
    const t = await open();
    // Two ways to be foreign: another host, and the same host over http, which differs in scheme
    // and is thus another origin.
    await t.post(['LOGIN_SUCCESSFUL', ''], 'https://evil.example/');
    await t.post(['OPEN_BROWSER', 'https://evil.example/x'], 'http://www.tolmo.in/epf/');
    expect(t.navigator.calls).toEqual([]);
    expect(t.order).toEqual([]);
    // The returned value tells whether the web view may go to the address itself. Both foreign
    // addresses are refused there, but only the https one is passed to the browser.
    expect(t.web.request('https://www.tolmo.in/epf/step-2/')).toBe(true);
    expect(t.web.request('https://other.example/page')).toBe(false);
    expect(t.web.request('http://other.example/page')).toBe(false);
    // An empty `act` lets pending promises settle before the recorded addresses are read.
    await act(async () => undefined);
    expect(t.opened).toEqual(['https://other.example/page']);
  });

  it('EXIT closes the page when there is one below; LOGIN_SUCCESSFUL closes it, then runs the link action', async () => {
    const t = await open();
    // With nothing below, EXIT has no effect; the same message closes the page once there is a
    // page to return to.
    t.navigator.only = true;
    await t.post(['EXIT', '']);
    expect(t.navigator.calls).toEqual([]);
    t.navigator.only = false;
    await t.post(['EXIT', '']);
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    await t.post(['LOGIN_SUCCESSFUL', '']);
    // One call from the second EXIT and one from the login. "linked after 2 pop" then shows that
    // the login's pop was recorded before the callback ran.
    expect(t.navigator.calls).toHaveLength(2);
    expect(t.order).toEqual(['linked after 2 pop']);
  });

  // Columns are the name, the posted arguments, the expected snack bar and the expected loading
  // text. The third row posts a single JSON string instead of a type and its data, and the
  // lower-case "exit" shows that types are matched by exact case.
  it.each<[string, unknown[], string | undefined, string | undefined]>([
    ['SHOW_TOAST', ['SHOW_TOAST', 'Linked'], 'Linked', undefined],
    ['SHOW_LOADING_DIALOG', ['SHOW_LOADING_DIALOG', 'Linking...'], undefined, 'Linking...'],
    ['SHOW_LOADING_DIALOG without text', ['{"type":"SHOW_LOADING_DIALOG"}'], undefined, 'Loading...'],
    ['SHOW_DATE_PICKER', ['SHOW_DATE_PICKER', ''], undefined, undefined],
    ['an unknown type', ['exit', ''], undefined, undefined],
  ])('%s', async (_name, args, snack, loading) => {
    const t = await open();
    // Finishing the page removes its own loading dialog, so any loading text found later comes
    // from the posted message.
    await act(async () => t.web.finishPage());
    await t.post(args);
    expect(snackBarText()).toBe(snack);
    expect(loadingMessage()).toBe(loading);
    expect(t.navigator.calls).toEqual([]);
  });

  // Columns are the name, the address, whether the browser opens it, the addresses tried and the
  // message. A refused address and a failed browser give the same message; the difference is that
  // the refused one is never tried.
  it.each<[string, string, boolean, string[], string | undefined]>([
    ['an https sign-up page', 'https://register.example/member', true, ['https://register.example/member'], undefined],
    [
      'a sign-up page no browser opens',
      'https://register.example/member',
      false,
      ['https://register.example/member'],
      'Something went wrong!',
    ],
    ['no address', '', true, [], 'Something went wrong!'],
    ['a plain-http address', 'http://register.example/member', true, [], 'Something went wrong!'],
    ['a script address', 'javascript:alert(1)', true, [], 'Something went wrong!'],
  ])('OPEN_EPF_SIGNUP with %s', async (_name, url, browserOpens, opened, snack) => {
    const t = await open({ browserOpens });
    await act(async () => t.web.finishPage());
    await t.post(['OPEN_EPF_SIGNUP', url]);
    await act(async () => undefined);
    expect(t.opened).toEqual(opened);
    expect(snackBarText()).toBe(snack);
  });

  // Unlike the sign-up message, this one stays silent both when the address is refused and when
  // the browser, set to fail here, cannot open it.
  it('OPEN_BROWSER opens only https addresses, and says nothing either way', async () => {
    const t = await open({ browserOpens: false });
    await act(async () => t.web.finishPage());
    await t.post(['OPEN_BROWSER', 'data:text/html,<script>1</script>']);
    await t.post(['OPEN_BROWSER', 'https://www.epfindia.example/']);
    await act(async () => undefined);
    expect(t.opened).toEqual(['https://www.epfindia.example/']);
    expect(snackBarText()).toBeUndefined();
  });

  it('the back key tells the page until a load has failed; one failure loads the page once more, and back then closes it', async () => {
    const t = await open();
    // True means the page took the back press. It passes it on as an event to the web page and
    // does not close.
    expect(await t.screenNavigation.back()).toBe(true);
    expect(t.web.scripts).toEqual(['window.dispatchEvent(new Event("onBackPress"));']);
    expect(t.navigator.calls).toEqual([]);
    // The first failure causes the one automatic reload and the second causes none. The fake
    // counts reloads apart from loads, so `loads` stays at one.
    await act(async () => t.web.failLoad());
    await act(async () => t.web.failLoad());
    expect(t.web.reloads).toBe(1);
    expect(t.web.loads).toHaveLength(1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // After a failed load there is no web page to answer the event, so back closes the page
    // directly.
    await t.screenNavigation.back();
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
