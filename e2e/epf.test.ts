/**
 * The EPF tab in the browser against the stand-in server, at a phone's 320×568: linking an account
 * through the platform's linking page, the balance and its graphs, a refresh with its captcha, the
 * passbook of each employer with its download, the EPF profile and its logout, and a failed first
 * load. Screenshots of each view in both themes go to e2e/artifacts/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { EMPLOYERS, EPF_CAPTCHAS } from '../devserver/fixtures/epf';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer, setEpf, setFault } from './support/server';
import { openFeature } from './support/entries';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE = { width: 320, height: 568 };

let browser: Browser;

// The recursive option also makes an existing folder acceptable, so repeated runs do not fail
// here.
beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/**
 * Resets the server, then opens a phone-sized page that is already signed in and themed, and
 * returns once the greeting shows. Because it resets, any account state or fault a test needs has
 * to be set after this call.
 */
async function investorDashboard(theme: 'light' | 'dark' = 'light'): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await newPage(browser);
  await tracked.page.setViewportSize(PHONE);
  // An init script runs before the app's own scripts, so the token and the theme are in storage
  // when the app first reads them. Web storage holds only strings, which is why the theme is
  // passed as "true" or "false".
  await tracked.page.addInitScript(
    ([value, dark]) => {
      window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value);
      window.localStorage.setItem('DARK_THEME', dark);
    },
    [token, theme === 'dark' ? 'true' : 'false'] as const,
  );
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

/**
 * Waits for the tab itself, not for what it holds: the same element stands for the sample account,
 * a first fetch and a linked account. Callers wait for the card they expect.
 */
async function openEpfTab(page: Page): Promise<void> {
  await openFeature(page, '/portfolio-summary');
  await page.getByTestId('category-tab:EPF BALANCE').click();
  await page.getByTestId('epf-portfolio').waitFor();
}

/**
 * Waits for a message by its whole text. Taking the first match keeps Playwright from refusing
 * when the same words appear more than once.
 */
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Gives the trimmed text of the first match, and an empty string in place of null, so a mismatch
 * shows up as a failed comparison.
 */
const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `epf-${name}.png`) });
}

