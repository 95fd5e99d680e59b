/**
 * The savings feature in the browser against the stand-in server: saving from the intro through
 * the stand-in gateway to the order's details, the dashboard with the new savings, an instant
 * withdrawal that lands on its order above the dashboard; then adding money from the dashboard
 * into a second fund, which is activated first; and a dashboard load that fails, then its retry.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault, setVardle } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/** The seeded investor's dashboard, after the given savings set-up. */
async function openDashboard(setUp?: () => Promise<void>): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  await setUp?.();
  const tracked = await newPage(browser);
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

/** The gateway's page inside the payment page's frame. */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-frame"] iframe, iframe[data-testid="payment-frame"]').first();

/** The id of the order whose details the page shows, from the page's address. */
async function shownOrderId(page: Page): Promise<string> {
  await page.getByTestId('order-details').waitFor();
  const id = /TLM[0-9A-F]{10}/.exec(decodeURIComponent(page.url()))?.[0];
  if (id === undefined) throw new Error(`no order id in ${page.url()}`);
  return id;
}

/** Pays the order confirmation's order by UPI on the stand-in gateway; answers the order's id once its details show. */
async function payByUpi(page: Page): Promise<string> {
  await page.getByTestId('upi-id').waitFor();
  await page.getByText('Proceed To Pay', { exact: true }).click();
  await gateway(page).locator('#pay').click();
  return shownOrderId(page);
}

describe('Vardle savings', () => {
  it('saves from the intro through the gateway, then withdraws instantly and lands on that order', async () => {
    const { page, errors } = await openDashboard();
    try {
      await openFeature(page, '/vardle-intro');
      await page.getByTestId('vardle-intro').waitFor();
      await page.getByText('Zero Exit Load').waitFor();
      await page.getByTestId('vardle-start-saving').click();
      await page.getByTestId('vardle-add-money').waitFor();
      // The intro and the page that adds money take each other's place: they never stack.
      expect(await stackOf(page)).toEqual(['/dashboard', '/vardle-add-money']);
      await page.getByTestId('vardle-know-more').click();
      await page.getByTestId('vardle-start-saving').click();
      await page.getByTestId('vardle-add-money').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/vardle-add-money']);
      await page.getByText('Money will get automatically invested in Kotak Liquid Fund - Direct Plan - Growth').waitFor();
      await page.getByText('Save ₹100').waitFor();
      expect(await page.getByTestId('vardle-change-this').count()).toBe(0);
      await page.getByTestId('vardle-amount').fill('5000');
      await page.getByTestId('vardle-chip-1000').click();
      await page.getByText('Save ₹6,000').click();
      await page.getByTestId('buy-confirm-order').waitFor();
      const boughtId = await payByUpi(page);
      await page.getByTestId('order-trail').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);

      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      await openFeature(page, '/vardle-dashboard');
      await page.getByTestId('vardle-portfolio-card').waitFor();
      await expect(page.getByTestId('vardle-current').textContent()).resolves.toBe('₹6,000');
      await expect(page.getByTestId('vardle-redeemable').textContent()).resolves.toBe('₹5400.0');
      await page.getByTestId(`order-row:${boughtId}`).waitFor();

      await page.getByTestId('vardle-withdraw').click();
      await page.getByTestId('vardle-redeem').waitFor();
      await page.getByTestId('vardle-withdrawal-amount').fill('8000');
      await page.getByText('Withdrawal amount cannot exceed maximum amount that can be withdrawn').waitFor();
      await page.getByTestId('vardle-withdrawal-amount').fill('2000');
      await page.getByText('You will receive Rs 2000.0 instantly').waitFor();
      await page.getByTestId('vardle-confirm').click();
      await page.getByTestId('vardle-confirm-withdrawal').waitFor();
      await page.getByText('PROCEED').click();
      await page.getByText('₹2,000 successfully withdrawn.', { exact: false }).waitFor();
      await page.getByTestId('vardle-return-to-portfolio').click();
      const soldId = await shownOrderId(page);
      expect(soldId).not.toBe(boughtId);
      await page.getByTestId('order-trail').waitFor();
      await page.getByTestId('order-details').getByText('Amount Redeemed').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/vardle-dashboard', '/order-details']);

      // The dashboard reloaded while the order's details were shown.
      await page.goBack();
      await page.getByTestId(`order-row:${soldId}`).waitFor();
      await expect(page.getByTestId('vardle-current').textContent()).resolves.toBe('₹4,000');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('adds money from the dashboard into a second fund, activated first, and comes back to the reloaded dashboard', async () => {
    const { page, errors } = await openDashboard(() => setVardle({ funds: 'several', orders: true }));
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') asked.push(new URL(request.url()).pathname);
    });
    try {
      await openFeature(page, '/vardle-dashboard');
      await page.getByTestId('vardle-portfolio-card').waitFor();
      await page.getByText('Recent Orders').waitFor();
      await page.getByTestId('vardle-save-more').click();
      await page.getByTestId('vardle-add-money').waitFor();
      await page.getByTestId('vardle-change-this').click();
      await page.getByTestId('vardle-change-scheme').waitFor();
      await page.getByTestId('vardle-fund:sbi-liquid-fund-direct-growth').click();
      await page.getByText('Money will get automatically invested in SBI Liquid Fund - Direct Plan - Growth').waitFor();
      // The preset amount follows the second fund's minimum.
      await page.getByText('Save ₹5,000').click();
      const boughtId = await payByUpi(page);
      expect(asked.filter((path) => path.includes('/api/v1/mf/')).slice(0, 2)).toEqual([
        '/api/v1/mf/insta/activate/scheme/',
        '/api/v1/mf/buy/',
      ]);
      expect(await stackOf(page)).toEqual(['/dashboard', '/vardle-dashboard', '/order-details']);
      await page.goBack();
      await page.getByTestId(`order-row:${boughtId}`).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('ends a failed dashboard load with its message and loads again on retry', async () => {
    // A holder of savings: the home screen's tile leads to the savings dashboard.
    const { page } = await openDashboard(() => setVardle({ orders: true }));
    try {
      await setFault({ path: 'v1/mf/insta/dashboard/details/', kind: '500', times: 1 });
      await openFeature(page, '/vardle-dashboard');
      await page.getByTestId('vardle-dashboard-retry').waitFor();
      await page.getByTestId('vardle-dashboard-retry').click();
      await page.getByTestId('vardle-portfolio-card').waitFor();
      // The seeded savings: ₹25,000 and ₹15,000 put in, ₹5,000 taken out, with their returns since.
      await expect(page.getByTestId('vardle-current').textContent()).resolves.toMatch(/^₹3[5-9],\d{3}/);
    } finally {
      await page.close();
    }
  });
});
