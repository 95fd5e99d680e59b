/**
 * The shell in the browser: where a launch leads, the sign-out on an expired session, and a theme
 * switch under an open page stack.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, expireSession, resetServer } from './support/server';
import { openFeature, investorDashboard } from './support/entries';

/**
 * Must match the wording the app shows, because the test waits for the notice by this text and
 * then counts it by the same text.
 */
const SESSION_EXPIRED = 'User authentication expired, please login again';

let browser: Browser;

// One browser serves the whole file. Each test gets its own page from openApp and closes it in a
// finally block, so a failed assertion leaves no page open for the next test.
beforeAll(async () => {
  browser = await launchBrowser();
});

// The optional call covers a launch that failed: browser is still unassigned then, and this hook
// would add a second error to the real one.
afterAll(() => browser?.close());

interface ShellPage extends TrackedPage {
  /** Every debug log line the app wrote, in order. */
  logs: string[];
}

/**
 * The order inside matters. The console listener and the init script only act on what happens
 * after they are registered, so both come before goto; otherwise the first log lines would be lost
 * and the app would start without its token. The init script runs again at each load of the page,
 * so a reload would put the token back.
 */
async function openApp({ token }: { token?: string } = {}): Promise<ShellPage> {
  const tracked = await newPage(browser);
  const logs: string[] = [];
  tracked.page.on('console', (message) => {
    // Keeps console.log output only; warnings and errors have other types and never reach logs.
    if (message.type() === 'log') logs.push(message.text());
  });
  if (token !== undefined) {
    // Where the browser build keeps the session token, before the app's first script runs.
    await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  }
  await tracked.page.goto(baseUrl);
  return { ...tracked, logs };
}

/**
 * Gives undefined when the page has no shell hook, so a comparison with an expected stack fails
 * instead of throwing inside the page.
 */
function stackOf(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__tolmoShell?.stack());
}

/**
 * Compares whole lines, so a longer line that merely contains the text is not counted.
 */
function count(lines: string[], line: string): number {
  return lines.filter((l) => l === line).length;
}

it('a fresh start lands on the walkthrough', async () => {
  await resetServer('visitor');
  const { page, errors, logs } = await openApp();
  try {
    await page.getByTestId('walkthrough').waitFor();
    await page.getByText('Zero Commission').waitFor();
    await page.getByText('Get Started').waitFor();
    expect(new URL(page.url()).pathname).toBe('/landing');
    expect(await stackOf(page)).toEqual(['/landing']);
    // The launch passes through /splash, which is in the log but no longer in the stack checked
    // above.
    expect(logs).toContain('Switch to path /splash');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('a stored session lands on the dashboard with the user loaded', async () => {
  const { investor } = await resetServer('investor');
  const { page, errors } = await openApp({ token: investor });
  try {
    await investorDashboard(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(await stackOf(page)).toEqual(['/dashboard']);
    await page.getByTestId('dashboard-cards').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('an expired session returns to the landing page with the notice, once, however many requests fail', async () => {
  const { investor } = await resetServer('investor');
  const { page, logs } = await openApp({ token: investor as string });
  try {
    await page.getByTestId('dashboard-greeting').waitFor();
    // Expired only after the greeting shows, so the failures hit a running session and not the
    // start of the app.
    await expireSession(investor);
    // A burst of requests from the page, each answered 401 by the server.
    const replies = await page.evaluate(async () => {
      const hooks = window.__tolmoE2E;
      if (!hooks) throw new Error('the build has no test hooks');
      // The map starts all four calls before any is awaited, so they are under way together;
      // awaiting them in turn would not test a burst.
      const calls = [0, 1, 2, 3].map(() => hooks.call('authenticatedGet', 'v1/user/details/'));
      return (await Promise.all(calls)).map((reply) => reply['status-code']);
    });
    // A refused call resolves with status-code -1. If one rejected instead, Promise.all would
    // reject and the evaluate would throw.
    expect(replies).toEqual([-1, -1, -1, -1]);
    await page.getByText(SESSION_EXPIRED).waitFor();
    await page.getByTestId('walkthrough').waitFor();
    expect(new URL(page.url()).pathname).toBe('/landing');
    expect(await stackOf(page)).toEqual(['/landing']);
    // The session is gone from the tab, and a second notice never follows: snack bars queue, so
    // once the user dismisses this one, any other would take its place at once.
    expect(await page.evaluate(() => window.sessionStorage.getItem('tolmo.secure.AUTH_TOKEN'))).toBe('');
    // count() reads the page at once without waiting, so it relies on the wait for the notice
    // above.
    expect(await page.getByText(SESSION_EXPIRED).count()).toBe(1);
    const notice = page.getByTestId('snack-bar');
    await notice.getByText('Ok', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // Four failed requests, one switch. The launch itself went to the dashboard, so this single
    // line comes from the sign-out.
    expect(count(logs, 'Switch to path /landing')).toBe(1);
    expect(count(logs, 'IntroBloc onEvent: IntroLoginAgainStarted')).toBe(1);
  } finally {
    await page.close();
  }
});

it('a theme switch keeps the page stack', async () => {
  const { investor } = await resetServer('investor');
  const { page, errors, logs } = await openApp({ token: investor });
  try {
    await page.getByTestId('dashboard-greeting').waitFor();
    await openFeature(page, '/help-desk');
    const helpDesk = page.getByTestId('help-desk');
    await helpDesk.getByText('Need more help?').waitFor();
    expect(await stackOf(page)).toEqual(['/dashboard', '/help-desk']);
    const lightBackground = await helpDesk.evaluate((el) => getComputedStyle(el).backgroundColor);

    await page.evaluate(() => window.__tolmoShell?.toggleTheme());
    await page.waitForFunction(() => window.__tolmoShell?.theme() === 'darkTheme');
    // Runs in the browser and cannot see the test's variables, so the colour read before the
    // switch is passed in as an argument. Waiting for the theme's name alone would not show that
    // the open page was redrawn.
    await page.waitForFunction((before) => {
      const el = document.querySelector('[data-testid="help-desk"]');
      return el !== null && getComputedStyle(el).backgroundColor !== before;
    }, lightBackground);
    expect(await stackOf(page)).toEqual(['/dashboard', '/help-desk']);
    await expect(helpDesk.isVisible()).resolves.toBe(true);

    // Back on the dashboard, which was kept (not built again) under the page.
    await page.getByLabel('Back').last().click();
    await investorDashboard(page);
    expect(await stackOf(page)).toEqual(['/dashboard']);
    // The one line dates from the launch; a second would mean the dashboard had been switched to
    // again.
    expect(count(logs, 'Switch to path /dashboard')).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("the browser's back button closes the page on top and keeps the rest of the stack", async () => {
  await resetServer('visitor');
  const { page, errors } = await openApp();
  try {
    await page.getByTestId('walkthrough').waitFor();
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Continue with Phone Number').click();
    await page.getByText('Login via OTP').waitFor();
    // The phone number page appears in the stack as '__page', not under a route. Each goBack below
    // removes one entry, three to two to one, and the page's content is awaited before the stack
    // is read.
    expect(await stackOf(page)).toEqual(['/landing', '/continue-with', '__page']);
    await page.goBack();
    await page.getByText('Continue with Phone Number').waitFor();
    expect(await stackOf(page)).toEqual(['/landing', '/continue-with']);
    await page.goBack();
    await page.getByTestId('walkthrough').waitFor();
    expect(await stackOf(page)).toEqual(['/landing']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