it('links an EPF account on the linking page: the sample account, then the first fetch, then the account', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await openEpfTab(page);
    await page.getByTestId('sample-epf-card').waitFor();
    // The sample account's passbook offers to link instead.
    await page.getByTestId('epf-passbook').click();
    await page.getByTestId('sample-epf-dialog').waitFor();
    await page.getByTestId('sample-epf-dialog-link').click();
    // A frame locator is only a description and is looked up anew at each use, so it can be made
    // before the frame has loaded.
    const site = page.frameLocator('[data-testid="epf-site"] iframe');
    await site.getByText('Sign in with your EPF member account.').waitFor();
    await site.locator('#link').click();
    // The form is inside the frame, but its message is awaited on the app's page: the linking page
    // hands the text over to the app to show.
    await snackBar(page, 'Please enter your UAN and password');
    await site.locator('#uan').fill('100987654321');
    await site.locator('#password').fill('secret');
    await site.locator('#link').click();
    await page.getByTestId('epf-please-wait').waitFor();
    // The waiting card is awaited first, as counts do not wait. Linking must have closed the web
    // page and also taken the sample account away.
    expect(await page.getByTestId('epf-webview').count()).toBe(0);
    expect(await page.getByTestId('sample-epf-card').count()).toBe(0);
    expect(await page.getByTestId('epf-please-wait').textContent()).toContain('We are fetching your EPF data.');
    expect(await textsOffScreen(page)).toEqual([]);
    await shot(page, 'first-fetch');

    // The first fetch is done when the page is opened again.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openEpfTab(page);
    await page.getByTestId('epf-summary-card').waitFor();
    // Indian digit grouping: the last three digits, then pairs, so 684250 reads 6,84,250.
    expect(await text(page, 'epf-balance')).toBe('₹6,84,250');
    expect(await page.getByTestId('epf-summary-card').textContent()).toContain('Withdrawals');
    await page.getByTestId('epf-line').waitFor();
    expect(await page.locator('[data-testid="epf-line"] path').count()).toBeGreaterThanOrEqual(4);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

// Both themes run the same three tests, and the theme's name goes into the screenshot names so
// that one run does not overwrite the other's pictures.
describe.each(['light', 'dark'] as const)('the %s theme', (theme) => {
  // Nothing is linked here: after a reset the investor has no EPF account, and the tab shows the
  // sample one.
  it('shows the sample account with its dialog, each fitting the screen', async () => {
    const { page, errors } = await investorDashboard(theme);
    try {
      await openEpfTab(page);
      await page.getByTestId('sample-epf-card').waitFor();
      // The graph is awaited before measuring, so texts drawn with it are included in the check
      // and in the screenshot.
      await page.getByTestId('epf-line').waitFor();
      expect(await textsOffScreen(page)).toEqual([]);
      await shot(page, `${theme}-sample`);
      await page.getByTestId('epf-profile').click();
      await page.getByTestId('sample-epf-dialog').waitFor();
      expect(await textsOffScreen(page)).toEqual([]);
      await shot(page, `${theme}-sample-dialog`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the passbooks and the profile of an active account, each fitting the screen', async () => {
    const { page, errors } = await investorDashboard(theme);
    try {
      // The account is made active after the reset and before the tab is opened, so the tab's
      // first load already finds it.
      await setEpf('ACTIVE', { user: 'investor' });
      await openEpfTab(page);
      await page.getByTestId('epf-passbook').click();
      await page.getByTestId(`epf-organisation:${EMPLOYERS[1].name}`).click();
      await page.getByTestId('epf-passbook-entries').waitFor();
      expect(await textsOffScreen(page)).toEqual([]);
      await shot(page, `${theme}-passbook`);
      // Two steps back: from the passbook to the list of employers, then from the list to the tab.
      await page.goBack();
      await page.goBack();
      await page.getByTestId('epf-profile').click();
      await page.getByTestId('epf-profile-cards').waitFor();
      // The menu is left open while the texts are measured, so its entries are checked against the
      // screen's edges too.
      await page.getByTestId('epf-profile-menu').click();
      expect(await textsOffScreen(page)).toEqual([]);
      await shot(page, `${theme}-profile-menu`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the balance and both graphs of an active account, the bar strip opened at its right end', async () => {
    const { page, errors } = await investorDashboard(theme);
    try {
      await setEpf('ACTIVE', { user: 'investor' });
      await openEpfTab(page);
      await page.getByTestId('epf-line').waitFor();
      await page.getByTestId('epf-growth-card').scrollIntoViewIfNeeded();
      expect(await textsOffScreen(page)).toEqual([]);
      await shot(page, `${theme}-overall`);
      await page.getByTestId('epf-graph-switch').click();
      await page.getByTestId('epf-bars').waitFor();
      // Scroll positions can only be read inside the page. The furthest possible position is the
      // content's width less the visible width: with 1200 pixels of content and 280 visible it
      // would be 920, and a strip opened at its right end must stand exactly there.
      const strip = await page.getByTestId('epf-bar-graph').evaluate((el) => {
        const scroller = el as HTMLElement;
        return { left: scroller.scrollLeft, max: scroller.scrollWidth - scroller.clientWidth, width: scroller.scrollWidth };
      });
      expect(strip.width).toBe(24 * 50);
      expect(strip.left).toBe(strip.max);
      await shot(page, `${theme}-monthly`);
      await page.getByTestId('epf-profile').scrollIntoViewIfNeeded();
      await shot(page, `${theme}-buttons`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it("refreshes with a captcha: an empty one is refused, a wrong one is the server's, the right one starts the refresh", async () => {
  const { page, errors } = await investorDashboard();
  try {
    await setEpf('ACTIVE', { user: 'investor' });
    await openEpfTab(page);
    await page.getByTestId('epf-refresh').click();
    await page.getByTestId('epf-refresh-dialog').getByText('YES').click();
    await page.getByTestId('epf-captcha-dialog').waitFor();
    await page.getByTestId('epf-captcha-picture').waitFor();
    await shot(page, 'captcha');
    // OK on an empty field shows its error in the dialog, which stays open: the next step fills in
    // the same field.
    await page.getByTestId('epf-captcha-ok').click();
    expect(await text(page, 'epf-captcha-error')).toBe('Enter a valid captcha');
    await page.getByTestId('epf-captcha-input').fill('1111');
    await page.getByTestId('epf-captcha-ok').click();
    await snackBar(page, 'The captcha did not match. Please try again.');
    // A refused captcha must leave the balance on show.
    expect(await page.getByTestId('epf-summary-card').count()).toBe(1);

    // The second attempt goes through the whole path again, from the refresh button and its
    // question to a new captcha.
    await page.getByTestId('epf-refresh').click();
    await page.getByTestId('epf-refresh-dialog').getByText('YES').click();
    // The right answer is taken from the server's own fixture, so the two cannot drift apart.
    await page.getByTestId('epf-captcha-input').fill(EPF_CAPTCHAS[1]);
    await page.getByTestId('epf-captcha-ok').click();
    await page.getByTestId('epf-refresh-card').waitFor();
    expect(await text(page, 'epf-refresh-card')).toBe('Your EPF data is being refreshed. Please check again in a few minutes.');
    // With the refresh under way its button is gone, so a second one cannot be started from here.
    // The loading dialog must have closed as well, or it would block the tab.
    expect(await page.getByTestId('epf-refresh').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('lists the passbook of each employer and downloads it from its https address', async () => {
  const { page, errors } = await investorDashboard();
  // The route is set on the context and not on the page, because the download opens in a new page,
  // which a route on this page would not cover.
  await page
    .context()
    .route('https://passbook.tolmo.in/**', (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }));
  try {
    await setEpf('ACTIVE', { user: 'investor' });
    await openEpfTab(page);
    await page.getByTestId('epf-passbook').click();
    const first = page.getByTestId(`epf-organisation:${EMPLOYERS[0].name}`);
    await first.waitFor();
    // Text content joins the name and the period without a space, since they are separate
    // elements.
    expect(await first.textContent()).toBe(`${EMPLOYERS[0].display_name}Statement Period: 10-Dec-2025 - 31-Mar-2026`);
    expect(await page.getByTestId(`epf-organisation:${EMPLOYERS[1].name}`).textContent()).toContain('15-Apr-2021 - 31-Mar-2025');
    expect(await textsOffScreen(page)).toEqual([]);
    await shot(page, 'organisations');
    await first.click();
    await page.getByTestId('epf-passbook-entries').waitFor();
    expect(await page.getByTestId('epf-entry-type').first().textContent()).toBe('INTEREST');
    expect(await textsOffScreen(page)).toEqual([]);
    await shot(page, 'passbook');
    // The wait for the popup starts before the tap and is awaited after it. Started later it could
    // miss the event; awaited earlier it would block the tap that causes it.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('epf-download-passbook').click();
    const document = await popup;
    // The popup is reported as soon as it opens, possibly before it has reached its address, so
    // the address is read only after loading.
    await document.waitForLoadState();
    expect(document.url()).toBe(`https://passbook.tolmo.in/epf/${EMPLOYERS[0].name}.pdf`);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('shows the EPF profile and logs out of EPF: the linking page opens over the sample account', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await setEpf('ACTIVE', { user: 'investor' });
    await openEpfTab(page);
    await page.getByTestId('epf-profile').click();
    // The same member number that the linking test types in, here coming from the account the
    // server was told to make active.
    await page.getByTestId('epf-profile-cards').getByText('100987654321').waitFor();
    expect(await textsOffScreen(page)).toEqual([]);
    await shot(page, 'profile');
    await page.getByTestId('epf-profile-menu').click();
    await page.getByTestId('epf-profile-logout').click();
    // The tab's "Logged out successfully" closes as the linking page comes on top.
    await page.frameLocator('[data-testid="epf-site"] iframe').locator('#link').waitFor();
    // Back on the linking page asks the page, which exits.
    await page.goBack();
    await page.getByTestId('sample-epf-card').waitFor();
    // The profile must not remain under the tab after logging out, as it belongs to an account
    // that is no longer linked.
    expect(await page.getByTestId('epf-profile-page').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('keeps the app bar when the first load fails, and loads on Retry', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await setEpf('ACTIVE', { user: 'investor' });
    // Only one request fails, so the first load shows the failure and the retry gets through.
    await setFault({ path: 'v1/epf/user/details/', kind: '500', times: 1 });
    await openFeature(page, '/portfolio-summary');
    // The tab is opened by hand here, as the wait must be for the failure and not for the
    // portfolio that the shared helper expects.
    await page.getByTestId('category-tab:EPF BALANCE').click();
    await page.getByTestId('epf-load-failed').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByTestId('epf-retry').click();
    await page.getByTestId('epf-summary-card').waitFor();
    // The browser itself logs the failed request as an error. Messages naming that status are
    // dropped, and any other still fails the test.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  } finally {
    await page.close();
  }
});
