/*
 * Drives the dashboard page through its loads, sign-up congratulation, session expiry, offline
 * view and back key, with real blocs and a real navigator over faked repositories and platform
 * services. `mount` builds these parts, opens the splash route, replaces it with the dashboard and
 * waits in `shown` for the loads to settle. The tests then act through the returned handles: the
 * error sink, the navigator, the login bloc and the clock. The shared `calls` log records the
 * loads in order, so a test can check their sequence as well as what is on screen. The back-key
 * tests also replace the listener registration of `BackHandler`, which must happen before the page
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { Navigator, type RouteSettings } from '../../../shell/Navigator';
import { NavigatorHost } from '../../../shell/NavigatorHost';
import { ROUTE_NAMES, Routes } from '../../../shell/Routes';
import { renderStrict } from '../../../testing/pageKit';
import { captureTestLog } from '../../../testing/pageKit';
import { BlocProvider } from '../../../bloc';
import { FrameworkErrorSink } from '../../../common/accessors/errorSink';
import { type Envelope, GENERIC_FAILURE_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { FakeAppExit } from '../../../platform/appExit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { NotificationBloc } from '../../notifications/bloc/NotificationBloc';
import { type DeviceDataRepository } from '../../../common/data/DeviceDataRepository';
import { FCMService } from '../../../common/services/FCMService';
import { FakePushMessaging } from '../../../platform/pushMessaging';
import { DashboardBloc } from '../bloc/DashboardBloc';
import { SIGNUP_COMPLETE_DELAY_MS } from '../widgets/showSignupCompleteDialog';
import { BACK_TO_EXIT_MS, DashBoard } from './DashBoard';
import { SessionExpiryHandler } from './SessionExpiryHandler';

const USER_REPLY: Envelope = { 'status-code': 1, data: { user: { first_name: 'Aarav', email: 'aarav@example.in' } } };
/**
 * A card's `data` is itself a JSON text inside the reply, hence the `JSON.stringify`; a plain
 * object here would not fit the `text` field of `DashboardCardsData`.
 */
const DASHBOARD_REPLY: Envelope = {
  'status-code': 1,
  data: { user_cards: [{ card_type: 'CARD_PORTFOLIO', data: JSON.stringify({ total_portfolio_value: 1234567.5 }) }] },
};
/** The header's total for the reply above. */
const TOTAL = '₹12,34,568';

interface Setup {
  /**
   * True puts the user into the login bloc before the page mounts, so the page skips the user
   * load.
   */
  heldUser?: boolean;
  /** The replies to the user's loads, in turn; the last one answers every later load. */
  userReply?: Envelope | Envelope[];
  dashboardReply?: Envelope;
  /**
   * The argument of the dashboard route. The page compares it with `=== true`, so leaving it out
   * counts as no sign-up.
   */
  argument?: boolean;
}

/**
 * Resolves once the page has left its loading view, so a test starts from settled content or from
 * the failed user load. Loads made up to that point are already in `calls`.
 */
