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
/**
 * The features that only the side menu leads to, listed on the dashboard until the menu is there;
 * and the savings dashboard, until a seeded account's reply marks it as a holder of savings.
 */
const menu = (route: string): Way => tap(`dashboard-entry:${route}`);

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
  '/vardle-dashboard': menu('/vardle-dashboard'),
  // The profile-completion card of an account whose profile is incomplete.
  '/complete-signup': tap('dashboard-card-profile-button'),
  '/tevrin-intro': tap('tevrin-start-switch-direct'),
  // The card of an account whose switch is ready; the stand-in list for one without it.
  '/tevrin-confirmation': async (page) => {
    const card = page.getByTestId('tevrin-checkout-plans');
    await ((await card.count()) > 0 ? card.first().click() : menu('/tevrin-confirmation')(page));
  },
  '/order-history': menu('/order-history'),
  '/sip-page': menu('/sip-page'),
  '/mf-watchlist': menu('/mf-watchlist'),
  '/faqs': menu('/faqs'),
  '/switch-schedule': menu('/switch-schedule'),
  '/mandate-setup': menu('/mandate-setup'),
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
