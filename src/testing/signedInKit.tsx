/**
 * What feature page tests share (jest only): a recording navigator and the sign-in bloc scripted
 * (with the user's details when given), and the page rendered under them, the feature's blocs and
 * the dialog host.
 */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator } from '../shell/Navigator';
import { NavigatorContext } from '../shell/useNavigator';
import { MultiBlocProvider, type ProvidableBloc } from '../bloc';
import { DialogHost } from '../common/widgets/DialogHost';
import { reportHost } from '../common/widgets/reportHost';
import { UserDetailsModel } from '../data/user_details/UserDetailsModel';
import { type FakeWebView, WebViewProvider } from '../platform/webView';
import { LoginSignUpBloc, type SignInRepository } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { FakeNavigator, type FakeScreenNavigation, renderStrict, scriptBloc } from './pageKit';

export function signedInHarness(user?: Record<string, unknown>) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  if (user) login.userDetails = UserDetailsModel.fromJson(user);
  const loginScript = scriptBloc(login);
  return { navigator, login, loginEvents: loginScript.events };
}

export interface PageSurroundings {
  /** The screen's own navigation, for pages that read it. */
  screenNavigation?: FakeScreenNavigation;
  /** The web view the page's outside pages open in. */
  webView?: FakeWebView;
}

/** The page under the navigator, the sign-in bloc and `blocs` (outermost first), and the dialog host. */
export function renderSignedInPage(
  page: React.ReactElement,
  harness: { navigator: FakeNavigator; login: LoginSignUpBloc },
  blocs: readonly ProvidableBloc[],
  { screenNavigation, webView }: PageSurroundings = {},
) {
  reportHost.dismissAll();
  let onScreen = screenNavigation ? (
    <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>
      {page}
    </NavigationContext.Provider>
  ) : (
    page
  );
  if (webView) onScreen = <WebViewProvider component={webView.Component}>{onScreen}</WebViewProvider>;
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <MultiBlocProvider providers={[harness.login, ...blocs].map((value) => ({ value }))}>
        <DialogHost>{onScreen}</DialogHost>
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
}
