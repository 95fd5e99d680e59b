/*
 * Runs the drawer page against scripted blocs and a recording navigator, so loads, routes and
 * theme events can be checked without a server. Most tests open the page, emit a load outcome and
 * then read the texts or press rows. Sign-out is passed in as a function, which lets a test hold
 * it open and look at the page in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { loadingMessage, scriptBloc, snackBarText, captureTestLog } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { AppThemeType } from '../../../theme/AppThemeType';
import { IntroBloc } from '../../intro/bloc/IntroBloc';
import { ProfileDrawerBloc } from '../bloc/ProfileDrawerBloc';
import { ProfileDrawerLoadFailure, ProfileDrawerLoadSuccess } from '../bloc/ProfileDrawerState';
import { ProfileDrawerModel } from '../data/ProfileDrawerModel';
import { InvestmentsReport } from './InvestmentsReport';
import { ProfileSideDrawer } from './ProfileSideDrawer';

captureTestLog();

/**
 * Nested as the reply nests it: the date and units belong to the schedule, the fund's name to the
 * details of its source scheme.
 */
const SWITCH = (date: string, units: number) => ({
  schedule: { switch_date: date, number_of_units: units, from_scheme: { details: { name: 'HDFC Corporate Bond Fund' } } },
});
/**
 * Expected on screen as 05, Feb and 2027 in separate texts, with 125000 grouped in the Indian
 * manner as ₹1,25,000.
 */
const SIP = { display_date: '05-Feb-2027', scheme_name: 'SBI Small Cap Fund', next_investment_amount: 125000 };

/**
 * A reply with trailing texts, no mandate prompt and no upcoming events. Keys in extra replace
 * whole top-level entries, so a test states just what it changes.
 */
function model(extra: Record<string, unknown> = {}) {
  return ProfileDrawerModel.fromJson({
    watchlist: { count_text: '2 Funds' },
    user: { profile_status: 'Active' },
    transactions: { under_processing: '1 Processing' },
    mandate: { text: '', sub_text: '', button_text: '' },
    tevrin: [],
    sips: [],
    ...extra,
  });
}

/**
 * The replaced logout resolves at once and keeps the tests away from the local store. Both blocs
 * are scripted: one for the drawer's states, the other to record theme events.
 */
async function open({ dark = false, logout = async () => true as unknown } = {}) {
  const harness = signedInHarness({ user: { first_name: 'Aarav', last_name: 'Sharma', email: 'aarav@example.in' } });
  const intro = new IntroBloc(dark ? AppThemeType.darkTheme : AppThemeType.lightTheme);
  const introScript = scriptBloc(intro);
  const bloc = new ProfileDrawerBloc({ repository: {} as never });
  const drawer = scriptBloc(bloc);
  await renderSignedInPage(<ProfileSideDrawer logout={logout as () => Promise<unknown>} />, harness, [intro, bloc]);
  return { ...harness, bloc, drawer, introEvents: introScript.events };
}

