/*
 * Drives the questionnaire page through the site test kit, then compares what the fake web view
 * and navigator recorded. The cases cover the address and cookies of the load, the messages the
 * page obeys, and the retry after a failed load.
 */
import { act } from '@testing-library/react-native';

import { captureTestLog } from '../../../testing/pageKit';
import { openSitePage } from '../../gold_webview/pages/siteTestKit';
import { RiskProfileWebView } from './RiskProfileWebView';

captureTestLog();

describe('RiskProfileWebView', () => {
  // The quote inside the token must arrive unchanged in both the cookie header and the session
  // cookies.
  it('loads the questionnaire once, signed in for the site only', async () => {
    const t = await openSitePage(<RiskProfileWebView />);
    expect(t.web.loads).toEqual([{ uri: 'https://www.tolmo.in/risk-profile?q=webview', headers: { cookie: 'token=tok"en;webview=1' } }]);
    expect(t.web.props?.sessionCookies).toEqual({ token: 'tok"en', webview: '1' });
  });

  // Each row holds the message, the address of the page sending it and the expected navigator
  // calls; an empty list means the message was ignored.
  it.each<[string, unknown[], string | undefined, object[]]>([
    ['EXIT closes the page', ['EXIT', ''], undefined, [{ op: 'pop', result: undefined }]],
    [
      'EXPLORE_FUNDS puts fund search in its place',
      ['EXPLORE_FUNDS', 'x'],
      undefined,
      [{ op: 'replaceNamed', name: '/search', argument: undefined }],
    ],
    ['EXIT_SCREEN is not this page’s', ['EXIT_SCREEN', ''], undefined, []],
    ['a page of another origin is not heard', ['EXIT', ''], 'https://evil.example/risk-profile', []],
  ])('%s', async (_name, args, pageUrl, calls) => {
    const t = await openSitePage(<RiskProfileWebView />);
    await t.post(args, pageUrl);
    expect(t.navigator.calls).toEqual(calls);
  });

  // With no page below there is nothing to pop, so the dashboard replaces the whole stack.
  it('EXIT on the only page goes home', async () => {
    const t = await openSitePage(<RiskProfileWebView />);
    t.navigator.only = true;
    await t.post(['EXIT', '']);
    expect(t.navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/dashboard', argument: undefined }]);
  });

  // The first failure uses up the one retry, so two failures make one reload.
  it('back closes the page, and a failed load is loaded once more', async () => {
    const t = await openSitePage(<RiskProfileWebView />);
    expect(await t.screenNavigation.back()).toBe(false);
    await act(async () => t.web.failLoad());
    await act(async () => t.web.failLoad());
    expect(t.web.reloads).toBe(1);
    expect(t.web.scripts).toEqual([]);
  });
});
