/**
 * The order history in the browser against the stand-in server: "My Orders" from the dashboard,
 * scrolled through every page one request at a time, a failed page asked again, the filter
 * screen by status and type (and left by back without a reload), and a pending full redemption
 * opened from its row and authorised on the stand-in two-factor page.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

const HISTORY = 'v2/mf/transaction/history/';
/** The seeded investor's newest order: a full redemption that waits for authorisation. */
const PENDING_SALE = 'TLM880412H00';
/** The oldest of the 64 seeded orders. */
const OLDEST = 'TLM878081H63';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface OrdersPage extends TrackedPage {
  /** The bodies of the history requests the app sent, in order. */
  pages: { page: number; filters: Record<string, unknown> }[];
  /** Whether a history request was sent while another was unanswered. */
  overlapped: () => boolean;
}

/** The seeded investor's "My Orders", opened from the dashboard, with its first page shown. */
async function openOrders(): Promise<OrdersPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const pages: OrdersPage['pages'] = [];
  let overlapped = false;
  tracked.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${HISTORY}`)) {
      const body = request.postDataJSON() as { page: number; filters: Record<string, unknown> };
      pages.push({ page: body.page, filters: body.filters });
    }
  });
  // Each page is held a moment on its way back, so that flings at the end land while it is in flight.
  let inFlight = 0;
  await tracked.page.route(`**/api/${HISTORY}`, async (route) => {
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 120));
    inFlight -= 1;
    await route.fulfill({ response });
  });
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  await openFeature(tracked.page, '/order-history');
  await tracked.page.getByText('My Orders').last().waitFor();
  await tracked.page.getByTestId(`order-row:${PENDING_SALE}`).waitFor();
  return { ...tracked, pages, overlapped: () => overlapped };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

/** Scrolls the list to its end, as a user flinging it down would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('order-history-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** Scrolls until the row shows, giving each page time to arrive. */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (
      await page
        .getByTestId(testId)
        .isVisible()
        .catch(() => false)
    )
      return;
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
  await page.getByTestId(testId).waitFor({ timeout: 1000 });
}

describe('the order history', () => {
  it('scrolls through every page, asking one page at a time, up to the first empty page', async () => {
    const { page, errors, pages, overlapped } = await openOrders();
    try {
      await scrollUntil(page, `order-row:${OLDEST}`);
      // A few more flings at the end ask the empty page once and nothing after it.
      for (let i = 0; i < 4; i += 1) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await page.waitForFunction(() => document.querySelector('[data-testid="order-history-more"]') === null);
      // 64 orders, ten a page: page 8 is the first empty one.
      expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(overlapped()).toBe(false);
      expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer', '/order-history']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('asks a page that failed again at the next end of the list', async () => {
    const { page, errors, pages } = await openOrders();
    try {
      await setFault({ path: HISTORY, method: 'POST', kind: '500', times: 1 });
      await scrollToEnd(page);
      await page.getByText('Something went wrong, please try again later.', { exact: false }).waitFor();
      await scrollUntil(page, 'order-row:TLM880042H10');
      expect(pages.map((p) => p.page).slice(0, 3)).toEqual([1, 2, 2]);
      expect(pages.filter((p) => p.page === 2)).toHaveLength(2);
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('filters by status and type, and keeps its filters when the filter screen is left by back', async () => {
    const { page, errors, pages } = await openOrders();
    try {
      await page.getByTestId('order-filter-button').click();
      await page.getByTestId('orders-filter').waitFor();
      await page.getByText('Sell (', { exact: false }).waitFor();
      await page.getByTestId('order-filter:BUY').click();
      await page.goBack();
      await page.getByTestId('order-history').waitFor();
      expect(pages).toHaveLength(1);

      await page.getByTestId('order-filter-button').click();
      expect(await page.getByTestId('order-filter:BUY').getAttribute('aria-checked')).toBe('true');
      for (const value of ['BUY', 'SWITCH', 'COMPLETED', 'PENDING', 'CANCELLED', 'PROCESSING'])
        await page.getByTestId(`order-filter:${value}`).click();
      await page.getByTestId('update-result').click();
      await page.getByTestId('order-history').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order-row:"]').length > 0);
      // Page 1 under the new filters (a short list asks the next page at once, under the same filters).
      expect(pages[1]).toMatchObject({ page: 1, filters: { order_type: ['SELL'], status_type: ['FAILED'] } });
      expect(pages.slice(1).every((p) => JSON.stringify(p.filters) === JSON.stringify(pages[1]?.filters))).toBe(true);
      const rows = await page.locator('[data-testid^="order-row:"]').allInnerTexts();
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect([row.includes('Failed'), row.includes('Sell'), row.includes('Redeemed')]).toEqual([true, true, true]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens a pending full redemption and authorises it on the two-factor page, landing on its details above the dashboard', async () => {
    const { page, errors } = await openOrders();
    try {
      await page.getByTestId(`order-row:${PENDING_SALE}`).click();
      await page.getByText('Order Details').waitFor();
      await page.getByText('Approx NAV at redemption').waitFor();
      await page.getByText('Waiting for your authorisation').waitFor();
      await page.getByTestId('authorise-orders').click();
      const frame = page.frameLocator('[data-testid="authorise-frame"] iframe, iframe[data-testid="authorise-frame"]').first();
      await frame.locator('#authorise').click();
      await page.getByText('Authorised by you').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
      expect(await page.getByTestId('authorise-orders').count()).toBe(0);
      await page.getByTestId('order-details-card').getByText('Processing').waitFor();
      // Back from the details is the dashboard.
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens a completed purchase from its row, with its trail and no authorisation', async () => {
    const { page, errors } = await openOrders();
    try {
      await page.getByTestId('order-row:TLM880338H02').click();
      await page.getByText('Order Details').waitFor();
      await page.getByText('Units allotted').waitFor();
      await page.getByTestId('order-details-card').getByText('TLM880').waitFor();
      expect(await page.getByTestId('authorise-orders').count()).toBe(0);
      expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer', '/order-history', '__page']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
