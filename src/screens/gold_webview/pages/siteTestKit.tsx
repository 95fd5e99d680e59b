/*
 * Renders a site page under the providers that supply its theme, navigator, screen navigation,
 * site services and web view, and hands the fakes back to the test. Await openSitePage before
 * using them: it resolves only after the web view has received its props, which `post` relies on.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { DialogHost } from '../../../common/widgets/DialogHost';
import { FakeWebView, WebViewProvider } from '../../../platform/webView';
import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { FakeNavigator, FakeScreenNavigation } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { AppThemeType } from '../../../theme/AppThemeType';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { type SiteServices, SiteServicesContext } from '../data/SiteServices';

export const SITE = 'https://www.tolmo.in/';

class PageNavigator extends FakeNavigator {
  /**
   * Read by canPop on each call, so a test can switch it while the page is open.
   */
  only = false;
  canPop(): boolean {
    return !this.only;
  }
}

/** A site page rendered over fakes: its web view, navigator, back key and browser. */
export async function openSitePage(page: React.ReactElement, { dark = false } = {}) {
  const web = new FakeWebView();
  const navigator = new PageNavigator();
  const screenNavigation = new FakeScreenNavigation();
  const opened: string[] = [];
  const services: SiteServices = {
    authToken: async () => 'tok"en',
    siteBaseUrl: () => SITE,
    platformOS: 'android',
    // The comma expression records the address and then yields true, not the new length that push
    // returns.
    openInBrowser: async (url) => (opened.push(url), true),
  };
  await render(
    <ThemeProvider themeType={dark ? AppThemeType.darkTheme : AppThemeType.lightTheme}>
      <NavigatorContext.Provider value={navigator as unknown as Navigator}>
        <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>
          <SiteServicesContext.Provider value={services}>
            <WebViewProvider component={web.Component}>
              <DialogHost>{page}</DialogHost>
            </WebViewProvider>
          </SiteServicesContext.Provider>
        </NavigationContext.Provider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  // The first render may come before the web view has props, and `web.props!` in `post` would
  // throw until then.
  await waitUntil(() => web.props !== undefined, 'the web view');
  // The default address is worked out on each call, so a message comes from the loaded page unless
  // the test names another origin.
  const post = async (args: unknown[], pageUrl = web.props!.source.uri) => {
    await act(async () => web.post('AndroidInterface', args, pageUrl));
  };
  return { web, navigator, screenNavigation, opened, post };
}