describe('ProfileSideDrawer', () => {
  it('names the user, shows the menu texts of the data, and waits with its indicator until the data comes', async () => {
    const { drawer } = await open();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Aarav Sharma');
    expect(screen.getByTestId('drawer-loading')).toBeTruthy();
    await drawer.emit(new ProfileDrawerLoadSuccess(model()));
    // Matching any text in the menu returns titles and trailing texts in screen order, so the list
    // below fixes the row order as well as the wording. Rows without a trailing text, such as Risk
    // Profile, add one entry.
    const titles = within(screen.getByTestId('drawer-menu')).getAllByText(/.+/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Profile',
      'Active',
      'My Orders',
      '1 Processing',
      'Risk Profile',
      'Investment Reports',
      'Watchlist',
      '2 Funds',
      'FAQ',
      'Theme',
      'Light',
      'Logout',
    ]);
    // The mandate of this reply has an empty text, which means no prompt.
    expect(screen.queryByTestId('drawer-mandate')).toBeNull();
  });

  // An undefined list of rows means the whole card must be missing. "2027-1-20" is padded and
  // split into 20, 01 and 2027, while "soon" cannot be read as a date and shows N/A. Units keep at
  // least one decimal: 12 becomes 12.0 and 7.25 stays.
  it.each([
    ['no upcoming events', {}, { heading: false, switches: undefined, sips: undefined }],
    ['only SIPs', { sips: [SIP] }, { heading: true, switches: undefined, sips: ['05Feb2027SBI Small Cap FundNext Investment ₹1,25,000'] }],
    [
      'switches, the date rewritten or kept as sent, and SIPs',
      { tevrin: [SWITCH('2027-1-20', 12), SWITCH('soon', 7.25)], sips: [SIP] },
      {
        heading: true,
        switches: ['20012027HDFC Corporate Bond Fund12.0 Units', 'N/AHDFC Corporate Bond Fund7.25 Units'],
        sips: ['05Feb2027SBI Small Cap FundNext Investment ₹1,25,000'],
      },
    ],
  ])('upcoming cards with %s', async (_case, data, expected) => {
    const { drawer } = await open();
    await drawer.emit(new ProfileDrawerLoadSuccess(model(data)));
    // The heading depends on either list, so SIPs alone are enough to show it.
    expect(screen.queryByText('Upcoming Events') !== null).toBe(expected.heading);
    for (const [card, rows] of [
      ['drawer-switches', expected.switches],
      ['drawer-sips', expected.sips],
    ] as const) {
      if (rows === undefined) expect(screen.queryByTestId(card)).toBeNull();
      else rows.forEach((row, index) => expect(screen.getByTestId(`${card}-row-${index}`)).toHaveTextContent(row));
    }
  });

  it('opens each page of the drawer by its route', async () => {
    const { drawer, navigator } = await open();
    // The data fills the mandate prompt and both upcoming lists, since their buttons exist only
    // when there is something to show.
    await drawer.emit(
      new ProfileDrawerLoadSuccess(
        model({
          mandate: { text: 'Set up auto-pay', sub_text: 'Pay on time', button_text: 'Set up' },
          tevrin: [SWITCH('2027-01-15', 3)],
          sips: [SIP],
        }),
      ),
    );
    // Pressed in the same order as the routes expected below; the two lists must be changed
    // together.
    for (const testID of [
      'drawer-advisory',
      'drawer-mandate-button',
      'drawer-row-profile',
      'drawer-row-orders',
      'drawer-row-riskProfile',
      'drawer-row-watchlist',
      'drawer-row-faq',
      'drawer-switches-see-all',
      'drawer-sips-see-all',
    ])
      await fireEvent.press(screen.getByTestId(testID));
    // A call that is not a named push appears as its operation, so a wrong kind of navigation
    // fails the comparison instead of being dropped.
    expect(navigator.calls.map((call) => (call.op === 'pushNamed' ? call.name : call.op))).toEqual([
      '/ambrel-intro',
      '/mandate-setup',
      '/profile',
      '/order-history',
      '/risk-profile',
      '/mf-watchlist',
      '/faqs',
      '/switch-schedule',
      '/sip-page',
    ]);
  });

  // The reports page is pushed as a builder and not by name, because it has to receive this very
  // bloc.
  it('asks for the report kinds and pushes the reports page with the same bloc', async () => {
    const { bloc, drawer, navigator } = await open();
    await drawer.emit(new ProfileDrawerLoadSuccess(model()));
    await fireEvent.press(screen.getByTestId('drawer-row-reports'));
    // Calls the pushed builder without rendering it and reads the provider's value; toBe demands
    // the same instance, not an equal one.
    expect((navigator.pushed()[0]!() as React.ReactElement<{ value?: unknown }>).props.value).toBe(bloc);
    expect(drawer.events.map((event) => event.type)).toEqual(['InvestmentReportsStarted']);
    // The page gets no props, so outside tests it uses the real clock.
    expect(navigator.lastPushed(InvestmentsReport)).toEqual({});
  });

  // The switch is on for the light theme and off for the dark one, the reverse of the dark flag.
  it.each([
    [false, 'Light', true],
    [true, 'Dark', false],
  ])('dark %p: the Theme row reads %s, its switch is on %p, and switching toggles the app theme', async (dark, text, on) => {
    const { drawer, introEvents } = await open({ dark });
    await drawer.emit(new ProfileDrawerLoadSuccess(model()));
    expect(screen.getByTestId('drawer-row-trailing-theme')).toHaveTextContent(text);
    const toggle = screen.getByTestId('drawer-theme-switch');
    expect(toggle.props.value).toBe(on);
    expect(screen.getByTestId(`profile-drawer-${dark ? 'dark' : 'light'}`)).toBeTruthy();
    await fireEvent(toggle, 'valueChange', !on);
    // Only the event is checked: the intro bloc is scripted, so the theme itself need not change
    // here.
    expect(introEvents.map((event) => event.type)).toEqual(['IntroThemeToggled']);
  });

  it('shows a failed load with its message and Retry, which asks again', async () => {
    const { drawer } = await open();
    await drawer.emit(new ProfileDrawerLoadFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByTestId('drawer-failure')).toHaveTextContent('Slow or no internet, please try again later.', { exact: false });
    // The app bar does not depend on the load, so the name stays visible beside the failure.
    expect(screen.getByTestId('drawer-name')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-retry'));
    // Exact list: the page adds no load event on opening, only on Retry.
    expect(drawer.events.map((event) => event.type)).toEqual(['ProfileDrawerStarted']);
  });

  // Checks that nothing happened in three places: sign-out was not called, no navigation was
  // recorded and the user is still signed in.
  it('"NO" in the logout dialog changes nothing', async () => {
    const logout = jest.fn(async () => true);
    const { drawer, navigator, login } = await open({ logout });
    await drawer.emit(new ProfileDrawerLoadSuccess(model()));
    await fireEvent.press(screen.getByTestId('drawer-row-logout'));
    expect(screen.getByTestId('logout-dialog')).toHaveTextContent('Are you sure you want to Logout?', { exact: false });
    await fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    expect(login.userDetails).toBeDefined();
  });

  // A failed sign-out must end like a finished one, with the user signed out and on the landing
  // page.
  it.each([
    ['finishes', (resolve: () => void) => resolve()],
    ['fails', (_resolve: () => void, reject: (error: Error) => void) => reject(new Error('chat logout'))],
  ])('"YES" waits behind the loading dialog while sign-out runs, then leaves signed out when it %s', async (_case, settle) => {
    // Filled in when the page calls logout, which lets the test decide when and how the promise
    // settles.
    let resolve: () => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    const logout = jest.fn(
      () =>
        new Promise<void>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    const { drawer, navigator, login } = await open({ logout });
    await drawer.emit(new ProfileDrawerLoadSuccess(model()));
    await fireEvent.press(screen.getByTestId('drawer-row-logout'));
    const yes = screen.getByText('YES');
    await fireEvent.press(yes);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loadingMessage()).toBe('Logging out...');
    // While sign-out is pending the page has not navigated and the user details are still there;
    // only the dialog has appeared.
    expect(navigator.calls).toEqual([]);
    expect(login.userDetails).toBeDefined();
    // Settling inside act lets the steps that wait on the promise, and the renders they cause,
    // finish before the checks.
    await act(async () => settle(resolve, reject));
    expect(login.userDetails).toBeUndefined();
    expect(loadingMessage()).toBeUndefined();
    // The one navigation recorded replaces the whole stack, so no signed-in page is left to go
    // back to.
    expect(navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/landing', argument: undefined }]);
  });
});