async function mount({ heldUser = false, userReply = USER_REPLY, dashboardReply = DASHBOARD_REPLY, argument }: Setup = {}) {
  // Both fake repositories write to this one list, which is what makes the order between user and
  // dashboard loads checkable.
  const calls: string[] = [];
  const repository = {
    getUserDetails: async () => {
      const replies = Array.isArray(userReply) ? userReply : [userReply];
      calls.push('user');
      // The call is logged before it is counted, so the first load gives index 0. With two
      // replies, loads 1, 2 and 3 read min(1,2)-1=0, min(2,2)-1=1 and min(3,2)-1=1: the last reply
      // repeats.
      return replies[Math.min(calls.filter((c) => c === 'user').length, replies.length) - 1];
    },
  } as unknown as SignInRepository;
  const login = new LoginSignUpBloc({
    repository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  // This must precede the render: the page's mount effect reads `userDetails` to choose between
  // loading the user and loading the dashboard.
  if (heldUser) login.userDetails = UserDetailsModel.fromJson(USER_REPLY.data);
  const dashboard = new DashboardBloc({
    repository: {
      getDashboardDetails: async () => {
        calls.push('dashboard');
        return dashboardReply;
      },
    },
  });
  const push = new FakePushMessaging();
  const offline = { isInternetAvailable: async () => false } as unknown as DeviceDataRepository;
  const notifications = new NotificationBloc({ fcmService: new FCMService(push, offline) });
  const sink = new FrameworkErrorSink();
  // The page is given a handler built on this sink in place of the app-wide one, so errors that a
  // test reports to the sink reach this page.
  const handler = new SessionExpiryHandler(sink);
  const logout = jest.fn(async () => true);
  const navigator = new Navigator();
  const exit = new FakeAppExit();
  // An object rather than a number: the `now` passed to the page reads the field at each press, so
  // a test can move time after mounting.
  const clock = { now: 0 };
  // Routes other than the dashboard become a bare text with a test id, so the tests can navigate
  // to them without the real pages and their dependencies.
  const renderRoute = (settings: RouteSettings) =>
    settings.name === Routes.dashboard ? (
      <DashBoard sessionHandler={handler} logout={logout} exit={exit} now={() => clock.now} />
    ) : (
      <Text testID={`page:${settings.name}`}>{settings.name}</Text>
    );
  // The page looks up all three blocs from context, so each needs its provider above the
  // navigator. They sit outside the routes and therefore survive when the dashboard page is
  // replaced.
  await renderStrict(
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
  // The navigator has to be on screen before it is told to replace its stack, so the splash route
  // is awaited first.
  await screen.findByTestId(`page:${Routes.splash}`);
  await act(async () => {
    void navigator.replaceAllNamed(Routes.dashboard, argument);
  });
  await shown();
  return { calls, login, sink, logout, navigator, push, exit, clock };
}

/** Waits until the dashboard, or its failed load of the user, is on show. */
async function shown() {
  // The loading view carries neither id, so the wait goes on while a load is running.
  await waitFor(() => expect(screen.queryByTestId('dashboard') ?? screen.queryByTestId('dashboard-failure')).not.toBeNull());
}

captureTestLog();
// Some tests switch to fake timers; without this reset the following tests would wait on a clock
// that nobody advances.
afterEach(() => jest.useRealTimers());

describe('DashBoard', () => {
  it('without user details loads the user first, then the dashboard', async () => {
    const { calls } = await mount();
    expect(calls).toEqual(['user', 'dashboard']);
    // 1234567.5 is shown rounded to 1234568 and grouped in the Indian way, as 12,34,568.
    expect(screen.getByTestId('dashboard-total')).toHaveTextContent(TOTAL);
    expect(screen.getByTestId('dashboard-bottom-bar')).toBeTruthy();
  });

  it('with user details held loads the dashboard at once', async () => {
    const { calls } = await mount({ heldUser: true });
    expect(calls).toEqual(['dashboard']);
    expect(screen.getByTestId('dashboard-total')).toHaveTextContent(TOTAL);
  });

  it('sets up push messaging once, when it first shows', async () => {
    const { navigator, calls, push } = await mount({ heldUser: true });
    // Replacing the stack mounts a second dashboard page over the same notification bloc. Its
    // set-up request must add no further subscriptions.
    await act(async () => {
      void navigator.replaceAllNamed(Routes.dashboard);
    });
    // The new page has its own `loadStarted` flag, so it loads again; the second entry proves that
    // its mount effect has run.
    await waitFor(() => expect(calls).toEqual(['dashboard', 'dashboard']));
    await shown();
    // One set-up: one subscription to each of the push service's streams.
    expect([push.foreground.size, push.refreshes.size, push.opened.size]).toEqual([1, 1, 1]);
  });

  it('shows a failed dashboard load in a snack bar and leaves the loading view', async () => {
    // A failed dashboard load sets no `userFailure`, so the page falls through to its content with
    // the empty response it started with. That is why the greeting is still expected.
    await mount({ heldUser: true, dashboardReply: { 'status-code': 0, 'status-message': 'Could not load your details' } });
    expect(screen.getByText('Could not load your details')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    expect(screen.getByTestId('dashboard-greeting')).toBeTruthy();
  });

  // The second reply has a success status, but its `user` is a text and cannot be read as a user.
  // It carries no message of its own, so the generic one is expected.
  it.each<[string, Envelope, string]>([
    ['a failure reply', { 'status-code': 0, 'status-message': 'Could not load your details' }, 'Could not load your details'],
    ['a reply that is not a user', { 'status-code': 1, data: { user: 'Aarav' } }, GENERIC_FAILURE_MESSAGE],
  ])('on %s for the user shows the message and "Retry", which loads the user and then the dashboard', async (_case, userReply, message) => {
    const { calls } = await mount({ userReply: [userReply, USER_REPLY] });
    // The failure view also contains the text of its "Retry" button, so an exact match on the
    // message would fail.
    expect(screen.getByTestId('dashboard-failure')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('dashboard-greeting')).toBeNull();
    // The dashboard load is added only when the user load succeeds, so it must not have been
    // requested yet.
    expect(calls).toEqual(['user']);

    await fireEvent.press(screen.getByTestId('dashboard-retry'));
    expect(await screen.findByTestId('dashboard-total')).toHaveTextContent(TOTAL);
    expect(calls).toEqual(['user', 'user', 'dashboard']);
    expect(screen.queryByTestId('dashboard-failure')).toBeNull();
  });

  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ])('opened with %p shows the sign-up congratulation %i times, once the data has been on show for its delay', async (argument, times) => {
    // Faked before mounting, because the dialog's delay begins when the dashboard data arrives
    // during `mount`.
    jest.useFakeTimers();
    await mount({ heldUser: true, argument });
    // Stops one millisecond short of the delay, so the next step pins the exact moment at which
    // the dialog opens.
    await act(() => jest.advanceTimersByTime(SIGNUP_COMPLETE_DELAY_MS - 1));
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId('signup-complete-dialog')).toHaveLength(times);
  });

  it('shows the congratulation once per page, not again when the details reload', async () => {
    jest.useFakeTimers();
    const { login, calls } = await mount({ heldUser: true, argument: true });
    await act(() => jest.advanceTimersByTime(SIGNUP_COMPLETE_DELAY_MS));
    await fireEvent.press(screen.getByText('Maybe Later'));
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
    // Reloads through the login bloc while the same page stays mounted. Its route argument is
    // still true, so only the page's `signupCompleteShown` ref holds back a second dialog.
    await act(async () => login.add(new GetUserDetailsStarted(true)));
    await waitFor(() => expect(calls).toEqual(['dashboard', 'user', 'dashboard']));
    await shown();
    // Runs well past the delay, so a dialog scheduled by the reload would have opened by now.
    await act(() => jest.advanceTimersByTime(SIGNUP_COMPLETE_DELAY_MS * 4));
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
  });

  it('"Add Existing Investment" closes the congratulation and opens "/add-existing" above the dashboard', async () => {
    const { navigator } = await mount({ heldUser: true, argument: true });
    // Real timers run here, so the find polls until the delayed dialog appears.
    await fireEvent.press(await screen.findByText('Add Existing Investment'));
    await waitFor(() => expect(navigator.stack()).toEqual([Routes.dashboard, Routes.addExisting]));
    expect(screen.queryByTestId('signup-complete-dialog')).toBeNull();
  });

  it('on an expired session signs out, forgets the user and leaves the landing page alone on the stack', async () => {
    const { sink, login, logout, navigator } = await mount({ heldUser: true });
    // Two reports arrive together, as when several requests fail on the same expired session; they
    // must lead to a single sign-out.
    await act(async () => {
      sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
      sink.reportFrameworkError({ exception: 'SignOutException', silent: false });
    });
    await waitFor(() => expect(navigator.stack()).toEqual([Routes.landing]));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(login.userDetails).toBeUndefined();
    // The notice's argument is held by the navigator, out of the navigation state and the address.
    const landing = navigator.ref.getRootState()?.routes[0];
    expect(landing && navigator.contentOf(landing)).toEqual({
      kind: 'route',
      settings: { name: Routes.landing, argument: 'SignOutException' },
    });
  });

  it('on a time-out shows the offline view, and "Retry" reloads the user and the dashboard', async () => {
    const { sink, calls } = await mount({ heldUser: true });
    // The handler's `showOffline` sets the page's offline flag, which is tested before the loading
    // and content views and so replaces either.
    await act(async () => sink.reportFrameworkError({ exception: 'TimeoutException', silent: false }));
    expect(screen.getByText('Slow or no Internet Connection')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('no-internet-retry'));
    expect(await screen.findByTestId('dashboard-greeting')).toBeTruthy();
    // The retry goes through the user load although a user is held. The in-progress state of that
    // load clears the offline flag, and its success starts the dashboard load.
    expect(calls).toEqual(['dashboard', 'user', 'dashboard']);
  });
});

describe('DashBoard back key', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  /** The Android back key: whether the app kept it (the listeners registered last are asked first). */
  const kept = () => listeners.reduceRight((taken, listener) => taken || listener({ type: 'hardwareBackPress' } as never) === true, false);
  const pressBack = () => act(() => void kept());

  beforeEach(() => {
    // Emptied in place, since `kept` and the mock below both hold on to this same array.
    listeners.length = 0;
    // Stands in for the platform's registration, so the tests can call the listeners themselves
    // and see what each returns.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The window includes its end. Pressing at 10,000 and 13,000 gives a gap of 3000 and leaves; at
  // 13,001 the gap is 3001, so the press counts as a new first one and shows the notice again.
  it.each([
    [BACK_TO_EXIT_MS, 1, 1],
    [BACK_TO_EXIT_MS + 1, 0, 2],
  ])('a second press %i ms after the first leaves the app %i times; "Tap again to exit" showed %i times', async (gap, left, notices) => {
    const { exit, clock } = await mount({ heldUser: true });
    clock.now = 10_000;
    await pressBack();
    expect(screen.getAllByText('Tap again to exit')).toHaveLength(1);
    expect(exit.left).toBe(0);
    clock.now += gap;
    await pressBack();
    expect(exit.left).toBe(left);
    // Snack bars queue: dismiss the first to see whether a second one follows.
    await fireEvent.press(screen.getByText('Ok'));
    // One notice has been dismissed, so 0 remain after leaving and 1 remains when the second press
    // came too late.
    expect(screen.queryAllByText('Tap again to exit')).toHaveLength(notices - 1);
  });

  // The offline view is returned before the content, so the back guard inside the content is not
  // mounted and no listener claims the press.
  it('keeps no back press for itself while the offline view shows', async () => {
    const { sink, exit } = await mount({ heldUser: true });
    await act(async () => sink.reportFrameworkError({ exception: 'TimeoutException', silent: false }));
    await screen.findByTestId('no-internet');
    // The system closes the only page, which leaves the app.
    expect(kept()).toBe(false);
    expect(exit.left).toBe(0);
    expect(screen.queryByText('Tap again to exit')).toBeNull();
  });
});
