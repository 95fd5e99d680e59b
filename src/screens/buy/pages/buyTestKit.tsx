/** What the buy flow's page tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { NavigatorContext } from '../../../app/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type FakeWebView, WebViewProvider } from '../../../platform/webView';
import { FakeNavigator, type FakeScreenNavigation, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { BuyMfBloc } from '../bloc/BuyMfBloc';
import { type BuyMfRepository } from '../data/BuyMfRepository';

export function buyHarness(user?: Record<string, unknown>) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  if (user) login.userDetails = UserDetailsModel.fromJson(user);
  const loginScript = scriptBloc(login);
  const bloc = new BuyMfBloc({ repository: {} as BuyMfRepository });
  const buy = scriptBloc(bloc);
  return { navigator, login, loginEvents: loginScript.events, bloc, buy };
}

export type BuyHarness = ReturnType<typeof buyHarness>;

export function renderBuyPage(
  page: React.ReactElement,
  harness: BuyHarness,
  { screenNavigation, webView }: { screenNavigation?: FakeScreenNavigation; webView?: FakeWebView } = {},
) {
  reportHost.dismissAll();
  let onScreen = screenNavigation ? (
    <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>{page}</NavigationContext.Provider>
  ) : (
    page
  );
  if (webView) onScreen = <WebViewProvider component={webView.Component}>{onScreen}</WebViewProvider>;
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <BlocProvider value={harness.login}>
        <BlocProvider value={harness.bloc}>
          <DialogHost>{onScreen}</DialogHost>
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
}
