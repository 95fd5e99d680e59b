/**
 * An order goes out once, whatever the network or the back button does. For a one-time purchase,
 * a SIP paid by the bank mandate, a sale, a switch and a savings withdrawal, the stand-in server
 * places the order and loses its reply: the page says the order could not be confirmed, a second
 * tap places nothing, and "MY ORDERS" leads to the order history. Back while "Placing Order..." is
 * up keeps the dialog and the page, and the outcome still shows. An amount typed with paise never
 * becomes a larger one.
 */
import { type Browser, type Page } from 'playwright-core';

import { browserBack, launchBrowser, newPage, type TrackedPage } from './support/browser';
import { openHoldingSwitch } from './support/holdings';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

const BUY_FUND = 'parag-parikh-flexi-cap-fund';
const SELL_FUND = 'parag-parikh-flexi-cap-fund';
const SWITCH_PLAN = 'hdfc-corporate-bond-fund-regular-growth';
const UNCONFIRMED = 'We could not confirm your order. Please check My Orders before you try again.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// The launch may have failed and left browser undefined; the optional call then keeps the teardown
// from adding an error of its own.
afterAll(() => browser?.close());

/**
 * What a test holds once the dashboard is up. The token lets it ask the server directly, beside
 * whatever the page shows. The sent array is the same one the request listener pushes to, so it
 * keeps growing after openDashboard has returned.
 */
interface OrderPage extends TrackedPage {
  token: string;
  /** The order requests the app sent, as "path key". */
  sent: string[];
}

/** The seeded investor's dashboard, with the order requests the page sends recorded. */
async function openDashboard(setUp?: () => Promise<void>): Promise<OrderPage> {
  // The order matters here: the reset comes first, setUp then adds to the fresh data, and only
  // after that does the app load and read it.
  const token = (await resetServer('investor')).investor as string;
  await setUp?.();
  const tracked = await newPage(browser);
  const sent: string[] = [];
  // Listening starts before the page is opened, so an order sent during start-up would be counted
  // too. Only a POST whose path ends in buy, sell or switch is kept. A request without the key
  // header is recorded with nothing after the space, which the key check in the test then rejects.
  tracked.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && /\/api\/v1\/mf\/(buy|sell|switch)\/$/.test(path))
      sent.push(`${path} ${request.headers()['idempotency-key'] ?? ''}`);
  });
  // An init script runs before the page's own scripts, so the app finds the token in session
  // storage when it starts and opens on the dashboard.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, token, sent };
}

/**
 * The same filters go with each count, so the numbers before and after an order can be compared.
 * Failed and cancelled orders are in the list as well, so a second order would be counted in those
 * states too.
 */
const ALL_ORDERS = {
  order_type: ['BUY', 'SELL', 'SWITCH'],
  status_type: ['COMPLETED', 'PENDING', 'CANCELLED', 'FAILED', 'PROCESSING'],
  payment_type: ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'UPI', 'DEBIT_CARD'],
  scheme_name: '',
};

/** How many orders the server holds for the investor. */
async function orderCount(token: string): Promise<number> {
  // The request goes from the test process and not through the page, so the count does not depend
  // on what the app has loaded or shows.
  const res = await fetch(new URL('api/v2/mf/transaction/history/', baseUrl), {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, filters: ALL_ORDERS }),
  });
  const reply = (await res.json()) as { data: { total_count: { total_orders: number } } };
  // The total is read, not the length of the returned page, which holds only part of a longer
  // history.
  return reply.data.total_count.total_orders;
}

/**
 * The stack comes back as a copy, so one taken before an order can be compared with a later one.
 * It is undefined while the page has no shell.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

async function openBuy(page: Page, amount: string, sip = false): Promise<void> {
  // Without the shell the optional call gives undefined, and a refused fund would not give true
  // either. Both fail here at once instead of as a timeout on the buy screen.
  expect(await page.evaluate((key) => window.__tolmoShell?.openBuy(key), BUY_FUND)).toBe(true);
  await page.getByTestId('buy-screen').waitFor();
  // The purchase type and the day of the month are chosen before the amount is filled in and the
  // form is sent on.
  if (sip) {
    await page.getByTestId('buy-tab-1').click();
    await page.getByTestId('sip-day-10').click();
  }
  await page.getByTestId('buy-amount').fill(amount);
  await page.getByTestId('buy-proceed').click();
  await page.getByTestId('upi-id').waitFor();
}

async function openSellConfirmation(page: Page): Promise<void> {
  await page.evaluate((id) => window.__tolmoShell?.openFundDetails(id), SELL_FUND);
  await page.getByTestId('mf-details-sell').click();
  await page.getByTestId('sell-screen').waitFor();
  await page.getByTestId('sell-amount').fill('5000');
  await page.getByTestId('sell-proceed').click();
  await page.getByTestId('capital-gain-card').getByText('Long Term Capital Gain').waitFor();
  // The filled gain card does not by itself say that the order can be placed, so the button's own
  // disabled mark is awaited as well.
  await page.waitForFunction(() => document.querySelector('[data-testid="sell-place-order"]')?.getAttribute('aria-disabled') !== 'true');
}

/**
 * One way of placing an order, cut in two at the moment before the request goes. The test counts
 * the orders and sets the fault between open and order, so open must not send an order, and order
 * must end with the tap that sends it.
 */
