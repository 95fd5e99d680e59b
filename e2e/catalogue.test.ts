/**
 * The fund catalogue in the browser: top funds by category and return period, a fund's details,
 * the watchlist toggle and the watchlist page with its undo, and the profile gate on Invest.
 */
import { type Browser, type Page } from 'playwright-core';

import { seedUsers } from '../devserver/fixtures/users';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { type Fault } from '../devserver/faults';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/** The app on the dashboard, signed in with a seeded session. */
async function openSignedIn(token: string): Promise<TrackedPage> {
  const tracked = await newPage(browser);
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

const card = (page: Page, id: string) => page.getByTestId(`scheme-card:${id}`);
const badgeOf = (page: Page, id: string) => card(page, id).getByTestId('scheme-card-return');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** Whether the element of this test id lies across the window's width (its category page is the one shown). */
function inView(testId: string): boolean {
  const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
  return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
}

/** Whether the category pages stand still on a page (a swipe's snap has finished). */
function pagesAtRest(): Promise<boolean> {
  return new Promise((resolve) => {
    const pager = document.querySelector('[data-testid="top-mf-pages"]');
    if (!pager || pager.clientWidth === 0) return resolve(false);
    const before = pager.scrollLeft;
    const onPage = Math.abs(before / pager.clientWidth - Math.round(before / pager.clientWidth)) * pager.clientWidth < 1;
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(onPage && pager.scrollLeft === before)));
  });
}

