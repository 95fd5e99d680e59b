/*
 * Renders the two pages that dashboard cards open, the content page and the order-authorisation
 * page, and checks where their buttons lead. Models are built with `fromJson` from server-style
 * keys, so the reading of those keys is exercised too. `render` supplies a signed-in harness whose
 * navigator and login events are recorded, and a fake launcher records the links opened outside
 * the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import { FakeLauncher } from '../../../platform/launcher';
import { snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DashboardAuthoriseOrdersModel, DashboardContentModel } from '../data/DashboardResponse';
import { DashboardAuthoriseOrders } from './DashboardAuthoriseOrders';
import { DashboardContentScreen } from './DashboardContentScreen';

/**
 * Returns the harness so that a test can inspect the recorded navigation and login events
 * afterwards.
 */
async function render(element: React.ReactElement) {
  const harness = signedInHarness();
  await renderSignedInPage(element, harness, []);
  // An empty async act lets promises that are already pending settle, with their state updates,
  // before the test looks at the page.
  await act(async () => undefined);
  return harness;
}

describe('the content page', () => {
  it('shows its title and HTML, and opens its https link outside the app', async () => {
    const launcher = new FakeLauncher();
    const model = DashboardContentModel.fromJson({
      screen_title: 'e-Sign your KYC',
      screen_content: '<p>Sign it with an <b>OTP</b>.</p>',
      onboarding_ekyc_link: 'https://esign.example/start',
    });
    await render(<DashboardContentScreen model={model} launcher={launcher} />);
    expect(screen.getByText('e-Sign your KYC')).toBeTruthy();
    expect(screen.getByTestId('dashboard-content-html')).toHaveTextContent('Sign it with an OTP.');
    await fireEvent.press(screen.getByTestId('dashboard-content-click-here'));
    // Opening the link is asynchronous, so the press alone does not guarantee that the launcher
    // has been called.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://esign.example/start']);
  });

  // What decides is whether the field is present: an empty link still shows "Click Here" and fails
  // on the press, while an absent one hides the button.
  it.each([
    ['an empty link', { onboarding_ekyc_link: '' }, true],
    ['a plain-http link', { onboarding_ekyc_link: 'http://esign.example/' }, true],
    ['no link', {}, false],
  ])('with %s: "Click Here" shown %p, and a link that cannot open says so', async (_case, fields, shown) => {
    const launcher = new FakeLauncher();
    await render(<DashboardContentScreen model={DashboardContentModel.fromJson({ screen_title: 'KYC', ...fields })} launcher={launcher} />);
    expect(screen.queryByTestId('dashboard-content-click-here') !== null).toBe(shown);
    // With no link there is no button to press, so the case ends here.
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('dashboard-content-click-here'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([]);
    expect(snackBarText()).toBe('Something went wrong!');
  });
});

describe('the order-authorisation page', () => {
  // Neither address has a default, so a case that omits one leaves it undefined in the model.
  // `fields` is spread last and can also override the content or the button text.
  const model = (fields: Record<string, unknown>) =>
    DashboardAuthoriseOrdersModel.fromJson({ content: '<p>Confirm your orders.</p>', button_text: 'Open the exchange', ...fields });

  // One case has an empty address and the other a missing one, covering both ways in which an
  // address can be absent.
  it.each([
    ['no redirect address', { auth_2fa_url: 'https://bse.example/2fa', auth_2fa_redirect_url: '' }],
    ['no authorisation address', { auth_2fa_redirect_url: 'https://bse.example/done' }],
  ])('with %s, the button does nothing', async (_case, fields) => {
    const harness = await render(<DashboardAuthoriseOrders model={model(fields)} />);
    expect(screen.getByTestId('dashboard-authorise-html')).toHaveTextContent('Confirm your orders.');
    await fireEvent.press(screen.getByTestId('dashboard-authorise-button'));
    expect(harness.navigator.calls).toEqual([]);
    // Silence is part of the expectation: a missing address shows no message, unlike a refused
    // one.
    expect(snackBarText()).toBeUndefined();
  });

  // Both addresses are filled in, so the press gets past the check for empty ones and is stopped
  // by the check of the address itself.
  it('refuses an address the web view may not open', async () => {
    const harness = await render(
      <DashboardAuthoriseOrders
        model={model({ auth_2fa_url: 'javascript:alert(1)', auth_2fa_redirect_url: 'https://bse.example/done' })}
      />,
    );
    await fireEvent.press(screen.getByTestId('dashboard-authorise-button'));
    expect(harness.navigator.calls).toEqual([]);
    expect(snackBarText()).toBe('Something went wrong!');
  });

  // Each case names the web view callback to call; both must have the same effect.
  it.each(['onSuccess', 'onBack'] as const)('opens the exchange page; %s reloads the user and leaves the dashboard alone', async (end) => {
    const harness = await render(
      <DashboardAuthoriseOrders
        model={model({ auth_2fa_url: 'https://bse.example/2fa', auth_2fa_redirect_url: 'https://bse.example/done' })}
      />,
    );
    expect(screen.getByText('Authorise Orders')).toBeTruthy();
    expect(screen.getByTestId('dashboard-authorise-button')).toHaveTextContent('Open the exchange');
    await fireEvent.press(screen.getByTestId('dashboard-authorise-button'));
    // Reads the props of the pushed web view, so its callbacks can be called directly without
    // loading a page.
    const page = harness.navigator.lastPushed(SellSwitchOrderWebView);
    expect([page.url, page.redirectUrl]).toEqual(['https://bse.example/2fa', 'https://bse.example/done']);
    page[end]();
    // Matching against an array also fixes its length, so exactly one reload may have been added.
    expect(harness.loginEvents).toMatchObject([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
    // The push of the web view was recorded earlier, so only the last navigation is compared.
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'replaceAllNamed', name: '/dashboard', argument: undefined });
  });
});