interface Flow {
  name: string;
  /** The path of the order request, relative to the API base. */
  path: string;
  /**
   * Changes server data only: it gets no page, because it runs before one exists.
   */
  setUp?: () => Promise<void>;
  /** From the dashboard to the page with the order button. */
  open(page: Page): Promise<void>;
  /** The order button, and whatever it asks before the order goes. */
  order(page: Page): Promise<void>;
  /**
   * The test id of the button tapped a second time. Where a dialog asks first, this is the button
   * on the page that opened the dialog, not the one inside it.
   */
  button: string;
}

const flows: Flow[] = [
  {
    name: 'a one-time UPI purchase',
    path: 'v1/mf/buy/',
    open: (page) => openBuy(page, '5000'),
    order: (page) => page.getByTestId('proceed-to-pay').click(),
    button: 'proceed-to-pay',
  },
  {
    name: 'a SIP paid by the approved bank mandate',
    path: 'v1/mf/buy/',
    open: (page) => openBuy(page, '2000', true),
    // The first tap only opens the mandate dialog; choosing the mandate there is what sends the
    // order.
    order: async (page) => {
      await page.getByTestId('proceed-to-pay').click();
      await page.getByTestId('mandate-dialog').waitFor();
      await page.getByText('PAY VIA BANK MANDATE').click();
    },
    button: 'proceed-to-pay',
  },
  {
    name: 'a partial sale',
    path: 'v1/mf/sell/',
    open: openSellConfirmation,
    order: async (page) => {
      await page.getByTestId('sell-place-order').click();
      await page.getByText('Important').waitFor();
      // Text is otherwise matched as a part and without regard to case, so a longer text
      // containing "confirm" could match as well.
      await page.getByText('CONFIRM', { exact: true }).click();
    },
    button: 'sell-place-order',
  },
  {
    name: 'a switch',
    path: 'v1/mf/switch/',
    open: async (page) => {
      await openHoldingSwitch(page, SWITCH_PLAN);
      await page.getByTestId('switch-review-order').click();
      await page.getByTestId('switch-review-to').getByText('One Time').waitFor();
    },
    order: async (page) => {
      await page.getByTestId('switch-place').click();
      await page.getByText('Important').waitFor();
      await page.getByText('CONFIRM', { exact: true }).click();
    },
    button: 'switch-place',
  },
  {
    name: 'a savings withdrawal',
    path: 'v1/mf/sell/',
    setUp: async () => {
      const res = await fetch(new URL('__control/vardle', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orders: true, user: 'investor' }),
      });
      // fetch does not reject on an error status. Without this check a refusal would show up only
      // later, as a missing page.
      if (!res.ok) throw new Error(`devserver refused vardle: HTTP ${res.status}`);
    },
    open: async (page) => {
      await openFeature(page, '/vardle-dashboard');
      await page.getByTestId('vardle-withdraw').click();
      await page.getByTestId('vardle-redeem').waitFor();
      await page.getByTestId('vardle-withdrawal-amount').fill('2000');
    },
    order: async (page) => {
      await page.getByTestId('vardle-confirm').click();
      await page.getByTestId('vardle-confirm-withdrawal').waitFor();
      await page.getByText('PROCEED').click();
    },
    button: 'vardle-confirm',
  },
];

