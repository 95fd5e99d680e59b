/**
 * The Tevrin programme in the browser: joining from the intro, and on the confirmation page
 * checking out the schedule, switching one fund off and getting the new schedule.
 */
import { type Browser, type Page } from 'playwright-core';

import { TEXTS } from '../devserver/routes/tevrin';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { openFeature } from './support/entries';

/**
 * Two tests walk through the programme as the seeded investor, one not yet joined and one already
 * in it. `openSignedIn` resets the server, sets that starting point, opens the dashboard and
 * records the programme's POST requests from the page. Each test then opens its screen with
 * `openFeature`, acts on it, and checks both what is displayed and what was sent. Every reset
 * changes the server for both tests, so they must run in turn.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// Returning the promise makes the runner wait until the browser has closed.
afterAll(() => browser?.close());

interface TevrinPage extends TrackedPage {
  /** The Tevrin requests the app sent: path and body. */
  requests: { path: string; body: unknown }[];
}

/**
 * With `optedIn` the investor joins by a direct call before the page exists. The listener hears
 * only the page, so this call never appears in `requests`.
 */
async function openSignedIn(optedIn: boolean): Promise<TevrinPage> {
  const token = (await resetServer('investor')).investor as string;
  if (optedIn) {
    await fetch(new URL('api/v1/user/tevrin/update/', baseUrl), {
      method: 'POST',
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ opt_in: true }),
    });
  }
  const tracked = await newPage(browser);
  const requests: { path: string; body: unknown }[] = [];
  // Only POSTs are kept, so loading a programme screen adds nothing. The path is cut after
  // `/api/`: `/api/v1/user/tevrin/update/` is recorded as `v1/user/tevrin/update/`.
  tracked.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.includes('/v1/user/tevrin/'))
      requests.push({ path: path.replace(/^.*\/api\//, ''), body: request.postDataJSON() });
  });
  // The token has to be stored before the app starts, or its first load would find no session.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, requests };
}

/**
 * The shell's open routes, bottom first, read inside the browser.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

/** The intro's bar in light blue; the others are grey. */
const selectedBar = (page: Page) =>
  page.$$eval('[data-testid^="tevrin-intro-bar-"]', (bars) =>
    bars.findIndex((bar) => getComputedStyle(bar).backgroundColor === 'rgb(3, 169, 244)'),
  );

