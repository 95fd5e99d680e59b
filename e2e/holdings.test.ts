/**
 * "My Investments" and one holding's page in the browser at a phone's 320×568: the fund cards and
 * their menus, a holding's page with its lock-in, the deletion of a holding's one order, a fund's
 * catalogue page from the menu, and the Tevrin cards, closed on the dashboard for good.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { expandFundCard, openMyInvestments } from './support/holdings';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const PHONE = { width: 320, height: 568 };
/**
 * These keys end up in test ids such as `fund-card:<key>`, so they must match the holdings the
 * server's investor is given.
 */
const BOND = 'hdfc-corporate-bond-fund-regular-growth';
const ELSS = 'axis-elss-tax-saver-fund-direct-growth';

/**
 * Resets the server, then opens the dashboard already signed in and in the chosen theme. The token
 * and theme go in by an init script, which runs before the page's own scripts on each load; it
 * must therefore be added before `goto`, and a later reload stays signed in. The caller closes the
 * page.
 */
async function investorDashboard({ dark = false }: { dark?: boolean } = {}): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  await tracked.page.setViewportSize(PHONE);
  await tracked.page.addInitScript(
    ({ value, isDark }) => {
      window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value);
      window.localStorage.setItem('DARK_THEME', isDark ? 'true' : 'false');
    },
    { value: token, isDark: dark },
  );
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

/**
 * Takes the first match, as pages lower in the stack can hold the same test id, and turns missing
 * text into an empty string.
 */
const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/**
 * Returns the entries' test ids in page order. `evaluateAll` does not wait for matches, so the
 * card must be expanded first; with no entries showing, the result is an empty list.
 */