it("top funds: category and return tabs, a fund's details, the watchlist toggle, the watchlist page and its undo", async () => {
  const tokens = await resetServer('investor');
  const { page, errors } = await openSignedIn(tokens.investor ?? '');
  try {
    await openFeature(page, '/top-mf');
    await page.getByTestId('category-tab:Equity').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(
      expect.arrayContaining(['EQUITY', 'DEBT', 'HYBRID', 'TAX SAVER', 'COMMODITY']),
    );

    // The cards open on the 3-year return; the 5-year tab changes every card.
    await badgeOf(page, 'nippon-india-small-cap-fund').filter({ hasText: '26.95%' }).waitFor();
    await page.getByTestId('return-tab:5 Year').click();
    await badgeOf(page, 'nippon-india-small-cap-fund').filter({ hasText: '32.18%' }).waitFor();
    // A fund too young for a 5-year return shows no figure.
    await badgeOf(page, 'tata-small-cap-fund').filter({ hasText: '--' }).waitFor();

    await page.getByTestId('category-tab:Debt').click();
    const gilt = card(page, 'dsp-gilt-fund');
    await gilt.waitFor();
    await page.waitForFunction(inView, 'scheme-card:dsp-gilt-fund');

    // Swiping the pages selects the tab of the page shown.
    const pages = await page.getByTestId('top-mf-pages').boundingBox();
    if (pages === null) throw new Error('the category pages are not on show');
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.mouse.wheel(pages.width, 0);
    await page.locator('[data-testid="category-tab:Hybrid"][aria-selected="true"]').waitFor();
    await page.waitForFunction(inView, 'scheme-card:icici-prudential-equity-and-debt-fund');
    await page.waitForFunction(pagesAtRest);
    // A mouse drag across a card moves the pages back, and opens no fund.
    const hybridCard = await card(page, 'icici-prudential-equity-and-debt-fund').boundingBox();
    if (hybridCard === null) throw new Error('the hybrid fund is not on show');
    await page.mouse.move(hybridCard.x + 40, hybridCard.y + hybridCard.height / 2);
    await page.mouse.down();
    await page.mouse.move(hybridCard.x + 40 + pages.width / 2, hybridCard.y + hybridCard.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.locator('[data-testid="category-tab:Debt"][aria-selected="true"]').waitFor();
    await page.waitForFunction(inView, 'scheme-card:dsp-gilt-fund');
    await page.waitForFunction(pagesAtRest);
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard', '/top-mf']);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.getByTestId('return-tab:1 Year').click();
    await badgeOf(page, 'dsp-gilt-fund').filter({ hasText: '9.12%' }).waitFor();

    await gilt.click();
    await page.getByTestId('mf-details').waitFor();
    const details = page.getByTestId('mf-details');
    await details.getByText('DSP Gilt Fund - Direct Plan - Growth').first().waitFor();
    await details.getByTestId('return:Last year').filter({ hasText: '9.12%' }).waitFor();
    // A fund the investor does not hold offers Invest only.
    expect(await page.getByTestId('mf-details-sell').count()).toBe(0);

    await page.getByTestId('watchlist-add').click();
    await snackBar(page).filter({ hasText: 'Added to your watchlist' }).waitFor();
    await page.getByTestId('watchlist-remove').waitFor();

    await page.goBack();
    await page.getByTestId('top-mf').waitFor();
    await page.goBack();
    await openFeature(page, '/mf-watchlist');
    await page.getByTestId('watchlist').waitFor();
    await card(page, 'dsp-gilt-fund').waitFor();
    expect(await page.locator('[data-testid^="scheme-card:"]').count()).toBe(3);

    // A long press asks first; "Yes" removes the fund, and the undo brings it back. The press must not
    // select the row's text (a phone browser's long press selects the word under the finger).
    expect(
      await card(page, 'dsp-gilt-fund')
        .getByText('DSP Gilt Fund - Direct Plan - Growth')
        .evaluate((text) => getComputedStyle(text).userSelect),
    ).toBe('none');
    await card(page, 'dsp-gilt-fund').click({ delay: 900 });
    await page.getByTestId('remove-watchlist-dialog').getByText('Remove DSP Gilt Fund - Direct Plan - Growth from watchlist').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await snackBar(page).filter({ hasText: 'Removed from your watchlist' }).waitFor();
    await card(page, 'dsp-gilt-fund').waitFor({ state: 'detached' });
    await snackBar(page).getByText('Undo').click();
    await card(page, 'dsp-gilt-fund').waitFor();
    await snackBar(page).filter({ hasText: 'Added to your watchlist' }).waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('a fund the investor holds offers Sell beside Invest, and Sell opens the sell page with the held plan', async () => {
  const tokens = await resetServer('investor');
  const { page, errors } = await openSignedIn(tokens.investor ?? '');
  try {
    await openFeature(page, '/top-mf');
    await page.getByTestId('category-tab:Tax Saver').click();
    await card(page, 'axis-elss-tax-saver-fund').click();
    await page.getByTestId('fact:LOCK IN').filter({ hasText: '3 yrs' }).waitFor();
    await page.getByTestId('mf-details-sell').click();
    await page.getByTestId('sell-screen').waitFor();
    await page.getByTestId('sell-lock-in').waitFor();
    await page.getByText(/Growth\s+NAV ₹104.23/).waitFor();
    // Under lock-in only an amount up to the value outside it can be sold: no "Sell All".
    expect(await page.getByTestId('sell-tab-0').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('a user whose profile is not verified gets the profile dialog on Invest, and "Complete it Now" opens account completion', async () => {
  const tokens = await resetServer('unverified');
  const { page, errors } = await openSignedIn(tokens.incomplete ?? '');
  try {
    await openFeature(page, '/top-mf');
    await card(page, 'nippon-india-small-cap-fund').click();
    await page.getByTestId('mf-details-invest').click();
    const dialog = page.getByTestId('complete-profile-dialog');
    await dialog.getByText(seedUsers.incomplete.details.incomplete_profile_message as string).waitFor();
    await dialog.getByText('Complete it Now').click();
    await page.getByTestId('signup-webview').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it.each<[Fault['kind'], string]>([
  ['500', 'Something went wrong, please try again later.'],
  ['malformed', 'Something went wrong, please try again later.'],
  ['timeout', 'Slow or no internet, please try again later.'],
])(
  'a fund\'s details that fail to load (%s) show the app bar with back, the message and "Retry", which loads them',
  async (kind, message) => {
    const tokens = await resetServer('investor');
    const { page } = await openSignedIn(tokens.investor ?? '');
    try {
      await setFault({ path: 'v1/mf', kind, times: 1, ...(kind === 'timeout' ? { delayMs: 21_000 } : {}) });
      await page.evaluate(() => window.__tolmoShell?.openFundDetails('dsp-gilt-fund'));
      const failed = page.getByTestId('mf-details-failed');
      await failed.getByText(message).waitFor({ timeout: 30_000 });
      await failed.getByRole('button', { name: 'Back' }).waitFor();
      await failed.getByText('Retry', { exact: true }).click();
      await page.getByTestId('mf-details').getByText('DSP Gilt Fund - Direct Plan - Growth').first().waitFor();
      await page.getByTestId('mf-details').getByRole('button', { name: 'Back' }).click();
      // Below, the dashboard (after a time-out, its offline view).
      await page.waitForFunction(() => window.__tolmoShell?.stack().join() === '/dashboard');
    } finally {
      await page.close();
    }
  },
);
