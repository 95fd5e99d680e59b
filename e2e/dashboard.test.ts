/**
 * The dashboard in the browser: its header and bottom bar, the add sheet, an expired session on
 * another page, and the offline view.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { INVESTOR_TOTAL, investorDashboard, openFeature } from './support/entries';
import { baseUrl, expireSession, resetServer, setFault } from './support/server';

const SESSION_EXPIRED = 'User authentication expired, please login again';

/**
 * One browser serves the tests of this file. Each test opens its own page in it and closes that
 * page in a finally block, so a failed test leaves no page behind.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// The optional call covers a launch that failed in beforeAll, which leaves the variable unset.
afterAll(() => browser?.close());

/**
 * Resets the server to the investor scenario and puts the token it hands back into session storage
 * through an init script. That script runs before the page's own scripts, so the app finds the
 * session on its first load. The token is also returned, for the test that expires the session;
 * the caller closes the page.
 */
async function investor(): Promise<TrackedPage & { token: string }> {
  const { investor: token } = await resetServer('investor');
  const tracked = await newPage(browser);
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token as string);
  await tracked.page.goto(baseUrl);
  await investorDashboard(tracked.page);
  return { ...tracked, token: token as string };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());
/**
 * Polls the last stack entry alone, whereas stackOf reads the whole stack once and does not wait.
 */
const onTop = (page: Page, route: string) => page.waitForFunction((name) => window.__tolmoShell?.stack().at(-1) === name, route);

/** Back on the dashboard, alone on the stack. */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  // The next line reads the stack a single time, so this wait must come first or the read could
  // catch the page still on its way out.
  await page.getByTestId('dashboard-bottom-bar').waitFor();
  expect(await stackOf(page)).toEqual(['/dashboard']);
}

it('opens each page of the bottom bar and the add sheet above the dashboard, and back returns to it', async () => {
  const { page, errors } = await investor();
  try {
    for (const [route, shown] of [
      ['/search', 'search-button'],
      ['/portfolio-summary', 'portfolio-summary-card'],
      ['/add-existing', 'add-existing'],
    ] as const) {
      await openFeature(page, route);
      // A test id may match several elements, and Playwright's waitFor rejects more than one
      // match, hence first().
      await page.getByTestId(shown).first().waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', route]);
      await backToDashboard(page);
    }

    // "Track EPF Account" opens the portfolio on its EPF tab; back skips the closed sheet.
    await page.getByLabel('Add investments').click();
    await page.getByTestId('dashboard-add-sheet').getByText('Link your EPF Account and track your provident fund balance').waitFor();
    await page.getByText('Track EPF Account', { exact: true }).click();
    await page.getByTestId('dashboard-add-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('epf-portfolio').waitFor();
    await page.getByRole('tab', { name: 'EPF BALANCE', selected: true }).waitFor();
    // The sheet has left no entry of its own, so the single step back in backToDashboard is
    // enough.
    expect(await stackOf(page)).toEqual(['/dashboard', '/portfolio-summary']);
    await backToDashboard(page);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("shows the investor's totals and the unread count, which the bell clears", async () => {
  const { page, errors } = await investor();
  try {
    const header = page.getByTestId('dashboard-header');
    await header.getByText('Total Portfolio Value').waitFor();
    expect(await header.getByTestId('dashboard-total').textContent()).toBe(INVESTOR_TOTAL);
    expect(await header.getByTestId('dashboard-badge').textContent()).toBe('2');

    await header.getByLabel('Notifications, 2 unread').click();
    await onTop(page, '/notifications');
    await backToDashboard(page);
    expect(await header.getByTestId('dashboard-badge').count()).toBe(0);
    // An exact match is needed: a plain "Notifications" would also match "Notifications, 2 unread"
    // and pass with the badge still there.
    await header.getByLabel('Notifications', { exact: true }).waitFor();

    await openFeature(page, '/help-desk');
    await onTop(page, '/help-desk');
    await backToDashboard(page);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('an expired session on another page returns to the landing page once, with the notice', async () => {
  const { page, token } = await investor();
  try {
    await openFeature(page, '/search');
    await page.getByTestId('search-button').waitFor();
    // The page still holds its token after this. Pressing the search button afterwards is what
    // makes the app run into the refusal.
    await expireSession(token);
    await page.getByTestId('search-button').click();
    await page.getByText(SESSION_EXPIRED).waitFor();
    await page.getByTestId('walkthrough').waitFor();
    expect(await stackOf(page)).toEqual(['/landing']);
    expect(await page.getByText(SESSION_EXPIRED).count()).toBe(1);
  } finally {
    await page.close();
  }
});

it('a lost connection on another page leaves the dashboard offline, and "Retry" brings the cards back', async () => {
  const { page, errors } = await investor();
  try {
    // Ordered before the page opens so that its portfolio request meets the fault. With times: 1
    // the fault is used up by then, and Retry gets a whole reply.
    await setFault({ path: 'v1/user/portfolio/', kind: 'reply-lost', times: 1 });
    await openFeature(page, '/portfolio-summary');
    await onTop(page, '/portfolio-summary');
    await page.goBack();
    const offline = page.getByTestId('no-internet');
    await offline.getByText('Slow or no Internet Connection').waitFor();
    await offline.getByText('Open Settings').waitFor();
    await offline.getByText('Retry', { exact: true }).click();
    await investorDashboard(page);
    await page.getByTestId('dashboard-bottom-bar').waitFor();
    expect(await offline.count()).toBe(0);
    // The one reply cut short, as the browser reports it.
    expect(errors).toEqual(['console error: Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH']);
  } finally {
    await page.close();
  }
});
