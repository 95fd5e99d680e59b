/** Mounting of the fund pages in their page tests (jest only): a scripted fund bloc, a signed-in user, a real navigator. */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { Navigator, type RouteSettings } from '../../../shell/Navigator';
import { NavigatorHost } from '../../../shell/NavigatorHost';
import { ROUTE_NAMES, type RouteName, Routes } from '../../../shell/Routes';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { scriptBloc, type Scripted } from '../../../testing/pageKit';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type LoginSignUpEvent } from '../../login_signup/bloc/LoginSignUpEvent';
import { type LoginSignUpState } from '../../login_signup/bloc/LoginSignUpState';
import { MutualFundsBloc, type MutualFundsRepositoryPort } from '../bloc/MutualFundsBloc';
import { type MutualFundsEvent } from '../bloc/MutualFundsEvent';
import { type MutualFundsState } from '../bloc/MutualFundsState';

export interface MountedFundPage {
  bloc: Scripted<MutualFundsEvent, MutualFundsState>;
  login: Scripted<LoginSignUpEvent, LoginSignUpState>;
  navigator: Navigator;
  /** Every other route the page opened, with its argument. */
  opened: RouteSettings[];
}

/**
 * Shows `page` as the route `route` below a scripted `MutualFundsBloc` and an app-wide
 * `LoginSignUpBloc` holding `user` (the "data" of the user's details; none when absent). Other
 * routes render a marker page and are recorded.
 */
export async function mountFundPage(
  route: RouteName,
  page: (settings: RouteSettings) => React.ReactElement,
  user?: Record<string, unknown>,
  argument?: unknown,
): Promise<MountedFundPage> {
  const loginBloc = new LoginSignUpBloc();
  loginBloc.userDetails = user === undefined ? undefined : UserDetailsModel.fromJson(user);
  const login = scriptBloc(loginBloc);
  // The bloc's events are recorded, never handled: no request is made.
  const fundBloc = new MutualFundsBloc({ repository: {} as MutualFundsRepositoryPort });
  const bloc = scriptBloc(fundBloc);
  const navigator = new Navigator();
  const opened: RouteSettings[] = [];
  const renderRoute = (settings: RouteSettings) => {
    if (settings.name === route) return page(settings);
    // A page renders more than once (StrictMode): each route opened counts once.
    const seen = opened.some((o) => o.name === settings.name && o.argument === settings.argument);
    if (settings.name !== Routes.splash && !seen) opened.push(settings);
    return <Text testID={`page:${settings.name}`}>{settings.name}</Text>;
  };
  await render(
    <BlocProvider value={loginBloc}>
      <BlocProvider value={fundBloc}>
        <DialogHost>
          <NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.splash} renderRoute={renderRoute} />
        </DialogHost>
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByTestId(`page:${Routes.splash}`);
  await act(async () => {
    const open = navigator.pushNamed.bind(navigator) as (name: string, argument?: unknown) => Promise<unknown>;
    void open(route, argument);
  });
  return { bloc, login, navigator, opened };
}