const menuOf = async (page: Page, key: string) =>
  await page
    .getByTestId(`fund-card:${key}`)
    .getByTestId('fund-card-menu')
    .locator('[data-testid^="fund-menu:"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe.each([false, true])('My Investments (dark theme: %s)', (dark) => {
  it('lists the holdings under the summary and the Tevrin card, and a card opens its menu', async () => {
    const { page, errors } = await investorDashboard({ dark });
    try {
      await openMyInvestments(page);
      await page.getByTestId('portfolio-details-summary').waitFor();
      // Looked up inside `portfolio-details` because the dashboard has a Tevrin card with the same
      // test id. Unlike that one, this card must offer no close button.
      const tevrin = page.getByTestId('portfolio-details').getByTestId('tevrin-start-card');
      await tevrin.waitFor();
      expect(await tevrin.getByTestId('tevrin-card-close').count()).toBe(0);
      expect(await textsOffScreen(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/holdings-e2e-shots/my-investments-top-${dark ? 'dark' : 'light'}.png` });
      // The credit fund comes first, with its tag and its two entries.
      const first = page.locator('[data-testid^="fund-card:"]').first();
      // The order matters here: the check is on the first card in the list, not merely on the fund
      // being listed.
      expect(await first.getAttribute('data-testid')).toBe('fund-card:uti-conservative-hybrid-fund-direct-growth');
      await first.getByText('Purchased with Tolmo Credits').waitFor();
      await expandFundCard(page, 'uti-conservative-hybrid-fund-direct-growth');
      expect(await menuOf(page, 'uti-conservative-hybrid-fund-direct-growth')).toEqual(['fund-menu:fundDetails', 'fund-menu:moreDetails']);
      await expandFundCard(page, BOND);
      // A whole-list comparison, so an extra, missing or reordered entry fails; this fund gets
      // four entries where the credit fund gets two.
      expect(await menuOf(page, BOND)).toEqual([
        'fund-menu:allTransactions',
        'fund-menu:portfolioDetails',
        'fund-menu:switchFund',
        'fund-menu:deleteFund',
      ]);
      await page.getByTestId(`fund-card:${BOND}`).getByText('Loss to commissions').waitFor();
      expect(await textsOffScreen(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/holdings-e2e-shots/my-investments-${dark ? 'dark' : 'light'}.png`, fullPage: true });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("opens a holding's page with its lock-in, orders and the way to sell or invest more", async () => {
    const { page, errors } = await investorDashboard({ dark });
    try {
      await openMyInvestments(page);
      await expandFundCard(page, ELSS);
      await page.getByTestId(`fund-card:${ELSS}`).getByTestId('fund-menu:portfolioDetails').click();
      await page.getByTestId('scheme-details').waitFor();
      // Checks the form and not the amounts: units may have decimals, while the rupee value on the
      // second line has digits and grouping commas only. "12.5 units are currently under lock-in"
      // followed by "(Approx. ₹1,234)" would match.
      expect(await text(page, 'scheme-lockin-text')).toMatch(/^[\d.]+ units are currently under lock-in\n\(Approx\. ₹[\d,]+\)$/);
      await page.getByTestId('portfolio-line').waitFor();
      await page.getByTestId('scheme-order:TLM-2403-187402').getByText('15 Mar 2027').waitFor();
      // This order offers no delete button, whereas the bond fund's order in the deletion test
      // below does.
      expect(await page.getByTestId('scheme-order-delete:TLM-2403-187402').count()).toBe(0);
      expect(await textsOffScreen(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/holdings-e2e-shots/holding-${dark ? 'dark' : 'light'}.png`, fullPage: true });
      await page.getByTestId('scheme-invest-more').click();
      // Polls until the fund's page is on top of the app's own stack. The `?.` covers the time
      // when the shell object is not there.
      await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/mf-details');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it("deletes a holding's one order: the page closes and My Investments no longer lists it", async () => {
  const { page, errors } = await investorDashboard();
  const deletions: unknown[] = [];
  page.on('request', (request) => {
    // The method check keeps out other requests to the same address, such as an OPTIONS preflight,
    // which would spoil the exact comparison at the end.
    if (request.method() === 'POST' && request.url().endsWith('/v1/mf/delete/')) deletions.push(request.postDataJSON());
  });
  try {
    await openMyInvestments(page);
    await expandFundCard(page, BOND);
    // The menu entries carry the same test ids on every card, so the click is scoped to this
    // fund's card.
    await page.getByTestId(`fund-card:${BOND}`).getByTestId('fund-menu:portfolioDetails').click();
    await page.getByTestId('scheme-order-delete:MAN-2308-000412').click();
    await page.getByText('Are you sure you want to remove this investment?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('portfolio-details').waitFor();
    // Waits for the card to go instead of counting at once, since the list may show before it has
    // caught up with the deletion.
    await page.getByTestId(`fund-card:${BOND}`).waitFor({ state: 'detached' });
    // Exactly one request goes out, naming the single order by its id with `delete_all` at 0. A
    // second post, or one asking to delete everything, would fail here.
    expect(deletions).toEqual([{ deletion_type: 'lumpsum', id: 'MAN-2308-000412', scheme_key: '', delete_all: 0 }]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("opens a fund's details and its orders from the menu", async () => {
  const { page, errors } = await investorDashboard();
  const histories: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v2/mf/transaction/history/')) histories.push(request.postDataJSON());
  });
  try {
    await openMyInvestments(page);
    await expandFundCard(page, ELSS);
    await page.getByTestId(`fund-card:${ELSS}`).getByTestId('fund-menu:fundDetails').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/mf-details');
    await page.getByTestId('mf-details-invest').waitFor();
    await page.goBack();
    // The card is still expanded after going back, so its menu can be used again without opening
    // it.
    await page.getByTestId(`fund-card:${ELSS}`).getByTestId('fund-menu:allTransactions').click();
    await page.locator('[data-testid^="order-row:"]').first().waitFor();
    // Looks at the latest history request. The expected text has no closing quote, so it matches
    // any scheme name that begins this way, whatever plan or option follows.
    expect(JSON.stringify(histories.at(-1))).toContain('"scheme_name":"Axis ELSS Tax Saver Fund');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('closes the Tevrin card on the dashboard for good, while My Investments keeps its own', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await page.getByTestId('tevrin-start-card').waitFor();
    await page.getByTestId('tevrin-start-more').click();
    await page.getByTestId('tevrin-start-losses').getByText('After 20 years').waitFor();
    expect(await textsOffScreen(page)).toEqual([]);
    await page.screenshot({ path: '/tmp/holdings-e2e-shots/dashboard-tevrin.png' });
    await page.getByTestId('tevrin-card-close').click();
    await page.getByText('Do you want to close this card ?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('tevrin-start-card').waitFor({ state: 'detached' });
    // The reload starts the app afresh, so the card can stay away only if closing it was
    // remembered outside the running page.
    await page.reload();
    await page.getByTestId('dashboard-greeting').waitFor();
    // `count()` does not wait, so a zero taken too early would prove nothing; the greeting and the
    // bottom bar have to be up first.
    await page.getByTestId('dashboard-bottom-bar').waitFor();
    expect(await page.getByTestId('tevrin-start-card').count()).toBe(0);
    await openMyInvestments(page);
    // Closing the dashboard's card must not affect this one, which is found by its place inside
    // `portfolio-details`.
    const fixed = page.getByTestId('portfolio-details').getByTestId('tevrin-start-card');
    await fixed.waitFor();
    // Its "Switch to Direct" leads into the programme.
    await fixed.getByTestId('tevrin-start-switch-direct').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/tevrin-intro');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
