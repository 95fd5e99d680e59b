/**
 * Every built page at 320×568, in the light and the dark theme: no text leaves its card or the
 * screen, and none overlaps another (see support/layout.ts). One browser context per theme, with a
 * signed-in and a signed-out tab, opens each page of the table from a fresh start, both themes at
 * once; a page joins the sweep by adding its row.
 * The screenshots go to e2e/artifacts/small-screens/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { seedUsers } from '../devserver/fixtures/users';
import { DEV_OTP } from '../devserver/routes/auth';
import { ambrelGateway, openAmbrelIntro, swipeAmbrelTo } from './support/ambrel';
import { openHoldingSwitch } from './support/holdings';
import { launchBrowser } from './support/browser';
import { layoutFaults } from './support/layout';
import { baseUrl, resetServer, setMandateStep, setVardle } from './support/server';
import { openFeature } from './support/entries';

const SMALL_PHONE = { width: 320, height: 568 };
/**
 * Built from the folder of this file, so the place does not depend on where the tests are started.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts', 'small-screens');

/**
 * The buy, sell and fund details rows all use this fund. It has to stay among the seeded
 * investor's holdings, because the sell rows start from the sell button on its details.
 */
const HELD_FUND = 'parag-parikh-flexi-cap-fund';
const REGULAR_BOND_FUND = 'hdfc-corporate-bond-fund-regular-growth';
/**
 * A number that already has an account: the log-in rows need one, and signing up with it leads to
 * the welcome-back page instead of the e-mail page.
 */
const INVESTOR_PHONE = seedUsers.investor.phone;

interface SweepRow {
  /** The page, as the report names it. */
  name: string;
  /** Signed out: opened in the theme's page that has no session. */
  signedOut?: boolean;
  /** From the first page (the dashboard, or the walkthrough signed out) to the page, settled. */
  open: (page: Page) => Promise<void>;
}

/**
 * waitFor throws when a locator matches several elements, so first() lets a test id that occurs
 * more than once still count as shown.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor();
/**
 * Returns when the hook has been called, not when the page is drawn; callers go on with a click
 * that waits for its element. The id is passed as an argument because the function runs in the
 * browser.
 */
const fund = (page: Page, id: string) => page.evaluate((key) => window.__tolmoShell?.openFundDetails(key), id);

async function buyScreen(page: Page): Promise<void> {
  // The hook must answer true. A false, or undefined from a page without the hook, fails here at
  // once instead of as a timeout on the next line.
  expect(await page.evaluate((key) => window.__tolmoShell?.openBuy(key), HELD_FUND)).toBe(true);
  await shown(page, 'buy-screen');
}

/**
 * Finds the frame whether the test id sits on the iframe itself or on an element around it.
 */
const gateway = (page: Page) => page.frameLocator('iframe[data-testid="payment-frame"], [data-testid="payment-frame"] iframe').first();

/** The payment page of a one-time purchase by UPI, with the stand-in gateway's page loaded in it. */
async function payingPage(page: Page): Promise<void> {
  await buyScreen(page);
  await page.getByTestId('buy-amount').fill('5000');
  await page.getByTestId('buy-proceed').click();
  await shown(page, 'upi-id');
  await page.getByTestId('proceed-to-pay').click();
  // Waits for the button inside the frame, so the gateway's own page has loaded, not just the
  // payment page around it. The cancel dialog and purchase confirmation rows carry on from this
  // point.
  await gateway(page).locator('#pay').waitFor();
}

async function searchResults(page: Page): Promise<void> {
  await openFeature(page, '/search');
  // Nothing is typed first; the button alone leads to the results.
  await page.getByTestId('search-button').click();
  await shown(page, 'search-results');
}

/**
 * Matches on the start of the test id, so no order number has to be known.
 */
const firstOrder = (page: Page) => page.locator('[data-testid^="order-row:"]').first();

