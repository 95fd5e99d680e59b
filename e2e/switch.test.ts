/**
 * Switching a regular-plan holding to its direct plan in the browser: once, as a monthly STP
 * (both authorised on the stand-in two-factor page and ending on the orders above the dashboard),
 * and a partial switch the server turns into the whole holding.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { openHoldingSwitch } from './support/holdings';
import { baseUrl, resetServer } from './support/server';

/**
 * Each test resets the server, opens a prefilled switch form through `openSwitch`, fills it in,
 * reviews it and places the order through `placeAndAuthorise`. Meanwhile a request listener
 * records what the app sends, and the test compares those records with the expected queries and
 * bodies at the end. The browser is launched once and each test has its own page, but the server's
 * state is common to them, so the tests must not run side by side.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/**
 * Order bodies name a fund by this key, while the review query uses numeric ids (13222 and 1322
 * below).
 */
const REGULAR = 'hdfc-corporate-bond-fund-regular-growth';
const DIRECT_NAME = 'HDFC Corporate Bond Fund - Direct Plan - Growth';

/**
 * Both arrays are live: the listener goes on adding to them after `openSwitch` has returned, so a
 * test reads them only once the step that sends the request is over.
 */
interface SwitchPage extends TrackedPage {
  /** The review calls' queries and the order bodies, in order. */
  reviews: Record<string, string>[];
  orders: Record<string, unknown>[];
}

/** The seeded investor's switch form of the regular bond fund, prefilled with its direct plan. */
async function openSwitch(): Promise<SwitchPage> {
  // The reset comes first because it returns the session token that the page is then opened with.
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  const reviews: Record<string, string>[] = [];
  const orders: Record<string, unknown>[] = [];
  // The listener is attached before the page loads, so no early request is missed.
  tracked.page.on('request', (request) => {
    const url = new URL(request.url());
    // Query values arrive as strings, which is why the expected review holds '0' and '111157.81',
    // not numbers.
    if (url.pathname.endsWith('/v1/mf/switch/details')) reviews.push(Object.fromEntries(url.searchParams));
    // The trailing slash keeps the review address, which ends in `details`, out of the orders.
    if (request.method() === 'POST' && url.pathname.endsWith('/v1/mf/switch/'))
      orders.push(request.postDataJSON() as Record<string, unknown>);
  });
  // An init script runs before the page's own scripts, so the token is in place on the first load.
  // It runs in the browser and cannot see this function's variables, hence the token passed as an
  // argument.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  await openHoldingSwitch(tracked.page, REGULAR);
  // The target fund and its option are filled in after the form opens; a test that went on sooner
  // could review a form that is not ready.
  await tracked.page.getByTestId('switch-target-name').filter({ hasText: DIRECT_NAME }).waitFor();
  await tracked.page.getByTestId('switch-dividend-0').filter({ hasText: 'Growth' }).waitFor();
  return { ...tracked, reviews, orders };
}

/**
 * Gives undefined while the shell is not there yet, instead of throwing.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());
/**
 * Matches the test id on the iframe itself or on an element around it.
 */
const authorisation = (page: Page) =>
  page.frameLocator('[data-testid="authorise-frame"] iframe, iframe[data-testid="authorise-frame"]').first();

/** "Place Switch" through the "Important" alert (the browser has no screen lock) and the two-factor page. */
async function placeAndAuthorise(page: Page): Promise<void> {
  await page.getByTestId('switch-place').click();
  await page.getByText('Important').waitFor();
  // Without `exact`, the match would ignore case and accept any longer text containing the word.
  await page.getByText('CONFIRM', { exact: true }).click();
  await authorisation(page).locator('#authorise').click();
  // Wait for the top entry first, then compare the whole stack: the form and the authorisation
  // page must be gone, so that going back leads to the dashboard.
  await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/order-history');
  expect(await stackOf(page)).toEqual(['/dashboard', '/order-history']);
}