describe('an order whose reply is lost', () => {
  it.each(flows.map((flow) => ({ ...flow, toString: () => flow.name })))('$name is placed once and leads to My Orders', async (flow) => {
    const { page, errors, token, sent } = await openDashboard(flow.setUp);
    try {
      await flow.open(page);
      // Counted after the page is open and just before the order, so whatever the seed or setUp
      // put there is part of the baseline.
      const before = await orderCount(token);
      // The fault is meant for one request. A repeated order would no longer meet it and would
      // show as before + 2.
      await setFault({ path: flow.path, method: 'POST', kind: 'reply-lost', times: 1 });
      await flow.order(page);
      await page.getByTestId('unconfirmed-order-dialog').getByText(UNCONFIRMED).waitFor();
      // The order did reach the server.
      expect(await orderCount(token)).toBe(before + 1);
      // A second tap on the order button places nothing: the button is off for this order.
      await page.getByTestId(flow.button).click({ force: true });
      await page.getByTestId('unconfirmed-order-dialog').getByRole('button', { name: 'MY ORDERS' }).click();
      await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/order-history');
      await page.getByTestId('order-history').waitFor();
      // The count is taken again at the end, to catch a second order placed after the first check.
      expect(await orderCount(token)).toBe(before + 1);
      // This looks at the app's side. A repeated request that the server recognised by its key
      // would leave the count right but would show here as two entries.
      expect(sent).toHaveLength(1);
      // An entry has to end in a space and 32 lower-case hex digits, so an order sent without a
      // key fails.
      expect(sent[0]).toMatch(/ [0-9a-f]{32}$/);
      // The browser's own line for the reply that broke off.
      expect(errors).toEqual(['console error: Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH']);
    } finally {
      await page.close();
    }
  });
});

describe('back while "Placing Order..." is up', () => {
  it("keeps the dialog and the sale's page; the sale then lands on its order", async () => {
    const { page, errors, token } = await openDashboard();
    try {
      await openSellConfirmation(page);
      const before = await orderCount(token);
      const stack = await stackOf(page);
      // The reply is held for five seconds, which keeps the dialog up long enough for both back
      // presses and the checks after them.
      await setFault({ path: 'v1/mf/sell/', method: 'POST', kind: 'timeout', delayMs: 5000, times: 1 });
      await page.getByTestId('sell-place-order').click();
      await page.getByText('Important').waitFor();
      await page.getByText('CONFIRM', { exact: true }).click();
      await page.getByText('Placing Order...').waitFor();
      await browserBack(page);
      // The second press shows that the first did not merely use up the dialog's hold on the page.
      await browserBack(page);
      // isVisible answers at once without waiting, so this reads the state while the reply is
      // still held.
      expect(await page.getByText('Placing Order...').isVisible()).toBe(true);
      expect(await stackOf(page)).toEqual(stack);
      await page.getByTestId('order-trail').waitFor();
      // The sale's pages are gone from the stack, so back from the order leads to the dashboard
      // and not to a form already sent.
      expect(await stackOf(page)).toEqual(['/dashboard', '/order-details']);
      expect(await orderCount(token)).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("keeps the dialog and the purchase's page; the payment page then opens", async () => {
    const { page, errors } = await openDashboard();
    try {
      await openBuy(page, '5000');
      await setFault({ path: 'v1/mf/buy/', method: 'POST', kind: 'timeout', delayMs: 5000, times: 1 });
      await page.getByTestId('proceed-to-pay').click();
      await page.getByText('Placing Order...').waitFor();
      await browserBack(page);
      await browserBack(page);
      expect(await page.getByText('Placing Order...').isVisible()).toBe(true);
      expect(await page.getByTestId('buy-confirm-order').isVisible()).toBe(true);
      // The test id may sit on the iframe itself or on an element around it; the selector accepts
      // both, and the first match is used.
      await page
        .frameLocator('[data-testid="payment-frame"] iframe, iframe[data-testid="payment-frame"]')
        .first()
        .locator('#pay')
        .waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('an amount with paise', () => {
  it('"5000.50" typed into the purchase amount stays ₹5,000; pasted, it is refused', async () => {
    const { page, errors } = await openDashboard();
    try {
      expect(await page.evaluate((key) => window.__tolmoShell?.openBuy(key), BUY_FUND)).toBe(true);
      const field = page.getByTestId('buy-amount');
      // fill sets the whole text in one step, as pasting does, and the field stays empty instead
      // of taking a part of it.
      await field.fill('5000.50');
      await expect(field.inputValue()).resolves.toBe('');
      // Here the keys arrive one by one. "5000" gives ₹5,000, and the point and the digits after
      // it change nothing. Dropping just the point would leave 500050, the ₹5,00,050 ruled out
      // below.
      await field.pressSequentially('5000.50');
      await expect(field.inputValue()).resolves.toBe('₹5,000');
      await page.getByTestId('buy-proceed').click();
      await page.getByText('Proceed To Pay ₹5,000', { exact: true }).waitFor();
      expect(await page.getByText('₹5,00,050').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