it('joins Tevrin from the intro, whose pages swipe with their own title and bar', async () => {
  const { page, errors, requests } = await openSignedIn(false);
  try {
    await openFeature(page, '/tevrin-intro');
    await page.getByTestId('tevrin-intro-title').filter({ hasText: 'Introducing Tevrin' }).waitFor();
    // Bars count from 0, and -1 would mean that none has the selected colour.
    expect(await selectedBar(page)).toBe(0);
    // A swipe (a sideways wheel) to the last page.
    await page.getByTestId('tevrin-intro-pager').hover();
    // Wheel events go to whatever lies under the pointer, hence the hover before. Scrolling stops
    // at the end of the content, so one large distance reaches the last page. The call does not
    // wait for the scroll to finish; the title's wait does that.
    await page.mouse.wheel(4000, 0);
    await page.getByTestId('tevrin-intro-title').filter({ hasText: 'Switch to Direct for FREE' }).waitFor();
    await page.getByText('Tevrin is truly free.', { exact: false }).waitFor();
    expect(await selectedBar(page)).toBe(2);

    await page.getByTestId('tevrin-switch-to-direct').click();
    await page.getByTestId('tevrin-thanks-dialog').getByText('Welcome to Tevrin!', { exact: false }).waitFor();
    // Checked after the thanks dialog has appeared, and against the whole list, so a second join
    // request would fail the test.
    expect(requests).toEqual([{ path: 'v1/user/tevrin/update/', body: { opt_in: true } }]);
    await page.getByTestId('tevrin-thanks-done').click();
    await page.getByTestId('dashboard-greeting').waitFor();
    // The intro must have left the stack, so that going back does not return to it.
    expect(await stackOf(page)).toEqual(['/dashboard']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('checks out the schedule, then switches one fund off and gets the new schedule', async () => {
  const { page, errors, requests } = await openSignedIn(true);
  try {
    await openFeature(page, '/tevrin-confirmation');
    // The expected wording is imported from the server's own route, so a changed text needs no
    // change here.
    await page.getByText(TEXTS.description).waitFor();
    await page.getByTestId('tevrin-proceed').filter({ hasText: 'CONFIRM' }).waitFor();
    await page.getByTestId('tevrin-explanation').getByText('T&C').waitFor();

    // The schedule of both funds, and back to the page as it was.
    await page.getByTestId('tevrin-checkout-schedule').click();
    await page.getByTestId('tevrin-upcoming-row-0').getByText('HDFC Corporate Bond Fund - Regular Plan - Growth').waitFor();
    await page.getByTestId('tevrin-final-row-1').getByText('ICICI Prudential Balanced Advantage Fund - Regular Plan - Growth').waitFor();
    // Going back must leave the choice untouched: the button still says CONFIRM, as both funds are
    // still on.
    await page.getByTestId('switch-schedule-go-back').click();
    await page.getByTestId('tevrin-proceed').filter({ hasText: 'CONFIRM' }).waitFor();

    // Row 1 is the second fund. Switching it off turns the button from confirming into asking for
    // a new schedule.
    await page.getByTestId('tevrin-fund-1').click();
    await page.getByTestId('tevrin-proceed').filter({ hasText: 'Get New Schedule' }).waitFor();
    await page.getByTestId('tevrin-explanation').getByText(TEXTS.reschedule).waitFor();
    // `count()` reads at once without waiting, so it comes after the waits that show the page has
    // changed.
    expect(await page.getByTestId('tevrin-checkout-schedule').count()).toBe(0);
    await page.getByTestId('tevrin-proceed').click();
    await page.getByTestId('tevrin-thanks-dialog').getByText('Your new switch schedule is ready.').waitFor();
    // The fund switched off is sent too, with status 0, rather than left out of the list. Only the
    // last request is compared.
    expect(requests.at(-1)).toEqual({
      path: 'v1/user/tevrin/reschedule/',
      body: {
        switchable_funds: [
          { key: 'hdfc-corporate-bond-fund-regular-growth', status: 1 },
          { key: 'icici-prudential-balanced-advantage-fund-regular-growth', status: 0 },
        ],
      },
    });
    await page.getByTestId('tevrin-thanks-done').click();
    // The dashboard must be back before the next screen is opened from it.
    await page.getByTestId('dashboard-greeting').waitFor();

    // The new schedule: the bond fund alone, in monthly tranches.
    await openFeature(page, '/switch-schedule');
    // Day and month are looked up within the upcoming section alone, so dated rows elsewhere on
    // the page cannot mix in.
    const upcoming = page.getByTestId('tevrin-schedule-upcoming');
    // `allTextContents` does not wait either; the second row being there means that both dates can
    // be read.
    await upcoming.getByTestId('tevrin-upcoming-row-1').waitFor();
    // Read together with the months below, the two rows are 15/01 and 15/02, one month apart.
    expect(await upcoming.getByTestId('dated-row-day').allTextContents()).toEqual(['15', '15']);
    expect(await upcoming.getByTestId('dated-row-month').allTextContents()).toEqual(['01', '02']);
    expect(await page.getByTestId('tevrin-schedule-final').getByText('ICICI', { exact: false }).count()).toBe(0);
    await page.getByTestId('tevrin-final-row-0').getByText('HDFC Corporate Bond Fund - Regular Plan - Growth').waitFor();
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed expectation as well, so no page stays open in the shared browser.
    await page.close();
  }
});
