/**
 * The side drawer and investment reports in the browser at a phone's 320×568: the drawer's menu
 * and upcoming events, the theme switch revealed over the page, each row opening its page and
 * back, a report request (sent once, refused, failing), and log-out to the landing page.
 */
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { resetServer, setFault, setMandateStep } from './support/server';
import { openFeature } from './support/entries';

/**
 * One browser serves every test here. Each test opens its own page and closes it in a finally
 * block, so a failed test does not leave its page open for the next one.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch itself failed there is no browser to close, and the optional call keeps this hook
// from adding a second error on top of the real one.
afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');
const PHOTO = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="20" fill="#3D5AFE"/></svg>';

/** The investor's drawer, opened from the dashboard; the profile photo's storage answers with a stand-in picture. */
async function openDrawer({ dark = false } = {}): Promise<TrackedPage> {
  // The reset comes first because it both puts the server back to the investor's starting state
  // and hands out the token the phone signs in with.
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark });
  // The route is set before the drawer opens, since Playwright only answers requests made after
  // the route is registered.
  await tracked.page.route('https://storage.tolmo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO }),
  );
  await openFeature(tracked.page, '/profile-drawer');
  await tracked.page.getByTestId('drawer-menu').waitFor();
  return tracked;
}

/**
 * Reads the app's own page stack, bottom first. Without the shell object the result is undefined,
 * which equals no expected list, so the check fails with a plain comparison.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

// Every test in this block runs once per starting theme; the theme's name is also the ending of
// the drawer's test id.
describe.each([false, true])('the side drawer (dark: %s)', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('shows the user, the menu and the SIP schedules, and the switch reveals the other theme', async () => {
    const { page, errors } = await openDrawer({ dark });
    try {
      await page.getByTestId(`profile-drawer-${theme}`).waitFor();
      expect(await page.getByTestId('drawer-name').textContent()).toBe('Aarav Sharma');
      expect(await page.getByTestId('drawer-row-trailing-profile').textContent()).toBe('Active');
      expect(await page.getByTestId('drawer-row-trailing-watchlist').textContent()).toBe('2 Funds');
      expect(await page.getByTestId('drawer-row-trailing-theme').textContent()).toBe(dark ? 'Dark' : 'Light');
      // The two counts that follow read the page at once and do not wait. A row of the SIP
      // schedules is awaited first, so they are not taken before the upcoming events have
      // appeared.
      await page.getByTestId('drawer-sips-row-0').waitFor();
      expect(await page.getByTestId('drawer-switches').count()).toBe(0);
      expect(await page.getByTestId('drawer-mandate').count()).toBe(0);
      await page.screenshot({ path: path.join(SHOTS, `drawer-${theme}.png`) });
      expect(await textsOffScreen(page)).toEqual([]);

      // The switch is called "Light theme" in both themes, so checked means light. Starting light
      // (dark is false) it must be checked, and after the tap unchecked; starting dark, the other
      // way round.
      const toggle = page.getByRole('switch', { name: 'Light theme' });
      expect(await toggle.isChecked()).toBe(!dark);
      await toggle.click();
      const other = dark ? 'light' : 'dark';
      // The reveal runs for a second; then only the chosen theme's page is left.
      await page.waitForFunction((wanted) => window.__tolmoShell?.theme() === wanted, dark ? 'lightTheme' : 'darkTheme');
      // The old theme's page must be gone before the switch and the row are read again. While both
      // pages exist a locator could match two elements, and Playwright refuses to read from more
      // than one.
      await page.getByTestId(`profile-drawer-${theme}`).waitFor({ state: 'detached', timeout: 3000 });
      await page.getByTestId(`profile-drawer-${other}`).waitFor();
      expect(await page.getByRole('switch', { name: 'Light theme' }).isChecked()).toBe(dark);
      expect(await page.getByTestId('drawer-row-trailing-theme').textContent()).toBe(dark ? 'Light' : 'Dark');
      await page.screenshot({ path: path.join(SHOTS, `drawer-${theme}-switched-${other}.png`) });
      // Changing the theme must not add a page to the stack, or back would return to the drawer
      // instead of leaving it.
      expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('shows the switch dates once in Tevrin and the mandate prompt without a mandate, each leading to its page', async () => {
  const { page } = await openDrawer();
  try {
    // Join Tevrin through the app's own session and take the mandate back to its start, then open the drawer again.
    await setMandateStep('not-generated', 'investor');
    // The call runs inside the page so that it uses the session the app already holds. The
    // explicit error tells a build without test hooks apart from a request that failed.
    await page.evaluate(async () => {
      const hooks = window.__tolmoE2E;
      if (!hooks) throw new Error('the build has no test hooks');
      await hooks.call('authenticatedPost', 'v1/user/tevrin/update/', { opt_in: true });
    });
    await page.goBack();
    await openFeature(page, '/profile-drawer');
    const switches = page.getByTestId('drawer-switches');
    await switches.waitFor();
    expect(await page.getByTestId('drawer-switches-row-0').textContent()).toContain('HDFC Corporate Bond Fund');
    await page.screenshot({ path: path.join(SHOTS, 'drawer-light-upcoming.png'), fullPage: true });
    await page.getByTestId('drawer-switches-see-all').click();
    // The tap returns before the new page is necessarily on the stack, so the test polls for the
    // stack's last entry. Going back too early would close the drawer instead.
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/switch-schedule');
    await page.goBack();
    await page.getByTestId('drawer-sips-see-all').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/sip-page');
    await page.goBack();
    // The text is part of the wait: a prompt with other wording for another mandate step would not
    // satisfy it. This prompt comes last because the test ends on the page it opens.
    await page.getByTestId('drawer-mandate').filter({ hasText: 'Set up auto-pay for your SIPs' }).waitFor();
    await page.getByTestId('drawer-mandate-button').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/mandate-setup');
  } finally {
    await page.close();
  }
});

it('opens each row and the chip on its page, and back returns to the drawer', async () => {
  const { page } = await openDrawer();
  try {
    // Each pair is a tappable element and the route it must put on top. The rounds share one
    // drawer, so each has to end with exactly the dashboard and the drawer on the stack before the
    // next begins.
    for (const [testId, route] of [
      ['drawer-advisory', '/ambrel-intro'],
      ['drawer-row-profile', '/profile'],
      ['drawer-row-orders', '/order-history'],
      ['drawer-row-watchlist', '/mf-watchlist'],
      ['drawer-row-faq', '/faqs'],
    ] as const) {
      await page.getByTestId(testId).click();
      // The route is passed in as an argument because the function runs in the browser, where the
      // loop's variables do not exist.
      await page.waitForFunction((name) => window.__tolmoShell?.stack().at(-1) === name, route);
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer']);
    }
    // The risk profile's page is a frame with its own history: it is left by its own "Close".
    await page.getByTestId('drawer-row-riskProfile').click();
    await page.frameLocator('[data-testid="risk-profile-site"] iframe').locator('#exit').click();
    await page.getByTestId('drawer-menu').waitFor();
    expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer']);
    // Reports stay outside the loop because this step waits for the page's list to show, not just
    // for its route.
    await page.getByTestId('drawer-row-reports').click();
    await page.getByTestId('reports-list').waitFor();
    await page.goBack();
    await page.getByTestId('drawer-menu').waitFor();
  } finally {
    await page.close();
  }
});

describe('investment reports', () => {
  // Opens the reports from a freshly reset drawer and waits for a report kind, not merely for the
  // page, so callers can tap a kind straight away.
  async function openReports(): Promise<TrackedPage> {
    const tracked = await openDrawer();
    await tracked.page.getByTestId('drawer-row-reports').click();
    await tracked.page.getByTestId('report-kind-capital_gains').waitFor();
    return tracked;
  }

  it('sends one request for today from a double tap and shows the answer', async () => {
    const { page, errors } = await openReports();
    try {
      await page.screenshot({ path: path.join(SHOTS, 'reports-light.png') });
      // The listener is attached before the first tap, so no request can slip past it. It keeps
      // the bodies, which lets one comparison check both the number of requests and what they
      // carry.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('v1/user/report/generate/')) sent.push(request.postData() ?? '');
      });
      await page.getByTestId('report-kind-capital_gains').click();
      await page.getByTestId('report-sheet').waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'reports-light-sheet.png') });
      expect(await textsOffScreen(page)).toEqual([]);
      // Both taps land on the button in quick succession. A page that did not ignore the second
      // would leave two bodies in the list, and the comparison with a single one below would fail.
      await page.getByTestId('report-request').dblclick();
      await page.getByTestId('snack-bar').filter({ hasText: 'will be e-mailed to aarav.sharma@example.in' }).waitFor();
      // Today is worked out in the browser, with its clock and time zone, because the app's dates
      // come from there too. Months count from zero, hence the plus one: 5 March 2026 gives
      // "2026-03-05". An ISO string would be in UTC and could name the neighbouring day.
      const today = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      });
      expect(sent.map((body) => JSON.parse(body))).toEqual([{ start_date: today, end_date: today, key: 'capital_gains' }]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("sends a From after the To as picked and shows the server's refusal; a failed request can be sent again", async () => {
    const { page } = await openReports();
    try {
      await page.getByTestId('report-kind-elss').click();
      // From and To a year back, then From a month on: past the To.
      const year = await page.evaluate(() => new Date().getFullYear());
      // Sets one column of one date: opens the tile's picker, taps the value, confirms, and waits
      // until the sheet is gone. Without that last wait the next tap could hit the closing sheet
      // instead of a tile.
      const pick = async (tile: string, column: string, value: string) => {
        await page.getByTestId(tile).click();
        await page.getByTestId(column).getByText(value, { exact: true }).click();
        await page.getByTestId('date-picker-done').click();
        await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
      };
      await pick('report-from', 'date-wheel-year', String(year - 1));
      await pick('report-to', 'date-wheel-year', String(year - 1));
      await pick('report-from', 'date-wheel-month', 'February');
      // In 2026 the tiles must read Feb 2025 and Jan 2025. The reversed range stays as picked, so
      // the request below really carries it to the server.
      expect(await page.getByTestId('report-from-date').textContent()).toBe(`Feb ${year - 1}`);
      expect(await page.getByTestId('report-to-date').textContent()).toBe(`Jan ${year - 1}`);
      await page.getByTestId('report-to').waitFor();
      await page.getByTestId('report-request').click();
      await page.getByTestId('snack-bar').filter({ hasText: 'The From date must not be after the To date.' }).waitFor();

      // Set only after the refusal has been shown, so the single failure is spent on the second
      // request and not on the first.
      await setFault({ path: 'v1/user/report/generate/', kind: '500', times: 1 });
      await page.getByTestId('report-kind-elss').click();
      await page.getByTestId('report-request').click();
      // The earlier refusal may still be on screen, so the wait asks for a message without its
      // words. The failure's own wording is left open.
      await page.getByTestId('snack-bar').filter({ hasNotText: 'The From date' }).waitFor();
      expect(await page.getByTestId('report-sheet').count()).toBe(0);
    } finally {
      await page.close();
    }
  });

  it('shows a failed list with Retry, which loads it', async () => {
    const { page } = await openDrawer();
    try {
      // The fault is placed after the drawer is open and before the row is tapped. It fails one
      // load only, so the retry gets a real list.
      await setFault({ path: 'v1/report/list/', kind: '500', times: 1 });
      await page.getByTestId('drawer-row-reports').click();
      await page.getByTestId('reports-failure').waitFor();
      await page.getByRole('button', { name: 'Back' }).waitFor();
      await page.getByTestId('reports-retry').click();
      await page.getByTestId('report-kind-capital_gains').waitFor();
    } finally {
      await page.close();
    }
  });
});

it('logs out to the landing page once sign-out is done, and back does not return', async () => {
  const { page } = await openDrawer();
  try {
    await page.getByTestId('drawer-row-logout').click();
    // Answering NO first shows that the dialog can be declined: it closes, and the row behind it
    // can be tapped again.
    await page.getByText('NO', { exact: true }).click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('drawer-row-logout').click();
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('walkthrough-get-started').waitFor();
    expect(new URL(page.url()).pathname).toBe('/landing');
    expect(await stackOf(page)).toEqual(['/landing']);
    expect(await page.evaluate(() => window.sessionStorage.getItem('tolmo.secure.AUTH_TOKEN'))).toBe('');
    // The landing page replaced the whole history: back leaves the app, never to the drawer.
    await page.goBack();
    // Where back lands depends on what the tab held before the app, so the test only rules out the
    // signed-in pages.
    expect(new URL(page.url()).pathname).not.toMatch(/profile-drawer|dashboard/);
    expect(await page.getByTestId('drawer-menu').count()).toBe(0);
  } finally {
    await page.close();
  }
});
