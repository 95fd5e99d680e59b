/**
 * The web view's door in the browser build: payment and authorisation addresses from the server
 * that are not web pages (javascript:, data:) or not secure (plain http) are not opened and show
 * "Something went wrong!"; the session cookie of the platform's pages ends with its page and at
 * sign-out, in every tab. (The card page's sandbox is tried with the card payment, in buy.test.ts.)
 */
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { baseUrl, expireSession, resetServer, setPageAddress } from './support/server';
import { openFeature } from './support/entries';

const TOKEN_KEY = 'tolmo.secure.AUTH_TOKEN';
const PPFAS = 'parag-parikh-flexi-cap-fund';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface Tab {
  page: Page;
  errors: string[];
  /** Every address the tab asked for, frames included. */
  requested: string[];
}

async function tabOf(context: BrowserContext): Promise<Tab> {
  const page = await context.newPage();
  const errors: string[] = [];
  const requested: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('request', (request) => requested.push(request.url()));
  return { page, errors, requested };
}

/** A browser context signed in as `token` (in each tab's top page), and its first tab on the dashboard. */
async function signedIn(token: string): Promise<{ context: BrowserContext; tab: Tab }> {
  const context = await browser.newContext();
  await context.addInitScript(
    ([key, value]) => {
      if (window === window.top) window.sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, token] as const,
  );
  const tab = await tabOf(context);
  await tab.page.goto(baseUrl);
  await tab.page.getByTestId('dashboard-greeting').waitFor();
  return { context, tab };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());
/** What a page that a hostile address reached would have left in the app's window. */
const leaked = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as Record<string, unknown>;
    return win.__x ?? win.__stolen;
  });
const cookiesOf = (page: Page) => page.evaluate(() => document.cookie);

const HOSTILE: [string, string][] = [
  ['javascript:', 'javascript:parent.__x=parent.sessionStorage.getItem("tolmo.secure.AUTH_TOKEN")'],
  ['data:', 'data:text/html,<script>parent.__x=parent.sessionStorage.getItem("tolmo.secure.AUTH_TOKEN")</script>'],
  ['plain http', 'http://pay.evil.example/steal'],
];

/** The refusal: the message (a snack bar unless said), no web view pushed, nothing run in the app and no request to the address. */
async function expectRefused(tab: Tab, shownIn: Locator = tab.page.getByTestId('snack-bar')): Promise<void> {
  await shownIn.getByText('Something went wrong!').waitFor();
  expect(await tab.page.locator('iframe').count()).toBe(0);
  expect(await leaked(tab.page)).toBeUndefined();
  expect(tab.requested.filter((url) => url.includes('evil.example') || !url.startsWith('http'))).toEqual([]);
}

/** The investor's first tab on the dashboard, with the server naming `address` for pages of `kind`; closed after `steps`. */
async function withHostileAddress(kind: 'payment' | 'authorisation', address: string, steps: (tab: Tab) => Promise<void>): Promise<void> {
  const token = (await resetServer('investor')).investor as string;
  await setPageAddress(kind, address);
  const { context, tab } = await signedIn(token);
  try {
    await steps(tab);
    expect(tab.errors).toEqual([]);
  } finally {
    await context.close();
  }
}

describe.each(HOSTILE)('a %s page address from the server', (_kind, address) => {
  it('in a buy order\'s "payment_url" is not opened', () =>
    withHostileAddress('payment', address, async (tab) => {
      const { page } = tab;
      expect(await page.evaluate((key) => window.__tolmoShell?.openBuy(key), PPFAS)).toBe(true);
      await page.getByTestId('buy-amount').fill('5000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('upi-id').waitFor();
      await page.getByTestId('proceed-to-pay').click();
      await expectRefused(tab);
      // The user stays on the confirmation, which may place the order again.
      await page.getByTestId('buy-confirm-order').waitFor();
      expect(await page.getByTestId('payment-web-view').count()).toBe(0);
    }));

  it('in a sale\'s "auth_2fa_url" is not opened, and the sale lands on its order', () =>
    withHostileAddress('authorisation', address, async (tab) => {
      const { page } = tab;
      await page.evaluate((id) => window.__tolmoShell?.openFundDetails(id), PPFAS);
      await page.getByTestId('mf-details-sell').click();
      await page.getByTestId('sell-tab-0').click();
      await page.getByTestId('sell-proceed').click();
      await page.getByTestId('capital-gain-card').getByText('Long Term Capital Gain').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="sell-place-order"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await page.getByTestId('sell-place-order').click();
      await page.getByText('Important').waitFor();
      await page.getByText('CONFIRM', { exact: true }).click();
      // The sale is placed: the message, then its order.
      await expectRefused(tab, page.getByTestId('ok-dialog'));
      await page.getByTestId('ok-dialog').getByText('OK', { exact: true }).click();
      await page.getByTestId('order-trail').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
    }));

  it("in a SIP instalment's payment link is not opened", () =>
    withHostileAddress('payment', address, async (tab) => {
      await openFeature(tab.page, '/sip-page');
      await tab.page.getByTestId('unpaid-sip:2').getByText('PAY NOW').click();
      await expectRefused(tab);
      expect(await stackOf(tab.page)).toEqual(['/dashboard', '/profile-drawer', '/sip-page']);
    }));
});

describe("the session cookie of the platform's pages", () => {
  /** The account-completion page of the account with an incomplete profile, signed in by its cookie. */
  async function openCompletion(tab: Tab): Promise<void> {
    await openFeature(tab.page, '/complete-signup');
    await tab.page.frameLocator('[data-testid="signup-site"] iframe').getByText('Signed in as Rohan Mehta').waitFor();
  }

  it('ends when the page closes', async () => {
    const token = (await resetServer('unverified')).incomplete as string;
    const { context, tab } = await signedIn(token);
    try {
      await openCompletion(tab);
      expect(await cookiesOf(tab.page)).toContain(`token=${token}`);
      await tab.page.frameLocator('[data-testid="signup-site"] iframe').locator('#exit').click();
      await tab.page.getByTestId('signup-webview').waitFor({ state: 'detached' });
      expect(await cookiesOf(tab.page)).not.toContain('token=');
      expect(tab.errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('is gone after sign-out, from every tab of the app', async () => {
    const token = (await resetServer('unverified')).incomplete as string;
    const { context, tab } = await signedIn(token);
    try {
      const other = await tabOf(context);
      await other.page.goto(baseUrl);
      await other.page.getByTestId('dashboard-greeting').waitFor();
      await openCompletion(other);
      expect(await cookiesOf(tab.page)).toContain(`token=${token}`);
      // The session ends on the server; the next requests of the first tab sign it out.
      await expireSession(token);
      await tab.page.evaluate(() => window.__tolmoE2E?.call('authenticatedGet', 'v1/user/details/'));
      await tab.page.getByTestId('walkthrough').waitFor();
      expect(await tab.page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY)).toBe('');
      expect(await cookiesOf(tab.page)).not.toContain('token=');
      expect(await cookiesOf(other.page)).not.toContain('token=');
    } finally {
      await context.close();
    }
  });
});
