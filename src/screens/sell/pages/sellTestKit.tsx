/** What the sell flow's page tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { NavigatorContext } from '../../../app/useNavigator';
import { MultiBlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type FakeWebView, WebViewProvider } from '../../../platform/webView';
import { FakeNavigator, type FakeScreenNavigation, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { DeviceLockBloc } from '../../device_lock/bloc/DeviceLockBloc';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { type SellMfRepository } from '../data/SellMfRepository';

export function sellHarness(user?: Record<string, unknown>) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  if (user) login.userDetails = UserDetailsModel.fromJson(user);
  const loginScript = scriptBloc(login);
  const bloc = new SellMfBloc({ repository: {} as SellMfRepository });
  const deviceLock = new DeviceLockBloc();
  return { navigator, login, loginEvents: loginScript.events, bloc, sell: scriptBloc(bloc), deviceLock, lock: scriptBloc(deviceLock) };
}

export type SellHarness = ReturnType<typeof sellHarness>;

export function renderSellPage(
  page: React.ReactElement,
  harness: SellHarness,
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
      <MultiBlocProvider providers={[{ value: harness.login }, { value: harness.bloc }, { value: harness.deviceLock }]}>
        <DialogHost>{onScreen}</DialogHost>
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
}
