/**
 * The Ambrel advisory service in the browser: the five pages of its introduction, a purchase
 * through the stand-in payment page ending on the confirmation, a declined payment, and an order
 * whose reply is lost or slow, which is placed once.
 */
import { type Browser, type Page } from 'playwright-core';

import { CONFIRMATION_TITLE, INTRO_TITLES } from '../devserver/routes/ambrel';
import { ambrelGateway, openAmbrelIntro, swipeAmbrelTo } from './support/ambrel';
import { browserBack, launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';

/**
 * Has no leading slash: setFault takes it in this form, and the request listener puts /api/ in
 * front. The closing slash matters, since the listener compares the end of the pathname.
 */
const ORDER_PATH = 'v1/ambrel/order/create/';
const UNCONFIRMED = 'We could not confirm your order. Please check My Orders before you try again.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface AmbrelPage extends TrackedPage {
  /** The Idempotency-Key of each order request the app sent. */
  orders: string[];
}

/**
 * Resets the server first, because the session token comes from that reset. The request listener
 * and the init script go in before goto, so the app finds the token on its first load and no order
 * request can be missed. Returns once the dashboard greeting shows.
 */
async function openSignedIn(): Promise<AmbrelPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const orders: string[] = [];
  tracked.page.on('request', (request) => {
    // A POST without the header is still counted, as an empty string, so the length of orders is
    // the number of order requests sent.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/api/${ORDER_PATH}`))
      orders.push(request.headers()['idempotency-key'] ?? '');
  });
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, orders };
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());

it('walks the five pages, pays on the payment page and lands on the confirmation, whose button goes home', async () => {
  const { page, errors, orders } = await openSignedIn();
  try {
    await openAmbrelIntro(page);
    await page.getByTestId('ambrel-intro-1').getByText(INTRO_TITLES[0]).waitFor();
    // Titles count from 0 and test ids from 1: index 1 swipes to ambrel-intro-2 and expects
    // INTRO_TITLES[1], and index 4 ends on ambrel-intro-5.
    for (let index = 1; index < 5; index += 1) {
      await swipeAmbrelTo(page, index);
      await page
        .getByTestId(`ambrel-intro-${index + 1}`)
        .getByText(INTRO_TITLES[index]!)
        .waitFor();
      // count() does not wait, so it comes after the title is visible. The app bar's button is
      // expected on pages 2 to 4 and gone on page 5, where ambrel-bottom-get is used instead.
      expect(await page.getByTestId('ambrel-app-bar-get').count()).toBe(index === 4 ? 0 : 1);
    }
    // The screen reader hears the position; the dot of the page in view is the one in purple.
    expect(await page.getByTestId('ambrel-dots').getAttribute('aria-label')).toBe('Page 5 of 5');
    const purple = await page.$$eval('[data-testid^="ambrel-dot-"]', (dots) =>
      dots.map((dot) => getComputedStyle(dot).backgroundColor === 'rgb(175, 82, 167)'),
    );
    expect(purple).toEqual([false, false, false, false, true]);
    await page.getByTestId('ambrel-price').getByText('4999', { exact: true }).waitFor();
    await page.getByTestId('ambrel-bottom-get').click();
    await ambrelGateway(page).locator('#pay').click();
    await page.getByText('Payment Successful').waitFor();
    await page.getByTestId('ambrel-confirmation').getByText(CONFIRMATION_TITLE).waitFor();
    // The introduction and the payment page must have left the stack; the confirmation's own
    // address may be any string.
    expect(await stackOf(page)).toEqual(['/dashboard', expect.any(String)]);
    await page.getByTestId('ambrel-payment-details').getByText('₹4,999').waitFor();
    await page.getByTestId('ambrel-confirmation-done').click();
    await page.getByTestId('dashboard-greeting').waitFor();
    expect(await stackOf(page)).toEqual(['/dashboard']);
    expect(orders).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('a declined payment says so on the introduction; the next "Get Ambrel" is a new order', async () => {
  const { page, errors, orders } = await openSignedIn();
  try {
    await openAmbrelIntro(page);
    await page.getByTestId('ambrel-app-bar-get').click();
    await ambrelGateway(page).locator('#decline').click();
    await page.getByText('Payment Failed').waitFor();
    await page.getByTestId('ambrel-intro').waitFor();
    expect(await stackOf(page)).toEqual(['/dashboard', '/ambrel-intro']);
    await page.getByTestId('ambrel-app-bar-get').click();
    await ambrelGateway(page).locator('#pay').waitFor();
    expect(orders).toHaveLength(2);
    // Each attempt needs its own key; with the same key the second request would count as a repeat
    // of the declined order.
    expect(orders[1]).not.toBe(orders[0]);
    // Back from the payment page leaves the order unpaid, without a report.
    await browserBack(page);
    await page.getByTestId('ambrel-intro').waitFor();
    expect(await page.getByText('Payment Successful').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('an order whose reply is lost is placed once, leads to My Orders, and "Get Ambrel" stays off', async () => {
  const { page, errors, orders } = await openSignedIn();
  try {
    await openAmbrelIntro(page);
    // Set just before the click and for one request, so a second order request would go through
    // normally and show up in orders.
    await setFault({ path: ORDER_PATH, method: 'POST', kind: 'reply-lost', times: 1 });
    await page.getByTestId('ambrel-app-bar-get').click();
    await page.getByTestId('unconfirmed-order-dialog').getByText(UNCONFIRMED).waitFor();
    // force skips Playwright's wait for the button to be enabled and uncovered, which could
    // otherwise time out under the dialog. The click must send nothing: orders still holds one key
    // below.
    await page.getByTestId('ambrel-app-bar-get').click({ force: true });
    await page.getByTestId('unconfirmed-order-dialog').getByRole('button', { name: 'MY ORDERS' }).click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/order-history');
    expect(orders).toHaveLength(1);
    // The cut-off reply makes the browser log this one error; comparing the full list lets no
    // other error pass.
    expect(errors).toEqual(['console error: Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH']);
  } finally {
    await page.close();
  }
});

it('back while the order is out keeps the dialog and the page; the payment page then opens', async () => {
  const { page, errors, orders } = await openSignedIn();
  try {
    await openAmbrelIntro(page);
    // The 4-second delay holds the order open while both backs are made; a much shorter one could
    // let the payment page open first.
    await setFault({ path: ORDER_PATH, method: 'POST', kind: 'timeout', delayMs: 4000, times: 1 });
    await page.getByTestId('ambrel-app-bar-get').click();
    await page.getByText('Loading...').waitFor();
    await browserBack(page);
    await browserBack(page);
    expect(await page.getByText('Loading...').isVisible()).toBe(true);
    expect(await stackOf(page)).toEqual(['/dashboard', '/ambrel-intro']);
    await ambrelGateway(page).locator('#pay').waitFor();
    expect(orders).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