async function orderDetails(page: Page): Promise<void> {
  await openFeature(page, '/order-history');
  // The newest order: the purchases of the rows above come first.
  await firstOrder(page).click();
  await shown(page, 'order-details-card');
}

/** The phone number page of the walkthrough's "Get Started" or "Login", with `phone` typed in. */
async function phonePage(page: Page, road: 'walkthrough-get-started' | 'walkthrough-login', phone?: string): Promise<void> {
  await page.getByTestId(road).click();
  await page.getByTestId('continue-phone').click();
  await shown(page, 'phone-input');
  // Without a number the field stays empty, as the phone number and country code rows want it.
  if (phone !== undefined) await page.getByTestId('phone-input').fill(phone);
}

/** "Get Started" with a phone number and its OTP. */
async function signedUpWith(page: Page, phone: string): Promise<void> {
  // Does not wait for what follows the last digit, because that depends on the number: a new one
  // leads to the e-mail page, a known one to the welcome-back page. Each caller waits for its own.
  await phonePage(page, 'walkthrough-get-started', phone);
  await page.getByTestId('phone-continue').click();
  await shown(page, 'otp-box-0');
  // Each digit goes into the box of its own index, so the code's first digit fills otp-box-0.
  for (const [i, digit] of Array.from(DEV_OTP).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
}

/**
 * Stops on the confirmation, before the order button is pressed; the important notice row presses
 * it.
 */
async function sellConfirmation(page: Page): Promise<void> {
  await fund(page, HELD_FUND);
  await page.getByTestId('mf-details-sell').click();
  await page.getByTestId('sell-amount').fill('5000');
  await page.getByTestId('sell-proceed').click();
  await shown(page, 'capital-gain-card');
}

async function switchForm(page: Page): Promise<void> {
  await openHoldingSwitch(page, REGULAR_BOND_FUND);
  await shown(page, 'switch-target-name');
}

/** The profile's menu item `item` ("about", "contact", "password"), from the dashboard. */
async function profileMenu(page: Page, item: string): Promise<void> {
  // The menu has to be open before its item can be clicked. The page behind the item is awaited by
  // the caller, as each item leads to a different one.
  await openFeature(page, '/profile');
  await page.getByTestId('profile-menu').click();
  await page.getByTestId(`profile-menu-${item}`).click();
}

/**
 * Needs an investor with savings, which the Vardle dashboard row sets up. The withdrawal rows must
 * therefore stay below that row in the table.
 */
async function withdrawal(page: Page): Promise<void> {
  await openFeature(page, '/vardle-dashboard');
  await page.getByTestId('vardle-withdraw').click();
  await shown(page, 'vardle-withdrawal-amount');
}

async function reportsPage(page: Page): Promise<void> {
  await openFeature(page, '/profile-drawer');
  await page.getByTestId('drawer-row-reports').click();
  await shown(page, 'report-kind-elss');
}

async function discoverPage(page: Page): Promise<void> {
  await openFeature(page, '/discover');
  await shown(page, 'discover-articles');
}

/** A page of the platform's site, signed in. */
async function sitePage(page: Page, route: string, siteTestId: string): Promise<void> {
  await openFeature(page, route);
  // The text comes from the site inside the frame, so the wait ends only when the site has loaded
  // and has accepted the session.
  await page.frameLocator(`[data-testid="${siteTestId}"] iframe`).getByText('You are signed in.').waitFor();
}

/**
 * Makes the row of a page that needs no more than opening its route and waiting for one element.
 * Rows with further steps write out their own open.
 */
function fromDashboard(name: string, route: string, testId: string): SweepRow {
  return {
    name,
    open: async (page) => {
      await openFeature(page, route);
      await shown(page, testId);
    },
  };
}

/**
 * Shared by both themes, which run in the same process, so no two sign-ups get the same value.
 */
let signUps = 0;

/**
 * The rows run from top to bottom against one server that is reset only before the first, so a row
 * sees the orders, mandate, opt-in and savings left by those above it. Place a new row with that
 * in mind.
 */
const SWEEP: readonly SweepRow[] = [
  { name: 'walkthrough', signedOut: true, open: (page) => shown(page, 'walkthrough-get-started') },
  {
    name: 'continue with',
    signedOut: true,
    open: async (page) => {
      await page.getByTestId('walkthrough-get-started').click();
      await shown(page, 'continue-with');
    },
  },
  { name: 'phone number', signedOut: true, open: (page) => phonePage(page, 'walkthrough-login') },
  {
    name: 'password',
    signedOut: true,
    open: async (page) => {
      await phonePage(page, 'walkthrough-login', INVESTOR_PHONE);
      await page.getByTestId('login-via-password').click();
      await shown(page, 'password-input');
    },
  },
  {
    name: 'OTP',
    signedOut: true,
    open: async (page) => {
      await phonePage(page, 'walkthrough-login', INVESTOR_PHONE);
      await page.getByTestId('login-via-otp').click();
      await shown(page, 'otp-box-0');
    },
  },
  {
    name: 'country code picker',
    signedOut: true,
    open: async (page) => {
      await phonePage(page, 'walkthrough-login');
      await page.getByTestId('dial-code').click();
      await shown(page, 'country-code-picker');
    },
  },
  {
    name: 'sign-up e-mail',
    signedOut: true,
    open: async (page) => {
      // A new number each time (the two themes at once included): the sign-up makes its account.
      signUps += 1;
      // Ten digits: a 9, the last seven of the clock in milliseconds, and the counter padded to
      // two. A clock ending in 1234567 with the counter at 1 gives 9123456701. Should both themes
      // get here in the same millisecond, the counter still separates them, since no await lies
      // between raising it and reading it.
      await signedUpWith(page, `9${String(Date.now()).slice(-7)}${String(signUps).padStart(2, '0')}`);
      await shown(page, 'email-input');
    },
  },
  {
    name: 'welcome back',
    signedOut: true,
    open: async (page) => {
      // The last of the signed-out rows. Any signed-out row added after it still has to find the
      // walkthrough when the tab is loaded again.
      await signedUpWith(page, INVESTOR_PHONE);
      await page.getByText('Welcome back to Tolmo').waitFor();
    },
  },
  { name: 'dashboard', open: (page) => shown(page, 'dashboard-greeting') },
  {
    name: 'dashboard add sheet',
    open: async (page) => {
      await page.getByTestId('dashboard-add').click();
      await shown(page, 'dashboard-track-epf');
    },
  },
  ...[
    ['dashboard content page', 'dashboard-card-new-features-button', 'dashboard-content'],
    ['dashboard orders to authorise', 'dashboard-card-authoriseOrders-button', 'dashboard-authorise-orders'],
  ].map(([name, card, testId]) => ({
    name: name!,
    // The inner arrays are typed as plain lists of strings, so the exclamation marks assure the
    // compiler that all three entries are there. An entry added here needs a name, a card button
    // and a test id.
    open: async (page: Page) => {
      await page.getByTestId(card!).click();
      await shown(page, testId!);
    },
  })),
  fromDashboard('top funds', '/top-mf', 'category-tab:Equity'),
  {
    name: 'watchlist',
    open: async (page) => {
      await openFeature(page, '/mf-watchlist');
      await page.waitForLoadState('networkidle');
    },
  },
  ...(['MONTH', 'YEAR', 'ALL'] as const).map((tab) => ({
    name: `fund details, ${tab}`,
    open: async (page: Page) => {
      await fund(page, HELD_FUND);
      // The click and the check below use the same test id, so each of the three rows is measured
      // with its own tab marked as selected.
      await page.getByTestId(`mf-graph-tab-${tab}`).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `mf-graph-tab-${tab}`,
      );
    },
  })),
  {
    name: 'fund details, returns bars',
    open: async (page) => {
      await fund(page, HELD_FUND);
      await page.getByTestId('mf-graph-mode').click();
      await shown(page, 'mf-graph-bars');
    },
  },
  { name: 'buy, one time', open: buyScreen },
  {
    name: 'buy, flexi SIP',
    open: async (page) => {
      await buyScreen(page);
      // Nothing is awaited after this click; the pause in sweep gives the tab its time to draw.
      await page.getByTestId('buy-tab-2').click();
    },
  },
  {
    name: 'buy, order confirmation',
    open: async (page) => {
      await buyScreen(page);
      await page.getByTestId('buy-amount').fill('5000');
      await page.getByTestId('buy-proceed').click();
      // The UPI field marks the confirmation as ready. The row goes no further, so nothing is paid
      // here.
      await shown(page, 'upi-id');
    },
  },
  {
    name: 'bank transfer',
    open: async (page) => {
      await buyScreen(page);
      await page.getByTestId('buy-amount').fill('25000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('payment-mode-NEFT').click();
      // With NEFT chosen, the same button that opens the gateway in payingPage leads to the
      // transfer details.
      await page.getByTestId('proceed-to-pay').click();
      await page.getByText('HDFC0000060').waitFor();
    },
  },
  { name: 'payment page', open: payingPage },
  {
    name: 'payment cancel dialog',
    open: async (page) => {
      await payingPage(page);
      // Back on the gateway asks why the payment is abandoned.
      await page.goBack();
      await shown(page, 'cancel-payment-dialog');
    },
  },
  {
    name: 'purchase confirmation',
    open: async (page) => {
      await payingPage(page);
      // Completes the purchase, so the server holds this order when the order rows further down
      // open the history.
      await gateway(page).locator('#pay').click();
      await page.getByText('Payment successful').waitFor();
    },
  },
  {
    name: 'sell',
    open: async (page) => {
      await fund(page, HELD_FUND);
      await page.getByTestId('mf-details-sell').click();
      await shown(page, 'sell-screen');
    },
  },
  { name: 'sell confirmation', open: sellConfirmation },
  {
    name: 'sell, important notice',
    open: async (page) => {
      await sellConfirmation(page);
      // The press brings up the important notice, and the row ends there with the notice open.
      await page.getByTestId('sell-place-order').click();
      await page.getByText('Important').waitFor();
    },
  },
  {
    name: 'fund picker',
    open: async (page) => {
      await page.evaluate(() => window.__tolmoShell?.pushNamed('/search-fund'));
      await shown(page, 'search-fund');
    },
  },
  fromDashboard('search', '/search', 'search-button'),
  { name: 'search results', open: searchResults },
  {
    name: 'search sort dialog',
    open: async (page) => {
      await searchResults(page);
      await page.getByTestId('search-sort-button').click();
      await page.getByText('Sort By').waitFor();
    },
  },
  {
    name: 'search filters',
    open: async (page) => {
      await searchResults(page);
      await page.getByTestId('search-filters-button').click();
      await shown(page, 'filters-apply');
    },
  },
  {
    name: 'my orders',
    open: async (page) => {
      await openFeature(page, '/order-history');
      await firstOrder(page).waitFor();
    },
  },
  {
    name: 'order filter',
    open: async (page) => {
      await openFeature(page, '/order-history');
      await page.getByTestId('order-filter-button').click();
      await shown(page, 'orders-filter');
    },
  },
  { name: 'order details', open: orderDetails },
  {
    // The side menu offers the set-up to an account without a mandate.
    name: 'auto-pay mandate',
    open: async (page) => {
      // The mandate stays in this state for the rows that follow, because nothing resets the
      // server between rows.
      await withServerState(page, () => setMandateStep('not-generated', 'investor'));
      await openFeature(page, '/mandate-setup');
      await shown(page, 'mandate-status-card');
    },
  },
  fromDashboard('SIPs and STPs', '/sip-page', 'sip-card:SIP-7731102'),
  {
    name: 'SIP filter',
    open: async (page) => {
      await openFeature(page, '/sip-page');
      await page.getByTestId('sip-filter').click();
      await shown(page, 'sip-filter-menu');
    },
  },
  {
    name: 'flexible SIP details',
    open: async (page) => {
      await openFeature(page, '/sip-page');
      await page.getByTestId('sip-card:SIP-7731102').click();
      // Waits for the orders section, so the page is measured with its orders heading and not
      // while the details are still loading.
      await page.getByText('SIP Orders').waitFor();
    },
  },
  {
    name: 'weekly flexible SIP details',
    open: async (page) => {
      await openFeature(page, '/sip-page');
      await page.getByTestId('sip-card:SIP-7731187').click();
      await page.getByTestId('sip-details-card').getByText('All coming weeks').waitFor();
    },
  },
  { name: 'switch', open: switchForm },
  {
    name: 'switch, monthly STP',
    open: async (page) => {
      await switchForm(page);
      // Choosing the second mode is what brings up the instalments field awaited on the next line.
      await page.getByTestId('switch-mode-1').click();
      await shown(page, 'switch-instalments');
    },
  },
  {
    name: 'switch review',
    open: async (page) => {
      await switchForm(page);
      await page.getByTestId('switch-review-order').click();
      await shown(page, 'switch-review-to');
    },
  },
  fromDashboard('Tevrin', '/tevrin-intro', 'tevrin-intro-title'),
  {
    // Opted in, the investor's Tevrin card is the one that checks the switch out.
    name: 'Tevrin confirmation',
    open: async (page) => {
      // The opt-in comes before the route is opened, and the app is started again in between so
      // that the dashboard has the changed card.
      await withServerState(page, optInToTevrin);
      await openFeature(page, '/tevrin-confirmation');
      await shown(page, 'tevrin-proceed');
    },
  },
  {
    name: 'Tevrin switch schedule',
    open: async (page) => {
      await openFeature(page, '/switch-schedule');
      await page.waitForLoadState('networkidle');
    },
  },
  fromDashboard('Vardle intro', '/vardle-intro', 'vardle-start-saving'),
  fromDashboard('Vardle add money', '/vardle-add-money', 'vardle-amount'),
  {
    name: 'Vardle funds',
    open: async (page) => {
      await openFeature(page, '/vardle-add-money');
      await page.getByTestId('vardle-change-this').click();
      await shown(page, 'vardle-change-scheme');
    },
  },
  {
    // From here on the investor holds savings, so the Vardle tile leads to them.
    name: 'Vardle dashboard',
    open: async (page) => {
      // The investor now has savings orders on top of the two funds set before the first row. The
      // withdrawal rows below depend on them.
      await withServerState(page, () => setVardle({ orders: true }));
      await openFeature(page, '/vardle-dashboard');
      await shown(page, 'vardle-portfolio-card');
    },
  },
  { name: 'Vardle withdrawal', open: withdrawal },
  {
    name: 'Vardle withdrawal confirmation',
    open: async (page) => {
      await withdrawal(page);
      await page.getByTestId('vardle-withdrawal-amount').fill('1000');
      // Opens the confirmation only; the withdrawal itself is not confirmed.
      await page.getByTestId('vardle-confirm').click();
      await shown(page, 'vardle-confirm-withdrawal');
    },
  },
  { name: 'help desk', open: (page) => helpDeskAt(page, []) },
  { name: 'help desk, sub-category', open: (page) => helpDeskAt(page, ['Investments & Orders', 'SIPs']) },
  { name: 'help desk, questions', open: (page) => helpDeskAt(page, ['Investments & Orders', 'SIPs', 'Pausing or stopping a SIP']) },
  {
    name: 'help desk, answer',
    open: (page) => helpDeskAt(page, ['Investments & Orders', 'SIPs', 'Pausing or stopping a SIP', 'How do I pause my SIP?']),
  },
  { name: 'feedback options', open: (page) => feedbackAt(page) },
  { name: 'feedback', open: (page) => feedbackAt(page, 'feedback-option-send', 'feedback-screen') },
  { name: 'raise a ticket', open: (page) => feedbackAt(page, 'feedback-option-ticket', 'support-email') },
  {
    name: 'profile, sections open',
    open: async (page) => {
      await openFeature(page, '/profile');
      // One click for each of the four sections, on a freshly loaded profile. They stay open
      // together, so the page is measured at its fullest.
      for (const section of ['PersonalDetails', 'AddressDetails', 'BankDetails', 'NomineeDetails']) {
        await page.getByTestId(`profile-section-toggle:${section}`).click();
      }
      await shown(page, 'profile-value:PERMANENT ADDRESS');
    },
  },
  {
    name: 'profile menu',
    open: async (page) => {
      await openFeature(page, '/profile');
      await page.getByTestId('profile-menu').click();
      await shown(page, 'profile-menu-password');
    },
  },
  {
    name: 'change password',
    open: async (page) => {
      await profileMenu(page, 'password');
      await shown(page, 'change-password-proceed');
    },
  },
  {
    name: 'new password',
    open: async (page) => {
      await profileMenu(page, 'password');
      await page.getByTestId('change-password-proceed').click();
      await shown(page, 'otp-box-0');
      for (const [i, digit] of Array.from(DEV_OTP).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
      // This entry brings up the note below the field, so the layout is checked with the note
      // taking its space.
      await page.getByTestId('new-password-input').fill('abc');
      await shown(page, 'new-password-input-note');
    },
  },
  {
    name: 'contact us',
    open: async (page) => {
      await profileMenu(page, 'contact');
      await shown(page, 'contact-support-phone');
    },
  },
  {
    name: 'about us',
    open: async (page) => {
      await profileMenu(page, 'about');
      await page.getByText('helps you invest in direct plans', { exact: false }).waitFor();
    },
  },
  { name: 'discover', open: discoverPage },
  {
    name: 'discover list',
    open: async (page) => {
      await discoverPage(page);
      await page.getByTestId('see-all:tolmo').click();
      await shown(page, 'articles-list');
    },
  },
  {
    name: 'article',
    open: async (page) => {
      await discoverPage(page);
      // Looks inside the news card only and takes whichever article comes first, so the row does
      // not depend on a certain article.
      await page.getByTestId('discover-news-card').locator('[data-testid^="article:"]').first().click();
      // The heading inside the frame shows that the article itself has loaded, not just the page
      // that holds it.
      await page.frameLocator('[data-testid="article-page"] iframe').locator('h1').waitFor();
    },
  },
  { name: 'gold', open: (page) => sitePage(page, '/gold-webview', 'gold-site') },
  { name: 'risk profile', open: (page) => sitePage(page, '/risk-profile', 'risk-profile-site') },
  fromDashboard('side drawer', '/profile-drawer', 'drawer-menu'),
  {
    name: 'side drawer, logout dialog',
    open: async (page) => {
      await openFeature(page, '/profile-drawer');
      // Leaves the dialog unanswered. Logging out would end the session that the remaining rows
      // still use.
      await page.getByTestId('drawer-row-logout').click();
      await shown(page, 'logout-dialog');
    },
  },
  { name: 'investment reports', open: reportsPage },
  {
    name: 'investment report dates',
    open: async (page) => {
      await reportsPage(page);
      await page.getByTestId('report-kind-elss').click();
      await shown(page, 'report-sheet');
    },
  },
  fromDashboard('notifications', '/notifications', 'notification-row:0'),
  {
    name: 'notification preferences',
    open: async (page) => {
      await openFeature(page, '/notifications');
      await page.getByTestId('notifications-preferences').click();
      await shown(page, 'pref-category:0');
    },
  },
  ...[1, 2, 3, 4, 5].map((number) => ({
    name: `Ambrel intro, page ${number}`,
    open: async (page: Page) => {
      await openAmbrelIntro(page);
      // The pages are named from 1 but the swipe counts from 0: for page 3 it goes to index 2, and
      // then ambrel-intro-3 is awaited.
      await swipeAmbrelTo(page, number - 1);
      await shown(page, `ambrel-intro-${number}`);
    },
  })),
  {
    name: 'Ambrel payment page',
    open: async (page) => {
      await openAmbrelIntro(page);
      await page.getByTestId('ambrel-app-bar-get').click();
      await ambrelGateway(page).locator('#pay').waitFor();
    },
  },
  {
    name: 'Ambrel confirmation',
    open: async (page) => {
      await openAmbrelIntro(page);
      await page.getByTestId('ambrel-app-bar-get').click();
      await ambrelGateway(page).locator('#pay').click();
      await shown(page, 'ambrel-payment-details');
    },
  },
];

/** The help desk by its route, then each row named in turn, settled on the last page opened. */
async function helpDeskAt(page: Page, rows: readonly string[]): Promise<void> {
  await openFeature(page, '/help-desk');
  await page.getByTestId('help-desk').getByText('Need more help?').waitFor();
  // Pages opened earlier can remain in the document below the current one, so a name may match
  // more than once; last() takes the match on top.
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).last().click();
  // Picks the page by the number of rows clicked. No rows stays on help-desk, two such as
  // 'Investments & Orders' and 'SIPs' end on help-desk-sub-category, three on the questions and
  // four on the answer. A longer path would find no entry and fall back to help-desk, so a deeper
  // level needs its own entry.
  const last = ['help-desk', 'help-desk-sub-category', 'help-desk-sub-category', 'help-desk-questions', 'help-desk-answer-page'][
    rows.length
  ];
  await page
    .getByTestId(last ?? 'help-desk')
    .last()
    .getByRole('button')
    .first()
    .waitFor();
}

/** The feedback options by their route, then one option. */
async function feedbackAt(page: Page, option?: string, testId?: string): Promise<void> {
  await page.evaluate(() => window.__tolmoShell?.pushNamed('/feedback'));
  await shown(page, 'feedback-options');
  // The option and its test id belong together; with either missing, the function stops on the
  // list of options.
  if (option === undefined || testId === undefined) return;
  await page.getByTestId(option).click();
  await shown(page, testId);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // Recursive, so it makes the parent folder as well and does not fail when the folder is left
  // over from an earlier run.
  mkdirSync(ARTIFACTS, { recursive: true });
});

