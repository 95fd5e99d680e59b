/**
 * The home screen's cards in the browser: what each seeded account sees, and where each card's
 * action leads. Routes whose feature is not built yet open their placeholder; the tests look at
 * the route, so they hold once those pages are built.
 */
import { type Browser, type Page } from 'playwright-core';

import { DISCOVER_ARTICLE_IDS, DISCOVER_NEWS_IDS } from '../devserver/fixtures/dashboardCards';
import { seedUsers } from '../devserver/fixtures/users';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

type Account = 'investor' | 'incomplete' | 'newUser';

/**
 * Sends an order to the server's control interface as JSON. A refusal throws with the server's own
 * text, so a mistyped set name fails here and not later as a card that does not appear.
 */
async function control(action: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(`__control/${action}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`devserver refused ${action}: ${await res.text()}`);
}

/**
 * Resets the server to the scenario the account belongs to, then uses the token that the reset
 * returned for it. Where the scenario returned none, it signs in through the login API with the
 * seeded phone and password. Since the reset happens here, anything ordered from the server for a
 * test must come after this call.
 */
async function tokenOf(account: Account): Promise<string> {
  const tokens = await resetServer(account === 'investor' ? 'investor' : 'unverified');
  if (tokens[account]) return tokens[account];
  const user = seedUsers[account];
  const res = await fetch(new URL('api/v1/user/login/', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: user.phone, password: user.password, isd_code: '91' }),
  });
  return ((await res.json()) as { data: { 'auth-token': string } }).data['auth-token'];
}

/** The dashboard of `account`, with the addresses the page asked the browser to open outside it recorded. */
async function openDashboard(account: Account, cardSet?: string): Promise<TrackedPage> {
  const token = await tokenOf(account);
  // The card set has to be in place before the page loads, because the dashboard asks for its
  // cards on opening.
  if (cardSet) await control('dashboard-cards', { set: cardSet, user: account });
  const tracked = await newPage(browser);
  // Runs before the app's scripts on every load, reloads included: the session is put back, and
  // the list of opened addresses starts empty again. The replaced window.open records the address
  // and returns null, so no real tab opens and no outside site is contacted.
  await tracked.page.addInitScript((value) => {
    window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value);
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  }, token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-cards').waitFor();
  return tracked;
}

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack() ?? []);
const openedOutside = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Taps `testId` and waits for `route` on top of the dashboard; then back to the dashboard. */
async function opens(page: Page, testId: string, route: string): Promise<void> {
  // The whole stack is compared, as in "/dashboard,/ipv", so a page pushed twice or left
  // underneath makes the wait time out. The last wait, for the cards, lets the next call tap one
  // straight away.
  await page.getByTestId(testId).first().click();
  await page.waitForFunction((name) => window.__tolmoShell?.stack().join() === `/dashboard,${name}`, route);
  await page.goBack();
  await page.waitForFunction(() => window.__tolmoShell?.stack().join() === '/dashboard');
  await page.getByTestId('dashboard-cards').waitFor();
}

/** The test ids of the cards drawn, in order. */
const cardsShown = (page: Page) =>
  page.$$eval('[data-testid="dashboard-cards"] > *', (cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? card.querySelector('[data-testid]')?.getAttribute('data-testid')),
  );

// Each list is in drawing order, and the comparison with cardsShown checks that order too.
it.each<[Account, string[]]>([
  [
    'investor',
    [
      'dashboard-card-portfolio',
      'tevrin-start-card',
      'dashboard-card-authoriseOrders',
      'dashboard-card-nominee',
      'dashboard-card-new-features',
      'dashboard-card-features',
      'dashboard-card-topFunds',
      'dashboard-card-discover',
      'dashboard-card-advisory',
      'dashboard-card-addExisting',
    ],
  ],
  [
    'incomplete',
    [
      'dashboard-card-profile-gauge',
      'dashboard-card-ipv',
      'dashboard-card-ekyc',
      'dashboard-card-topFunds',
      'dashboard-card-discover',
      'dashboard-card-addExisting',
    ],
  ],
  ['newUser', ['dashboard-card-profile-pan', 'dashboard-card-topFunds', 'dashboard-card-discover', 'dashboard-card-addExisting']],
])("%s's dashboard shows its cards", async (account, cards) => {
  const { page, errors } = await openDashboard(account);
  try {
    // cardsShown reads the page once without waiting, so each expected card is awaited first. The
    // equality below then catches an extra card or a wrong order.
    for (const id of cards) await page.getByTestId(id).first().waitFor();
    expect(await cardsShown(page)).toEqual(cards);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("opens each of the investor's cards' pages, and back returns to the dashboard", async () => {
  const { page, errors } = await openDashboard('investor');
  try {
    await opens(page, 'dashboard-card-portfolio', '/portfolio-summary');
    await opens(page, 'dashboard-card-topFunds-button', '/top-mf');
    await opens(page, 'dashboard-card-addExisting-button', '/add-existing');
    await opens(page, 'dashboard-card-advisory-button', '/ambrel-intro');
    await opens(page, 'dashboard-feature-tile:ACTION_OPEN_EPF', '/portfolio-summary');
    // The gold page takes back for its own steps: it is left by its own "Close".
    await page.getByTestId('dashboard-feature-tile:ACTION_OPEN_GOLD').click();
    await page.frameLocator('[data-testid="gold-site"] iframe').locator('#exit').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().join() === '/dashboard');
    await opens(page, 'dashboard-feature-tile:ACTION_OPEN_VARDLE', '/vardle-intro');
    await opens(page, `dashboard-discover-item:${DISCOVER_NEWS_IDS[0]}`, '/article-webview');
    // The news item above opened without choosing a tab; the articles need theirs selected first.
    await page.getByTestId('dashboard-discover-tab:Articles').click();
    expect(await page.getByTestId('dashboard-discover-tab:Articles').getAttribute('aria-selected')).toBe('true');
    await opens(page, `dashboard-discover-item:${DISCOVER_ARTICLE_IDS[1]}`, '/article-webview');
    await opens(page, 'dashboard-discover-see-all', '/discover');
    // The content page of what is new, pushed on its own.
    await page.getByTestId('dashboard-card-new-features-button').click();
    await page.getByTestId('dashboard-content').getByText('Track your EPF').first().waitFor();
    // Counted only after the content text has appeared, since count() does not wait and would give
    // 0 on a page still loading.
    expect(await page.getByTestId('dashboard-content-click-here').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('dashboard-card-nominee-button').click();
    // The address may be recorded some time after the tap, so the list is polled. It still holds
    // nothing from earlier steps, because a length of exactly 1 is required.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    // Only the start of the address is matched; the value after "user=" is left open.
    expect(await openedOutside(page)).toEqual([expect.stringMatching(/^https:\/\/nominee\.tolmo\.example\/verify\?user=/)]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('authorises the pending orders on the exchange page and returns to the dashboard alone', async () => {
  const { page, errors } = await openDashboard('investor');
  try {
    await page.getByTestId('dashboard-card-authoriseOrders-button').click();
    await page.getByTestId('dashboard-authorise-orders').getByText('Authorise Orders').first().waitFor();
    await page.getByTestId('dashboard-authorise-button').click();
    // Accepts the test id either on an element around the iframe or on the iframe itself.
    const frame = page.frameLocator('[data-testid="authorise-frame"] iframe, iframe[data-testid="authorise-frame"]').first();
    await frame.locator('#authorise').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().join() === '/dashboard');
    await page.getByTestId('dashboard-cards').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("opens the profile cards' and the verification cards' pages", async () => {
  const rohan = await openDashboard('incomplete');
  try {
    const { page } = rohan;
    // The gauge is read at once, while it still stands at 0, and then polled until it reaches 60.
    // A slow step between the cards appearing and this read could miss the 0.
    await expect(page.getByTestId('profile-gauge').getAttribute('aria-valuenow')).resolves.toBe('0');
    await page.waitForFunction(() => document.querySelector('[data-testid="profile-gauge"]')?.getAttribute('aria-valuenow') === '60');
    await opens(page, 'dashboard-card-ipv-button', '/ipv');
    await page.getByTestId('dashboard-card-ekyc-button').click();
    await page.getByTestId('dashboard-content-click-here').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 1);
    expect(await openedOutside(page)).toEqual(['https://esign.tolmo.example/kyc/start']);
    await page.goBack();
    // Last: the account-completion page's own frame adds to the browser's history.
    await opens(page, 'dashboard-card-profile-button', '/complete-signup');
    expect(rohan.errors).toEqual([]);
  } finally {
    await rohan.page.close();
  }

  // Opened only after the first account's page is closed, because openDashboard resets the server
  // that both accounts use.
  const priya = await openDashboard('newUser');
  try {
    const { page } = priya;
    const input = page.getByTestId('dashboard-pan-input');
    // Nine characters, one short of a full entry: the submit that follows must leave the stack at
    // the dashboard alone.
    await input.pressSequentially('bnzps4821');
    await page.getByTestId('dashboard-pan-submit').click();
    expect(await stackOf(page)).toEqual(['/dashboard']);
    await input.focus();
    // Puts the caret after the ninth character so that the new keys are appended. The "k" becomes
    // the tenth, as "K", and the "z" is dropped, giving BNZPS4821K.
    await page.keyboard.press('End');
    // Capitals only, and no eleventh character.
    await page.keyboard.type('kz');
    expect(await input.inputValue()).toBe('BNZPS4821K');
    // The same button that stayed on the dashboard with nine characters now leads on with ten.
    await opens(page, 'dashboard-pan-submit', '/complete-signup');
    expect(priya.errors).toEqual([]);
  } finally {
    await priya.page.close();
  }
});

it('shows a switch in process with its schemes, and a profile being verified', async () => {
  const { page, errors } = await openDashboard('investor', 'tevrin-in-process');
  try {
    // Ordered while the page is already open, so it takes the reload below to show it. The init
    // script restores the session on that reload, and the switch card is expected beside the
    // profile card afterwards.
    await control('dashboard-cards', { set: 'profile-in-process', user: 'investor' });
    await page.reload();
    await page.getByTestId('dashboard-card-profile-in-process').getByText('Your profile is being verified').waitFor();
    await page.getByTestId('tevrin-in-process-more').click();
    await page.getByTestId('tevrin-in-process-schemes').getByText('HDFC Corporate Bond Fund - Regular Plan').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('shows the good cards around ones whose data does not read', async () => {
  const { page, errors } = await openDashboard('investor', 'malformed');
  try {
    // This card is expected last, so its presence is the sign that the list can be read.
    await page.getByTestId('dashboard-card-addExisting').waitFor();
    const cards = await cardsShown(page);
    expect(cards.at(-1)).toBe('dashboard-card-addExisting');
    // Exactly one of each is required: a card with unreadable data must neither take a good card
    // down with it nor leave a second copy under the same id.
    expect(cards.filter((id) => id === 'dashboard-card-discover')).toHaveLength(1);
    expect(cards.filter((id) => id === 'dashboard-card-portfolio')).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