describe('switching a regular holding to its direct plan', () => {
  it('switches the whole holding once', async () => {
    const { page, errors, reviews, orders } = await openSwitch();
    try {
      await page.getByTestId('switch-minimum').getByText('Minimum: ₹100.0').waitFor();
      await page.getByTestId('switch-review-order').click();
      await page.getByTestId('switch-review-to').getByText(DIRECT_NAME).waitFor();
      await page.getByTestId('switch-review-from').getByText('HDFC Corporate Bond Fund - Regular Plan - Growth').waitFor();
      await page.getByTestId('switch-review-to').getByText('One Time').waitFor();
      // The review asks about the full value of the holding, while the order below sends type 'E'
      // with amount 0.
      expect(reviews).toEqual([{ from_scheme: '13222', to_scheme: '1322', is_partial: '0', is_stp: '0', amount: '111157.81' }]);
      await placeAndAuthorise(page);
      // The array must hold exactly one order, so a double submission fails; `objectContaining`
      // lets that order carry further fields.
      expect(orders).toEqual([
        expect.objectContaining({
          from_scheme: REGULAR,
          to_scheme: 'hdfc-corporate-bond-fund-direct-growth',
          switch_type: 'E',
          amount: 0,
          is_stp: 0,
        }),
      ]);
      expect(errors).toEqual([]);
    } finally {
      // Closed even when an expectation fails, since the browser lives on for the next test.
      await page.close();
    }
  });

  it('switches as a monthly STP after the form has asked for the date and instalments', async () => {
    const { page, errors, orders } = await openSwitch();
    try {
      await page.getByTestId('switch-mode-1').click();
      await page.getByTestId('switch-amount').fill('2000');
      // The first review is tried without a date, the second with 5 instalments, below the minimum
      // of 6, and only the third, with 12, gets through.
      await page.getByTestId('switch-review-order').click();
      await page.getByText('Select stp date').waitFor();
      await page.getByTestId('switch-date-7').click();
      await page.getByTestId('switch-instalments').fill('5');
      await page.getByTestId('switch-review-order').click();
      await page.getByText('Instalments range from 6-120').waitFor();
      await page.getByTestId('switch-instalments').fill('12');
      await page.getByTestId('switch-review-order').click();
      await page.getByTestId('switch-review-instalments').getByText('12').waitFor();
      await page.getByTestId('switch-review-to').getByText('Monthly').waitFor();
      await page.getByText('Note: First order for STP will be sent today', { exact: false }).waitFor();
      await placeAndAuthorise(page);
      // The amount and instalments were typed as text but must be sent as numbers.
      expect(orders).toEqual([
        expect.objectContaining({
          from_scheme: REGULAR,
          to_scheme: 'hdfc-corporate-bond-fund-direct-growth',
          switch_type: 'A',
          stp_frequency: 'monthly',
          amount: 2000,
          stp_amount: 2000,
          is_stp: 1,
          no_of_instalments: 12,
          selected_stp_date: 7,
        }),
      ]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('offers the whole holding when a partial switch would leave too little, and goes back to the form on "CANCEL"', async () => {
    const { page, errors, orders } = await openSwitch();
    try {
      await page.getByTestId('switch-option-0').click();
      // Of 111157.81 this leaves 257.81, which is little enough for the server to propose the
      // whole holding.
      await page.getByTestId('switch-amount').fill('110900');
      await page.getByTestId('switch-review-order').click();
      await page.getByTestId('switch-updated-dialog').getByText('Switch full amount of Rs.111157.81 instead?', { exact: false }).waitFor();
      await page.getByText('CANCEL', { exact: true }).click();
      await page.getByTestId('switch-fund').waitFor();
      // Seeing the form is not enough: the review must have left the document before the button is
      // pressed again.
      await page.waitForFunction(() => !document.querySelector('[data-testid="switch-review"]'));
      // The form is as it was: reviewing again asks again, and "YES" keeps the review for ordering.
      await page.getByTestId('switch-review-order').click();
      await page.getByTestId('switch-updated-dialog').waitFor();
      await page.getByText('YES', { exact: true }).click();
      await page.getByTestId('switch-review-to').getByText('₹111157.81').waitFor();
      await placeAndAuthorise(page);
      // The accepted offer is ordered as a full switch, not as the 110900 typed, and the cancelled
      // round has sent no order.
      expect(orders).toEqual([expect.objectContaining({ switch_type: 'E', amount: 0, is_stp: 0 })]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