afterAll(() => browser?.close());

/**
 * The order counts: the test takes its results apart as light, then dark. The Theme type is
 * derived from this list.
 */
const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

/** One theme's signed-in and signed-out tabs, in a browser context of their own. */
interface ThemeTabs {
  context: BrowserContext;
  signedIn: Page;
  signedOut: Page;
}

async function openTabs(theme: Theme, token: string): Promise<ThemeTabs> {
  // A context has storage of its own, so the dark theme's setting does not reach the light tabs
  // although both run in one browser.
  const context = await browser.newContext({ viewport: SMALL_PHONE });
  const signedIn = await context.newPage();
  // The session lives in the tab's own storage: the second tab has none.
  await signedIn.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await signedIn.goto(baseUrl);
  await signedIn.getByTestId('dashboard-greeting').waitFor();
  if (theme === 'dark') {
    // Kept in the device's settings, which the two tabs share.
    await signedIn.evaluate(() => window.__tolmoShell?.toggleTheme());
    // The theme is in place before the signed-out tab is created, so that tab starts dark at its
    // first load.
    await signedIn.waitForFunction(() => window.__tolmoShell?.theme() === 'darkTheme');
  }
  // The signed-out tab is still blank here; sweep loads the app in it.
  return { context, signedIn, signedOut: await context.newPage() };
}

