/**
 * How a test reaches a feature from the dashboard: the way a user does, through the header, the
 * bottom bar, the add sheet or the card that leads there.
 */
import { type Page } from 'playwright-core';

import { seedUsers } from '../../devserver/fixtures/users';

type Way = (page: Page) => Promise<void>;

const tap =
  (testId: string): Way =>
  (page) =>
    page.getByTestId(testId).first().click();
const bottomBar =
  (label: string): Way =>
  (page) =>
    page.getByTestId('dashboard-bottom-bar').getByLabel(label, { exact: true }).click();
/** The side menu's entry `testId`, opened from the header's avatar. */
const menu =
  (testId: string): Way =>
  async (page) => {
    await page.getByTestId('dashboard-avatar').click();
    await page.getByTestId(testId).first().click();
  };

const WAYS: Record<string, Way> = {
  '/search': bottomBar('Search funds'),
  '/portfolio-summary': bottomBar('Portfolio'),
  '/discover': bottomBar('Discover'),
  '/profile-drawer': tap('dashboard-avatar'),
  '/notifications': tap('dashboard-bell'),
  '/help-desk': tap('dashboard-support'),
  '/add-existing': async (page) => {
    await page.getByTestId('dashboard-add').click();
    await page.getByTestId('dashboard-add-existing').click();
  },
  '/top-mf': tap('dashboard-card-topFunds-button'),
  // The tile leads a user who holds no savings yet to the intro, whose "Start Saving" takes its place.
  '/vardle-intro': tap('dashboard-feature-tile:ACTION_OPEN_VARDLE'),
  '/vardle-add-money': async (page) => {
    await page.getByTestId('dashboard-feature-tile:ACTION_OPEN_VARDLE').click();
    await page.getByTestId('vardle-start-saving').click();
  },
  // The tile leads a holder of savings to the savings dashboard.
  '/vardle-dashboard': tap('dashboard-feature-tile:ACTION_OPEN_VARDLE'),
  '/gold-webview': tap('dashboard-feature-tile:ACTION_OPEN_GOLD'),
  // The advisory card where the account has one (the investor), else the side menu's chip.
  '/ambrel-intro': async (page) => {
    const card = page.getByTestId('dashboard-card-advisory-button');
    await ((await card.count()) > 0 ? card.first().click() : menu('drawer-advisory')(page));
  },
  // The profile-completion card of an account whose profile is incomplete.
  '/complete-signup': tap('dashboard-card-profile-button'),
  '/tevrin-intro': tap('tevrin-start-switch-direct'),
  // The card of an account whose switch is ready.
  '/tevrin-confirmation': tap('tevrin-checkout-plans'),
  '/profile': menu('drawer-row-profile'),
  '/order-history': menu('drawer-row-orders'),
  '/risk-profile': menu('drawer-row-riskProfile'),
  '/mf-watchlist': menu('drawer-row-watchlist'),
  '/faqs': menu('drawer-row-faq'),
  // The upcoming instalments and switch dates of the side menu, and its auto-pay prompt.
  '/sip-page': menu('drawer-sips-see-all'),
  '/switch-schedule': menu('drawer-switches-see-all'),
  '/mandate-setup': menu('drawer-mandate-button'),
};

/** Opens `route` from the dashboard on show. */
export async function openFeature(page: Page, route: string): Promise<void> {
  const way = WAYS[route];
  if (way === undefined) throw new Error(`no way from the dashboard to ${route}`);
  await way(page);
}

/** The seeded investor's portfolio total as the dashboard's header shows it (whole rupees, Indian grouping). */
export const INVESTOR_TOTAL = `₹${Math.round(Number(seedUsers.investor.portfolio?.total_portfolio_value)).toLocaleString('en-IN')}`;

/** Waits for the dashboard of the seeded investor: its header with the investor's total. */
export function investorDashboard(page: Page): Promise<void> {
  return page.getByTestId('dashboard-greeting').filter({ hasText: INVESTOR_TOTAL }).waitFor();
}
