/**
 * Buying a fund in the browser against the stand-in server and its payment gateway: a one-time
 * UPI purchase from a fund's details to the purchase confirmation, a card payment, a SIP, a bank
 * transfer, a payment abandoned on the gateway with a reason, and an order the server refuses. The
 * tests after the first open the buy page directly through the shell's test hook.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { openFeature } from './support/entries';

const FUND = 'parag-parikh-flexi-cap-fund';
/** A fund the top-funds page lists first under Equity. */
const TOP_EQUITY_FUND = 'hdfc-mid-cap-opportunities-fund';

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

/** The dashboard of the seeded investor. */
async function openDashboard(): Promise<BuyPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const logs: string[] = [];
  // Attached before goto, so log lines from the app's start are kept too. The UPI check searches
  // these lines.
  tracked.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, token, logs };
}

/**
 * The tab's session, put in the top page only: the init script runs in every frame, and the card
 * page's sandboxed frame has no storage to put it in.
 */
async function signInTab(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    // Comparing window with window.top is allowed across origins, so the test itself does not
    // throw in the sandboxed frame. Touching sessionStorage there would, and the throw could end
    // up among the page's errors, which the tests compare with an empty list.
    if (window === window.top) window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value);
  }, token);
}

/** The dashboard of the seeded investor, then the fund's buy page opened directly by the test hook. */
async function openBuy(): Promise<BuyPage> {
  // Same start as openDashboard, but the session goes in through signInTab, since the card
  // payments started from here load a sandboxed frame.
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const logs: string[] = [];
  tracked.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  await signInTab(tracked.page, token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  // Requires exactly true: an absent hook gives undefined and fails here at once, not later as a
  // timeout on buy-screen.
  expect(await tracked.page.evaluate((key) => window.__tolmoShell?.openBuy(key), FUND)).toBe(true);
  await tracked.page.getByTestId('buy-screen').waitFor();
  return { ...tracked, token, logs };
}

/**
 * Reads the app's own navigation stack, from the bottom page to the one in view; undefined if the
 * hook is absent, which no toEqual below accepts.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

/**
 * Asks the server from the test process with the investor's token, not through the page, so the
 * answer is the server's record and the request does not show up in the page's listeners. data is
 * optional in the type, so the caller reads it with ?. and gets undefined when it is absent.
 */
async function orders(token: string, id: string) {
  const res = await fetch(new URL(`api/v1/order/completion/details/?transaction_id=${id}`, baseUrl), {
    headers: { Authorization: `Token ${token}` },
  });
  return (await res.json()) as { data?: { payment: { status: string } } };
}

/** The gateway's page inside the payment page's frame. */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-frame"] iframe, iframe[data-testid="payment-frame"]').first();

describe('buying a fund', () => {
  it('buys one time by UPI from the fund details and lands on the purchase confirmation above the dashboard', async () => {
    const { page, errors, logs } = await openDashboard();
    try {
      await openFeature(page, '/top-mf');
      await page.getByTestId('category-tab:Equity').waitFor();
      // The same fund may have more than one card on the page, and Playwright refuses to click a
      // locator that matches several, hence first().
      await page.getByTestId(`scheme-card:${TOP_EQUITY_FUND}`).first().click();
      await page.getByTestId('mf-details-invest').click();
      await page.getByTestId('buy-screen').waitFor();
      await page.getByTestId('buy-amount').fill('5000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('buy-confirm-order').waitFor();
      await page.getByTestId('upi-id').waitFor();
      await expect(page.getByTestId('upi-id').inputValue()).resolves.toBe('aarav.sharma@okhdfc');
      await page.getByText('Proceed To Pay ₹5,000').click();
      await gateway(page).locator('#pay').click();
      await page.getByTestId('buy-feedback').waitFor();
      await page.getByText('Payment successful').waitFor();
      await page.getByTestId('feedback-transaction-card').getByText('HDFC Mid-Cap Opportunities Fund', { exact: false }).waitFor();
      // The fund list, the fund's details, the buy page and the payment page are gone from the
      // stack, which is why one back below reaches the dashboard.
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

/** From the buy page: ₹5,000 by debit card, the card typed on the order confirmation. */
async function payByCard(page: Page, name: string): Promise<void> {
  await page.getByTestId('buy-amount').fill('5000');
  await page.getByTestId('buy-proceed').click();
  await page.getByTestId('payment-mode-DEBIT_CARD').click();
  // The debit card test looks for these same 16 digits in the gateway's field, in the sent
  // requests and in the log lines. The number has to change in all those places together, or the
  // last two checks would pass without proving anything.
  await page.getByTestId('card-number').fill('4111111111111111');
  await page.getByTestId('card-month').fill('07');
  await page.getByTestId('card-year').fill('29');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-name').fill(name);
  await page.getByTestId('proceed-to-pay').click();
}

/** Tries, in the gateway's card page, everything that would reach the app; writes what it got into #probe. */
const PROBE =
  '<p id="probe"></p><script>(function(){var seen=[];' +
  'function attempt(name,read){try{var value=read();seen.push(name+":"+(value?"READ "+value:"empty"));try{parent.__stolen=value;}catch(e){}}catch(e){seen.push(name+":blocked");}}' +
  'attempt("own storage",function(){return sessionStorage.getItem("tolmo.secure.AUTH_TOKEN");});' +
  'attempt("app storage",function(){return parent.sessionStorage.getItem("tolmo.secure.AUTH_TOKEN");});' +
  'attempt("app local storage",function(){return parent.localStorage.length;});' +
  'attempt("cookies",function(){return document.cookie;});' +
  'attempt("app document",function(){return parent.document.body.innerHTML.length;});' +
  'attempt("app address",function(){return top.location.href;});' +
  'document.getElementById("probe").textContent=seen.join("|");})();</script>';

describe('other purchases', () => {
  it('pays by debit card on the gateway card page filled on the device, the name escaped', async () => {
    const { page, errors, logs } = await openBuy();
    const sent: string[] = [];
    // Added before the card is typed. Each entry joins address and body, so digits in a query
    // string and in a posted body are both found; postData() is null for a request without a body.
    page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
    try {
      // The quotes and angle brackets would end an HTML attribute or open a tag if put in
      // unescaped. Reading the same string back from #card-name shows that it arrived as text.
      await payByCard(page, 'Aarav "<b>" Sharma');
      const card = gateway(page);
      await expect(card.locator('#card-name').inputValue()).resolves.toBe('Aarav "<b>" Sharma');
      await expect(card.locator('#card-number').inputValue()).resolves.toBe('4111111111111111');
      await card.locator('#pay').click();
      await page.getByText('Payment successful').waitFor();
      // The card details went to no server and into no log line.
      expect(sent.filter((line) => line.includes('4111111111111111'))).toEqual([]);
      expect(logs.filter((line) => line.includes('4111111111111111'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("runs the card page without the app's origin: a script in it reads no session token, and the payment still returns", async () => {
    const { page, errors } = await openBuy();
    try {
      // The stand-in gateway's card page, as the app fetches it, with a hostile script added.
      await page.route('**/gateway/card?**', async (route) => {
        // The route must be in place before payByCard, which makes the app load the card page.
        // route.fetch() gets the gateway's own reply, and passing it on as response keeps its
        // status; the body is replaced, with the probe put in before the closing body tag.
        const reply = await route.fetch();
        await route.fulfill({ response: reply, body: (await reply.text()).replace('</body>', `${PROBE}</body>`) });
      });
      await payByCard(page, 'Aarav Sharma');
      const card = gateway(page);
      const probe = card.locator('#probe');
      // The probe writes its text once, after all six attempts, so seeing the last name, app
      // address, means the whole list is there.
      await probe.filter({ hasText: 'app address' }).waitFor();
      // The word blocked is written when a read throws. A read that goes through would give empty
      // or READ with the value, and both fail this comparison.
      expect((await probe.textContent())?.split('|')).toEqual([
        'own storage:blocked',
        'app storage:blocked',
        'app local storage:blocked',
        'cookies:blocked',
        'app document:blocked',
        'app address:blocked',
      ]);
      // The probe sets __stolen on its parent after a read that did not throw, so a value here
      // would mean the frame could write into the app's window.
      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__stolen)).toBeUndefined();
      await card.locator('#pay').click();
      await page.getByText('Payment successful').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('starts a SIP paid by the approved bank mandate, with nothing left to pay', async () => {
    const { page, errors } = await openBuy();
    try {
      await page.getByTestId('buy-tab-1').click();
      await page.getByTestId('sip-day-10').click();
      await page.getByTestId('buy-amount').fill('2000');
      await page.getByTestId('buy-proceed').click();
      // The day chosen above must reach the order confirmation; exact keeps 10 from matching
      // inside a longer text such as an amount or a date.
      await page.getByTestId('sip-card').getByText('10', { exact: true }).waitFor();
      await page.getByTestId('proceed-to-pay').click();
      await page.getByTestId('mandate-dialog').waitFor();
      await page.getByText('PAY VIA BANK MANDATE').click();
      await page.getByTestId('buy-feedback').waitFor();
      await page.getByText('Payment successful').waitFor();
      await page.getByText('SIP', { exact: true }).waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard', '/buy-feedback']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('pays by bank transfer: the account, its e-mail, then the order', async () => {
    const { page, errors } = await openBuy();
    try {
      await page.getByTestId('buy-amount').fill('25000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('payment-mode-NEFT').click();
      await page.getByTestId('proceed-to-pay').click();
      await page.getByTestId('transfer-via-neft').waitFor();
      await page.getByText('HDFC0000060').waitFor();
      // The 25000 typed on the buy page comes back grouped as ₹25,000. With exact off, the words
      // are found inside a longer sentence.
      await page.getByText('exactly ₹25,000', { exact: false }).waitFor();
      await page.getByTestId('neft-email-me').click();
      await expect(page.getByTestId('neft-email').inputValue()).resolves.toBe('aarav.sharma@example.in');
      await page.getByTestId('neft-send-email').click();
      await page.getByText('The account details have been sent to aarav.sharma@example.in').waitFor();
      await page.getByTestId('neft-place-order').click();
      await page.getByTestId('buy-feedback').waitFor();
      // No gateway was visited, so the confirmation speaks of an order placed and not of a
      // successful payment.
      await page.getByText('Order placed').waitFor();
      await page.getByText('NEFT/RTGS').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('when a purchase does not go through', () => {
  it('cancels on the gateway with a reason, and the user stays on the order confirmation', async () => {
    const { page, errors, token } = await openBuy();
    try {
      await page.getByTestId('buy-amount').fill('5000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('upi-id').waitFor();
      let orderId = '';
      // Added before proceed-to-pay is clicked, as the test learns the order's id from the reply
      // to that request. Replies from other addresses are skipped.
      page.on('response', (response) => {
        if (!response.url().endsWith('/api/v1/mf/buy/')) return;
        // The handler does not wait for the body to be parsed; orderId is read much later, after
        // the gateway and the cancel dialogs.
        void response.json().then((body: { data: { transaction: { transaction_id: string } } }) => {
          orderId = body.data.transaction.transaction_id;
        });
      });
      await page.getByTestId('proceed-to-pay').click();
      await gateway(page).locator('#pay').waitFor();
      // Back on the gateway asks why; "YES" needs a reason.
      await page.goBack();
      await page.getByTestId('cancel-payment-dialog').waitFor();
      await page.getByTestId('cancel-yes').click();
      await page.getByTestId('cancel-payment-dialog').waitFor();
      await page.getByTestId('cancel-reason-3').click();
      await page.getByTestId('cancel-yes').click();
      await page.getByText('Please let us know the exact issue on', { exact: false }).waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Order Cancelled').waitFor();
      await page.getByTestId('buy-confirm-order').waitFor();
      // The screen already says Order Cancelled; this checks that the server recorded it too. A
      // reply without data gives undefined and fails.
      expect((await orders(token, orderId)).data?.payment.status).toBe('CANCELLED');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the server refusal of an order and leaves the request ready to send again', async () => {
    const { page, errors } = await openBuy();
    try {
      // 250000 is ₹2,50,000, which is ₹50,000 over the UPI limit named in the refusal. The buy
      // page lets the amount through; the refusal comes after proceed-to-pay.
      await page.getByTestId('buy-amount').fill('250000');
      await page.getByTestId('buy-proceed').click();
      await page.getByTestId('upi-id').waitFor();
      await page.getByTestId('proceed-to-pay').click();
      await page
        .getByTestId('error-dialog')
        .getByText('UPI payments are limited to ₹2,00,000 per order. Choose net banking or a bank transfer.')
        .waitFor();
      await page.getByText('OK', { exact: true }).click();
      // The amount is not typed again: the same order confirmation sends the order by net banking,
      // which goes on to the gateway.
      await page.getByTestId('payment-mode-NET_BANKING').click();
      await page.getByTestId('proceed-to-pay').click();
      // Declining leads to the buy-feedback page with Payment failed, while cancelling in the test
      // above leaves the user on the order confirmation.
      await gateway(page).locator('#decline').click();
      await page.getByTestId('buy-feedback').waitFor();
      await page.getByText('Payment failed').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
