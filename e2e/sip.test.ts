/**
 * SIPs and STPs in the browser against the stand-in server: the list opened from the dashboard and
 * filtered (the choice kept), a failed first load tried again, an unpaid instalment paid on the
 * stand-in gateway, a flexible SIP's amount changed, one paused and an inactive one restarted.
 * The browser has no screen lock, so every change goes out right after its confirmation.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

// The browser is shared by all the tests here; what separates them is the server reset and the new
// page that openDashboard makes for each.
beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/** The dashboard of the seeded investor. */
async function openDashboard(): Promise<TrackedPage> {
  // The reset also undoes what the previous test changed, such as a paid instalment or a paused
  // SIP, so the tests can run in any order. The token comes from this same reset.
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  // Registered before goto, because it only affects later loads; the app then finds the session on
  // its first start.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

/**
 * Succeeds only when the list loads. The test of a failed load calls openFeature itself, since
 * there the retry button is what appears first.
 */
async function openSipList(page: Page): Promise<void> {
  await openFeature(page, '/sip-page');
  await page.getByTestId('sip-list').waitFor();
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());
/**
 * A locator is looked up again at each use, so the same call still finds the card after the list
 * has been redrawn.
 */
const card = (page: Page, id: string) => page.getByTestId(`sip-card:${id}`);
/**
 * Exact, because the default match ignores case and accepts part of a longer text.
 */
const dialogButton = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The gateway's page inside the payment page's frame. */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-frame"] iframe, iframe[data-testid="payment-frame"]').first();

describe('SIPs and STPs', () => {
  it('opens from the dashboard, filters the list and keeps the filter for the next visit', async () => {
    const { page, errors } = await openDashboard();
    try {
      await openSipList(page);
      // This instalment and the SIP below are the items the filter has to remove. Seeing them
      // first gives their later absence a meaning.
      await page.getByTestId('unpaid-sip:2').waitFor();
      await card(page, 'SIP-7730954').waitFor();
      await card(page, 'STP-5520243').getByText('FLEXI-STP').waitFor();
      // Needs the exact match: 'FLEXI-STP' on the other kind of card also contains 'STP'.
      await card(page, 'STP-5520117').getByText('STP', { exact: true }).waitFor();
      await page.getByTestId('sip-filter').click();
      await page.getByTestId('sip-filter-option:ACTIVE').click();
      // This wait is what tells that the filter has been applied. The count on the next line does
      // not wait and would otherwise read the unfiltered list.
      await card(page, 'SIP-7730954').waitFor({ state: 'detached' });
      expect(await page.getByTestId('unpaid-sip:2').count()).toBe(0);
      await card(page, 'SIP-7731102').waitFor();
      // Back to the side menu, then the dashboard.
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      await openSipList(page);
      // The button's label shows the kept choice before the list is checked again for the filtered
      // SIP.
      await page.getByTestId('sip-filter').getByText('Active').waitFor();
      expect(await card(page, 'SIP-7730954').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the app bar and a retry after a failed first load', async () => {
    // The collected errors are not checked here, since the test provokes a failed request itself.
    const { page } = await openDashboard();
    try {
      // Set once the dashboard is up and good for one request: the first load of the list gets the
      // 500, and the retry goes through.
      await setFault({ path: 'v2/mf/sips/', kind: '500', times: 1 });
      await openFeature(page, '/sip-page');
      await page.getByTestId('sip-list-retry').waitFor();
      await page.getByText('SIPs', { exact: true }).waitFor();
      await page.getByTestId('sip-list-retry').click();
      await page.getByTestId('sip-list').waitFor();
    } finally {
      await page.close();
    }
  });

  it('pays a pending instalment on the stand-in gateway and lands on the order history, above the list', async () => {
    const { page, errors } = await openDashboard();
    try {
      await openSipList(page);
      await page.getByTestId('unpaid-sip:2').getByText('PAY NOW').click();
      await gateway(page).locator('#pay').click();
      // Polls until the payment has led on to the order history. With no shell hook the comparison
      // is never true, and the wait ends in a timeout.
      await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/order-history');
      // The payment page has left the stack, so the first goBack below reaches the list and not
      // the gateway. The next two pass the side menu and end on the dashboard, from where the list
      // is opened anew.
      expect(await stackOf(page)).toEqual(['/dashboard', '/profile-drawer', '/sip-page', '/order-history']);
      await page.goBack();
      await page.getByTestId('sip-list').waitFor();
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      await openSipList(page);
      await page.getByTestId('unpaid-sip:2').getByText('COMPLETED').waitFor();
      // Read after COMPLETED has appeared, so the instalment is already in its new state when the
      // button is counted.
      expect(await page.getByTestId('unpaid-sip:2').getByText('PAY NOW').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("changes a flexible SIP's amount from its details, and the list shows the new amount", async () => {
    const { page, errors } = await openDashboard();
    try {
      await openSipList(page);
      await card(page, 'SIP-7731102').click();
      await page.getByTestId('sip-details-card').waitFor();
      await page.getByText('SIP Orders').waitFor();
      // fill replaces the old amount instead of adding to it. The value goes in as 4500 and comes
      // back on the card with its grouping, ₹4,500.
      await page.getByTestId('sip-amount-input').fill('4500');
      await page.getByTestId('sip-done').click();
      await page.getByText('Are you sure you want to make changes to your current investment?').waitFor();
      await dialogButton(page, 'YES').click();
      // The details close by themselves once the change is confirmed; only then is the card's
      // amount looked up.
      await page.getByTestId('sip-details').waitFor({ state: 'detached' });
      await card(page, 'SIP-7731102').getByText('₹4,500').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('pauses a weekly flexible SIP, then restarts it from its card', async () => {
    const { page, errors } = await openDashboard();
    try {
      await openSipList(page);
      await card(page, 'SIP-7731187').click();
      // This text tells the weekly SIP's details apart before it is paused.
      await page.getByTestId('sip-details-card').getByText('All coming weeks').waitFor();
      await page.getByTestId('sip-more').click();
      await page.getByText('PAUSE CURRENT SIP').click();
      await page.getByText('Are you sure you want to pause your current SIP?').waitFor();
      await dialogButton(page, 'YES').click();
      await page.getByTestId('sip-details').waitFor({ state: 'detached' });
      // Paused, the card expands to restart it instead of opening its details.
      await card(page, 'SIP-7731187').click();
      await card(page, 'SIP-7731187').getByText('RESTART SIP').click();
      await page.getByText('Are you sure you want to restart this current SIP?').waitFor();
      await dialogButton(page, 'YES').click();
      // Once the restart has gone through, the button leaves the card. The click that follows must
      // open the details again, which shows the SIP is no longer treated as paused.
      await card(page, 'SIP-7731187').getByText('RESTART SIP').waitFor({ state: 'detached' });
      await card(page, 'SIP-7731187').click();
      await page.getByTestId('sip-details-card').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('restarts an inactive traditional SIP', async () => {
    const { page, errors } = await openDashboard();
    try {
      await openSipList(page);
      await card(page, 'SIP-7730954').click();
      await card(page, 'SIP-7730954').getByText('RESTART SIP').click();
      await dialogButton(page, 'YES').click();
      await card(page, 'SIP-7730954').getByText('RESTART SIP').waitFor({ state: 'detached' });
      await card(page, 'SIP-7730954').click();
      // STOP SIP inside the details card shows that the click opened the details and did not just
      // expand the card.
      await page.getByTestId('sip-details-card').getByText('STOP SIP').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
