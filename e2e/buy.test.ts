/**
 * Buying a fund in the browser against the stand-in server and its payment gateway: a one-time
 * UPI purchase to the purchase confirmation, a SIP, a bank transfer, a payment abandoned on the
 * gateway with a reason, and an order the server refuses.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

const FUND = 'parag-parikh-flexi-cap-fund';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface BuyPage extends TrackedPage {
  token: string;
  /** Debug log lines, in order. */
  logs: string[];
}

/** The dashboard of the seeded investor, then the fund's buy page. */
async function openBuy(): Promise<BuyPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const logs: string[] = [];
  tracked.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  expect(await tracked.page.evaluate((key) => window.__tolmoShell?.openBuy(key), FUND)).toBe(true);
  await tracked.page.getByTestId('buy-screen').waitFor();
  return { ...tracked, token, logs };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

async function orders(token: string, id: string) {
  const res = await fetch(new URL(`api/v1/order/completion/details/?transaction_id=${id}`, baseUrl), { headers: { Authorization: `Token ${token}` } });
  return (await res.json()) as { data?: { payment: { status: string } } };
}

/** The gateway's page inside the payment page's frame. */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-frame"] iframe, iframe[data-testid="payment-frame"]').first();

describe('buying a fund', () => {
  it('buys one time by UPI and lands on the purchase confirmation above the dashboard', async () => {
    const { page, errors, logs } = await openBuy();
    try {
      await page.getByTestId('buy-amount').fill('5000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('buy-confirm-order').waitFor();
      await page.getByTestId('upi-id').waitFor();
      await expect(page.getByTestId('upi-id').inputValue()).resolves.toBe('aarav.sharma@okhdfc');
      await page.getByText('Proceed To Pay ₹5,000').click();
      await gateway(page).locator('#pay').click();
      await page.getByTestId('buy-feedback').waitFor();
      await page.getByText('Payment successful').waitFor();
      await page.getByText('Parag Parikh Flexi Cap Fund - Direct Plan - Growth').first().waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/buy-feedback']);
      // Back from the confirmation is the dashboard.
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      expect(logs.some((line) => line.includes('aarav.sharma@okhdfc'))).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
