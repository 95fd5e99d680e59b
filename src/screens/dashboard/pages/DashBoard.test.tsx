import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Navigator, type RouteSettings } from '../../../app/Navigator';
import { NavigatorHost } from '../../../app/NavigatorHost';
import { ROUTE_NAMES, Routes } from '../../../app/Routes';
import { captureTestLog, settle } from '../../../testing/pageTestKit';
import { BlocProvider } from '../../../bloc';
import { FrameworkErrorSink } from '../../../common/accessors/errorSink';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { NotificationBloc } from '../../notifications/bloc/NotificationBloc';
import { DashboardBloc } from '../bloc/DashboardBloc';
import { SIGNUP_COMPLETE_DELAY_MS } from '../widgets/showSignupCompleteDialog';
import { DashBoard } from './DashBoard';
import { SessionExpiryHandler } from './SessionExpiryHandler';

const USER_REPLY: Envelope = { 'status-code': 1, data: { user: { first_name: 'Aarav', email: 'aarav@example.in' } } };
const DASHBOARD_REPLY: Envelope = { 'status-code': 1, data: { user_cards: [] } };

interface Setup {
  heldUser?: boolean;
  userReply?: Envelope;
  dashboardReply?: Envelope;
  argument?: boolean;
}

async function mount({ heldUser = false, userReply = USER_REPLY, dashboardReply = DASHBOARD_REPLY, argument }: Setup = {}) {
  const calls: string[] = [];
  const repository = {
    getUserDetails: async () => {
      calls.push('user');
      return userReply;
    },
  } as unknown as SignInRepository;
  const login = new LoginSignUpBloc({
    repository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  if (heldUser) login.userDetails = UserDetailsModel.fromJson(USER_REPLY.data);
  const dashboard = new DashboardBloc({
    getDashboardDetails: async () => {
      calls.push('dashboard');
      return dashboardReply;
    },
  });
  const notifications = new NotificationBloc();
  const sink = new FrameworkErrorSink();
  const handler = new SessionExpiryHandler(sink);
  const logout = jest.fn(async () => true);
  const navigator = new Navigator();
  const renderRoute = (settings: RouteSettings) =>
    settings.name === Routes.dashboard ? (
      <DashBoard sessionHandler={handler} logout={logout} />
    ) : (
      <Text testID={`page:${settings.name}`}>{settings.name}</Text>
    );
  await render(
    <BlocProvider value={notifications}>
      <BlocProvider value={login}>
        <BlocProvider value={dashboard}>
          <DialogHost>
            <NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.splash} renderRoute={renderRoute} />
          </DialogHost>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await settle();
  await act(async () => {
    void navigator.replaceAllNamed(Routes.dashboard, argument);
  });
  await settle();
  return { calls, login, sink, logout, navigator };
}

const log = captureTestLog();

describe('DashBoard', () => {
  it('without user details loads the user first, then the dashboard', async () => {
    const { calls } = await mount();
    expect(calls).toEqual(['user', 'dashboard']);
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hi, Aarav');
    expect(screen.getByTestId('dashboard-entry:/order-history')).toBeTruthy();
  });

  it('with user details held loads the dashboard at once', async () => {
    const { calls } = await mount({ heldUser: true });
    expect(calls).toEqual(['dashboard']);
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hi, Aarav');
  });

  it('sets up push messaging once, when it first shows', async () => {
    const { navigator } = await mount({ heldUser: true });
    await act(async () => {
      void navigator.replaceAllNamed(Routes.dashboard);
    });
    await settle();
    expect(log.lines.filter((l) => l === 'Push messaging set-up is not part of this build')).toHaveLength(1);
  });

  it.each<[string, Setup]>([
    ['user', { userReply: { 'status-code': 0, 'status-message': 'Could not load your details' } }],
    ['dashboard', { heldUser: true, dashboardReply: { 'status-code': 0, 'status-message': 'Could not load your details' } }],
  ])('shows a failed %s load in a snack bar and leaves the loading view', async (_load, setup) => {
    await mount(setup);
    expect(screen.getByText('Could not load your details')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ])('opened with %p shows the sign-up congratulation %i times after the data arrives', async (argument, shown) => {
    await mount({ heldUser: true, argument });
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
    await settle(SIGNUP_COMPLETE_DELAY_MS + 50);
    expect(screen.queryAllByTestId('signup-complete-dialog')).toHaveLength(shown);
  });

  it('"Add Existing Investment" closes the congratulation and puts "/add-existing" in the dashboard\'s place', async () => {
    const { navigator } = await mount({ heldUser: true, argument: true });
    await settle(SIGNUP_COMPLETE_DELAY_MS + 50);
    await fireEvent.press(screen.getByText('Add Existing Investment'));
    await settle();
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
    expect(navigator.stack()).toEqual([Routes.addExisting]);
  });

  it('on an expired session signs out, forgets the user and leaves the landing page alone on the stack', async () => {
    const { sink, login, logout, navigator } = await mount({ heldUser: true });
    await act(async () => {
      sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
      sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    });
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(login.userDetails).toBeUndefined();
    expect(navigator.stack()).toEqual([Routes.landing]);
    // The notice's argument is held by the navigator, out of the navigation state and the address.
    const landing = navigator.ref.getRootState()?.routes[0];
    expect(landing && navigator.contentOf(landing)).toEqual({ kind: 'route', settings: { name: Routes.landing, argument: 'SignOutException' } });
  });

  it('on a time-out shows the offline view, and "Retry" reloads the user and the dashboard', async () => {
    const { sink, calls } = await mount({ heldUser: true });
    await act(async () => sink.reportFrameworkError({ exception: 'TimeoutException', silent: false }));
    expect(screen.getByText('Slow or no Internet Connection')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('no-internet-retry'));
    await settle();
    expect(calls).toEqual(['dashboard', 'user', 'dashboard']);
    expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
  });
});
