/**
 * Selling a fund in the browser against the stand-in server, starting on the fund's details page:
 * a partial sale (the browser has no screen lock) that ends on the orders above the dashboard, a
 * full sale authorised on the stand-in two-factor page, and a full sale whose authorisation page
 * is left, which finishes the sale and leaves no way to place it twice.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

const PPFAS = 'parag-parikh-flexi-cap-fund';
const ELSS = 'axis-elss-tax-saver-fund';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface SellPage extends TrackedPage {
  /** The bodies of the sell orders the app sent. */
  orders: Record<string, unknown>[];
}

/** The seeded investor's sell screen of a fund, opened with "Sell" on its details page. */
async function openSell(fund: string): Promise<SellPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const orders: Record<string, unknown>[] = [];
  tracked.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v1/mf/sell/'))
      orders.push(request.postDataJSON() as Record<string, unknown>);
  });
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  await tracked.page.evaluate((id) => window.__tolmoShell?.openFundDetails(id), fund);
  await tracked.page.getByTestId('mf-details-sell').click();
  await tracked.page.getByTestId('sell-screen').waitFor();
  return { ...tracked, orders };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

/** The two-factor page inside the authorisation page's frame. */
const authorisation = (page: Page) =>
  page.frameLocator('[data-testid="authorise-frame"] iframe, iframe[data-testid="authorise-frame"]').first();

/** From the confirmation, through the "Important" alert; the browser has no screen lock. */
async function placeOrder(page: Page): Promise<void> {
  await page.getByTestId('capital-gain-card').getByText('Long Term Capital Gain').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="sell-place-order"]')?.getAttribute('aria-disabled') !== 'true');
  await page.getByTestId('sell-place-order').click();
  await page.getByText('Important').waitFor();
  await page.getByText('CONFIRM', { exact: true }).click();
}

describe('selling a fund', () => {
  it('sells part of a holding from its details page and lands on the orders above the dashboard', async () => {
    const { page, errors, orders } = await openSell(PPFAS);
    try {
      await page.getByTestId('sell-tab-1').waitFor();
      await page.getByTestId('sell-amount').fill('900');
      await page.getByText('Amount should be greater than ₹1000.0').waitFor();
      await page.getByTestId('sell-amount').fill('5000');
      await page.getByTestId('sell-proceed').click();
      await page.getByTestId('sell-confirm-order').waitFor();
      await page.getByTestId('sell-review-card').getByText('₹5000.0').waitFor();
      await placeOrder(page);
      await page.getByTestId('order-trail').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
      expect(orders).toEqual([
        expect.objectContaining({ amount: 5000, key: `${PPFAS}-direct-growth`, redemption: 'PARTIAL_REDEMPTION', dividend_type: 'GROWTH' }),
      ]);
      // Back from the order is the dashboard, not the sell pages.
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('keeps a holding under lock-in to the value outside it, with no "Sell All"', async () => {
    const { page, errors } = await openSell(ELSS);
    try {
      await page.getByTestId('sell-maximum').waitFor();
      expect(await page.getByTestId('sell-tab-0').count()).toBe(0);
      await page.getByTestId('sell-amount').fill('70000');
      await page.getByText('Amount should be less than ₹66471.99', { exact: false }).waitFor();
      expect(await page.getByTestId('sell-proceed').getAttribute('aria-disabled')).toBe('true');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('sells all of a holding through the two-factor page and lands on the orders', async () => {
    const { page, errors, orders } = await openSell(PPFAS);
    try {
      await page.getByTestId('sell-tab-0').click();
      await page.getByTestId('sell-proceed').click();
      await placeOrder(page);
      await authorisation(page).locator('#authorise').click();
      await page.getByTestId('order-trail').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
      expect(orders).toEqual([expect.objectContaining({ redemption: 'COMPLETE_REDEMPTION', amount: 110984.42 })]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('leaving the two-factor page finishes the sale: the order cannot be placed a second time', async () => {
    const { page, errors, orders } = await openSell(PPFAS);
    try {
      await page.getByTestId('sell-tab-0').click();
      await page.getByTestId('sell-proceed').click();
      await placeOrder(page);
      await authorisation(page).locator('#authorise').waitFor();
      await page.goBack();
      await page.getByText('Do you want to go back?').waitFor();
      await page.getByText('CANCEL', { exact: true }).click();
      expect(await page.getByTestId('authorise-web-view').isVisible()).toBe(true);
      await page.goBack();
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('order-trail').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
      expect(await page.getByTestId('sell-place-order').count()).toBe(0);
      expect(orders).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