/** The investor's session, for the rows that change his state through the app's own requests. */
let investorToken = '';

/** Changes the stand-in server's state, then starts the app again so that the dashboard shows it. */
async function withServerState(page: Page, change: () => Promise<unknown>): Promise<void> {
  // Both themes call this at about the same time on one server, so the change has to give the same
  // state when it is made twice. It stays in force for all later rows.
  await change();
  await page.goto(baseUrl);
  await page.getByTestId('dashboard-greeting').waitFor();
}

/** Opts the investor in to Tevrin, as its intro's "Switch To Direct" does. */
async function optInToTevrin(): Promise<void> {
  // Sent from the test's own process and not from the page, so the session token has to be added
  // by hand. It is set in the beforeAll below, before any row runs.
  const res = await fetch(new URL('api/v1/user/tevrin/update/', baseUrl), {
    method: 'POST',
    headers: { Authorization: `Token ${investorToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ opt_in: true }),
  });
  // fetch resolves on an HTTP error too. Without this check a refused opt-in would show up only
  // later, as a missing button.
  if (!res.ok) throw new Error(`Tevrin opt-in: HTTP ${res.status}`);
}

/** The row's page in one theme, from a fresh start: its screenshot, then its faults. */
async function sweep(tabs: ThemeTabs, theme: Theme, row: SweepRow) {
  // A row must leave its tab fit for the next one: the signed-out tab without a session, the
  // signed-in tab with a session the server still accepts. Otherwise the wait for the first page
  // below times out.
  const page = row.signedOut ? tabs.signedOut : tabs.signedIn;
  // Loading the app anew drops the pages, sheets and dialogs the previous row left open.
  await page.goto(baseUrl);
  await page.getByTestId(row.signedOut ? 'walkthrough-get-started' : 'dashboard-greeting').waitFor();
  await row.open(page);
  // Past the pages' entrance and the charts' fade.
  await page.waitForTimeout(500);
  // Runs of other characters become one hyphen, so 'fund details, MONTH' in the light theme is
  // saved as fund-details-MONTH-light.png. Two names that differ only in punctuation would
  // overwrite each other's picture.
  await page.screenshot({ path: path.join(ARTIFACTS, `${row.name.replace(/[^A-Za-z0-9]+/g, '-')}-${theme}.png`) });
  // Returned and not asserted here, so faults in one theme do not hide those in the other. The
  // picture has already been taken, which leaves it to look at when the row fails.
  return layoutFaults(page);
}

describe('every page at 320×568, in the light and the dark theme', () => {
  // Starts empty despite its type and is filled in beforeAll. If that fails halfway, a theme may
  // have no tabs, which is why afterAll uses the optional call.
  const tabs = {} as Record<Theme, ThemeTabs>;

  beforeAll(async () => {
    // The only reset for the whole table. Another one between rows would undo what later rows
    // build on.
    const token = (await resetServer('investor')).investor as string;
    investorToken = token;
    // Two savings funds: the fuller savings pages (the earlier savings orders come with the savings dashboard).
    await setVardle({ funds: 'several' });
    // Opened one after the other; only the rows themselves run both themes at once.
    for (const theme of THEMES) tabs[theme] = await openTabs(theme, token);
  });

  afterAll(() => Promise.all(THEMES.map((theme) => tabs[theme]?.context.close())));

  // The two themes side by side: each row takes the time of one.
  test.each(SWEEP.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // Promise.all keeps the order of THEMES whichever theme finishes first, so the two results get
    // the right names. If a page fails to open in one theme, the whole row fails without a list of
    // faults.
    const [light, dark] = await Promise.all(THEMES.map((theme) => sweep(tabs[theme], theme, row)));
    // Compares both lists in one go, so a failure names the theme and shows its faults.
    expect({ light, dark }).toEqual({ light: [], dark: [] });
  });
});
