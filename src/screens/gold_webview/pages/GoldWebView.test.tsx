/*
 * Drives the gold page through a fake web view, navigator and browser, and checks which address is
 * loaded, what back does, which messages close the page and which links leave it. Each test opens
 * its own page with openSitePage, so the recorded calls start empty and later expectations build
 * on the steps before them. Page starts, finishes and failures are fired inside act so that React
 * has settled before anything is compared.
 */
import { act, screen } from '@testing-library/react-native';

import { captureTestLog } from '../../../testing/pageKit';
import { GoldWebView } from './GoldWebView';
import { openSitePage } from './siteTestKit';

captureTestLog();

const GOLD = 'https://www.tolmo.in/gold/?q=webview&theme_name=Light';
const PASSBOOK = 'https://www.tolmo.in/gold/passbook/?q=webview&theme_name=Dark';
const BACK_SCRIPT = 'window.dispatchEvent(new Event("onBackPress"));';

describe('GoldWebView', () => {
  it.each([
    ['the gold page in the light theme', false, false, GOLD],
    ['the passbook in the dark theme', true, true, PASSBOOK],
  ])('loads %s once, signed in for the site only', async (_name, passbook, dark, url) => {
    const t = await openSitePage(<GoldWebView passbook={passbook} />, { dark });
    // The double quote inside the token must reach the header and the session cookies as it is,
    // neither escaped nor cut.
    expect(t.web.loads).toEqual([{ uri: url, headers: { cookie: 'token=tok"en;webview=1' } }]);
    expect(t.web.props?.sessionCookies).toEqual({ token: 'tok"en', webview: '1' });
    await act(async () => t.web.startPage());
    await act(async () => t.web.finishPage());
    expect(t.web.loads).toHaveLength(1);
  });

  it('EXIT_SCREEN closes the page when there is one below; other types and other origins do nothing', async () => {
    const t = await openSitePage(<GoldWebView />);
    await t.post(['EXIT', '']);
    await t.post(['EXPLORE_FUNDS', '']);
    await t.post(['EXIT_SCREEN', ''], 'https://evil.example/gold/');
    expect(t.navigator.calls).toEqual([]);
    // With `only` set, canPop answers false, so even the right message from the right origin must
    // leave the page open.
    t.navigator.only = true;
    await t.post(['EXIT_SCREEN', '']);
    expect(t.navigator.calls).toEqual([]);
    t.navigator.only = false;
    await t.post(['EXIT_SCREEN', 'ignored']);
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('back tells the gold page until a load fails, which loads it once more; back then closes it', async () => {
    const t = await openSitePage(<GoldWebView />);
    expect(await t.screenNavigation.back()).toBe(true);
    expect(t.web.scripts).toEqual([BACK_SCRIPT]);
    expect(t.navigator.calls).toEqual([]);
    await act(async () => t.web.failLoad());
    // The first failure uses up the single retry, so two failures in a row still count one reload.
    await act(async () => t.web.failLoad());
    expect(t.web.reloads).toBe(1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await t.screenNavigation.back();
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('back on the passbook closes it without telling the page', async () => {
    const t = await openSitePage(<GoldWebView passbook />);
    await t.screenNavigation.back();
    expect(t.web.scripts).toEqual([]);
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('another site opens in the browser, only when https', async () => {
    const t = await openSitePage(<GoldWebView />);
    expect(t.web.request('https://www.tolmo.in/gold/buy/')).toBe(true);
    expect(t.web.request('https://vault.example/terms')).toBe(false);
    expect(t.web.request('http://vault.example/terms')).toBe(false);
    // The verdict on a link comes back at once, but opening the browser may finish later; this
    // empty act lets pending promises run before `opened` is read.
    await act(async () => undefined);
    expect(t.opened).toEqual(['https://vault.example/terms']);
  });
});
