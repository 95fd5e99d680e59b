/**
 * Moving between pages in the browser: back goes to the topmost dialog first, forward onto a
 * closed page and signed-in addresses go through the launch decision, an address never chooses
 * the session-expired notice, and pages of their own chunks load when first opened.
 */
import { type Browser, type Page } from 'playwright-core';

import { seedUsers } from '../devserver/fixtures/users';
import { DEV_OTP } from '../devserver/routes/auth';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, expireSession, resetServer, setFault } from './support/server';
import { investorDashboard } from './support/entries';

/**
 * Matched word for word against the page: the reload case waits for this text to appear, and other
 * checks expect it to be absent. It has to stay the same as the text the app shows, or the absence
 * checks would prove nothing.
 */
const SESSION_EXPIRED = 'User authentication expired, please login again';
const investor = seedUsers.investor;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// A failed launch leaves browser unset; the optional call then keeps the teardown from adding a
// second error to the launch error.
afterAll(() => browser?.close());

interface NavPage extends TrackedPage {
  /** Debug log lines, in order. */
  logs: string[];
  /** Paths of every request the page made, in order. */
  requests: string[];
}

/**
 * Both listeners are attached before the first goto, so the two arrays hold the start-up logs and
 * requests too. They go on filling while the page is open, and a test reads them as they stand
 * when it asserts. The caller has to close the page.
 */
async function openApp(path = '', { token }: { token?: string } = {}): Promise<NavPage> {
  const tracked = await newPage(browser);
  const logs: string[] = [];
  const requests: string[] = [];
  tracked.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  // Keeps the path alone, without origin or query, so tests can compare with plain paths such as
  // "/api/v1/dashboard/details/". Repeated requests stay in the array, which lets a test count
  // loads.
  tracked.page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  if (token !== undefined) {
    // An init script runs before the page's own scripts on each navigation, so the app finds the
    // token at its first start. It runs again on page.reload(), which puts the same token back
    // even if the app had removed it.
    await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  }
  // Paths are given without a leading slash and resolved against the base address; an empty path
  // opens the base address itself.
  await tracked.page.goto(new URL(path, baseUrl).toString());
  return { ...tracked, logs, requests };
}

/**
 * Gives undefined when the page has no shell hook, so a comparison with an expected stack fails as
 * a plain mismatch.
 */
function stackOf(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__tolmoShell?.stack());
}

/** From the walkthrough to the phone-number page of the log-in road. */
async function openPhonePage(page: Page): Promise<void> {
  await page.getByTestId('walkthrough-login').click();
  await page.getByTestId('continue-phone').click();
  await page.getByTestId('phone-input').waitFor();
}

/**
 * The hyphen closes the name: for "DeviceLock", a file starting "DeviceLock-" counts and one
 * starting "DeviceLockHelp-" does not.
 */
const chunkRequests = (requests: string[], name: string) => requests.filter((p) => p.startsWith(`/_expo/static/js/web/${name}-`));

it('back while "Logging In..." is up closes the dialog only, and the log-in still opens the dashboard', async () => {
  await resetServer('visitor');
  // Holds one log-in reply back for 2.5 seconds, which leaves time to see the dialog and go back
  // while the request is still open.
  await setFault({ path: 'v1/user/login/', kind: 'timeout', delayMs: 2500, times: 1 });
  const { page, errors } = await openApp();
  try {
    await openPhonePage(page);
    await page.getByTestId('phone-input').fill(investor.phone);
    await page.getByTestId('login-via-password').click();
    await page.getByTestId('password-input').fill(investor.password);
    await page.getByTestId('password-login').click();
    await page.getByText('Logging In...').waitFor();

    await page.goBack();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('login-password').waitFor();
    // The two "__page" entries are the phone page and the password page above it. All four entries
    // remain, so back took away the dialog and no page.
    expect(await stackOf(page)).toEqual(['/landing', '/continue-with', '__page', '__page']);

    // The held reply arrives: the dashboard opens, with nothing left over it.
    await investorDashboard(page);
    expect(await stackOf(page)).toEqual(['/dashboard']);
    // count() reads at once without waiting, so it has to come after the dashboard is known to be
    // open.
    expect(await page.getByTestId('dialog-barrier').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('back with the dial-code list open closes the list and keeps the phone page', async () => {
  await resetServer('visitor');
  const { page, errors } = await openApp();
  try {
    await openPhonePage(page);
    await page.getByTestId('dial-code').click();
    await page.getByTestId('country-code-picker').waitFor();
    await page.goBack();
    await page.getByTestId('country-code-picker').waitFor({ state: 'detached' });
    await page.getByTestId('login-phone-number').waitFor();
    // The single "__page" is the phone page: the open list used up the first back for itself.
    expect(await stackOf(page)).toEqual(['/landing', '/continue-with', '__page']);
    // The page is usable again: the next back closes it.
    await page.goBack();
    await page.getByTestId('continue-with').waitFor();
    expect(await stackOf(page)).toEqual(['/landing', '/continue-with']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('back on the welcome-back page opens the dashboard, as its back action says', async () => {
  await resetServer('visitor');
  const { page, errors } = await openApp();
  try {
    await page.getByTestId('walkthrough-get-started').click();
    await page.getByTestId('continue-phone').click();
    await page.getByTestId('phone-input').fill(investor.phone);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('otp-verification').waitFor();
    // One digit per box, numbered from 0: the third digit goes into "otp-box-2". No button is
    // pressed afterwards, so filling the last box has to be enough to send the code.
    for (const [i, digit] of Array.from(DEV_OTP).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
    await page.getByText('Welcome back to Tolmo').waitFor();
    await page.goBack();
    await investorDashboard(page);
    expect(await stackOf(page)).toEqual(['/dashboard']);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('forward onto a closed sign-in page goes through the launch decision to the walkthrough', async () => {
  await resetServer('visitor');
  const { page, errors } = await openApp();
  try {
    await openPhonePage(page);
    await page.goBack();
    await page.getByTestId('continue-with').waitFor();
    // The back above closed the phone page but left its entry in the browser's forward history.
    // Going forward therefore asks for a page that is no longer on the stack, and the expected
    // result is a stack of "/landing" alone, without "/continue-with".
    await page.goForward();
    await page.getByTestId('walkthrough').waitFor();
    expect(await stackOf(page)).toEqual(['/landing']);
    expect(new URL(page.url()).pathname).toBe('/landing');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('"/dashboard" opened while signed out goes through the launch decision, sending no request and no notice', async () => {
  await resetServer('visitor');
  const { page, errors, requests, logs } = await openApp('dashboard');
  try {
    await page.getByTestId('walkthrough').waitFor();
    expect(await stackOf(page)).toEqual(['/landing']);
    // Scripts and other assets may be requested here; a path under "/api/" may not.
    expect(requests.filter((p) => p.startsWith('/api/'))).toEqual([]);
    expect(logs).not.toContain('IntroBloc onEvent: IntroLoginAgainStarted');
    expect(await page.getByText(SESSION_EXPIRED).count()).toBe(0);
    // Its page was never needed, so its chunk was never loaded.
    expect(chunkRequests(requests, 'DashBoard')).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it.each([
  ['a reload of the landing page after the notice', 'reload'],
  ['a crafted "/landing" address', 'crafted'],
])('%s shows no session-expired notice', async (_case, how) => {
  const { investor: token } = await resetServer('investor');
  // The argument decodes to the quoted string "SignOutException", so this address tries to ask for
  // the notice itself. The reload case starts from the base address with the same token.
  const { page, errors, logs } = await openApp(how === 'crafted' ? 'landing?arg=%22SignOutException%22' : '', { token });
  try {
    if (how === 'reload') {
      // The greeting shows that the first load got through with a live session. Expiring it sooner
      // could bring the notice on that load instead of on the reload.
      await page.getByTestId('dashboard-greeting').waitFor();
      await expireSession(token);
      await page.reload();
      // The reload of the dashboard meets the expired session: the notice shows once.
      await page.getByText(SESSION_EXPIRED).waitFor();
      await page.getByTestId('walkthrough').waitFor();
      expect(new URL(page.url()).pathname).toBe('/landing');
      // Empties the array in place, because the console listener pushes into this same array.
      // Whatever the first, expected notice logged is dropped, so the check below judges the
      // second reload by itself.
      logs.length = 0;
      await page.reload();
    }
    await page.getByTestId('walkthrough').waitFor();
    // The crafted argument must be gone from the address too, not just ignored.
    expect(new URL(page.url()).search).toBe('');
    expect(logs).not.toContain('IntroBloc onEvent: IntroLoginAgainStarted');
    expect(await page.getByText(SESSION_EXPIRED).count()).toBe(0);
    // Only the expired session's own 401 reply, before the reload.
    expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  } finally {
    await page.close();
  }
});

it("an address with an argument its route cannot read opens the route's default", async () => {
  await resetServer('visitor');
  const { page, errors } = await openApp('continue-with?arg=%22x%22');
  try {
    await page.getByTestId('continue-with').waitFor();
    // The sign-up road, the entry page's default.
    await page.getByText('Account Setup').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("opens a page of each chunk, its chunk loaded once: in the background after the dashboard's own data, or when the page first opens", async () => {
  const { investor: token } = await resetServer('investor');
  const { page, errors, requests } = await openApp('', { token });
  try {
    await investorDashboard(page);
    expect(chunkRequests(requests, 'DashBoard')).toHaveLength(1);
    // Not a start-up script: asked, if at all yet, only after the dashboard's own data.
    const deviceLockAt = requests.findIndex((p) => chunkRequests([p], 'DeviceLock').length > 0);
    if (deviceLockAt >= 0) expect(deviceLockAt).toBeGreaterThan(requests.indexOf('/api/v1/dashboard/details/'));
    // Also proves that the details were requested: a missing request would give -1, which is
    // greater than no index. The empty-string fallback satisfies the type; the length check above
    // has shown that a first item exists.
    expect(requests.indexOf('/api/v1/dashboard/details/')).toBeGreaterThan(requests.indexOf(chunkRequests(requests, 'DashBoard')[0] ?? ''));

    await page.evaluate(() => window.__tolmoShell?.pushNamed('/device-lock'));
    await page.getByTestId('device-lock').waitFor();
    // One request in both cases: a chunk already loaded in the background is not asked for again,
    // and otherwise opening the page makes the first request.
    expect(chunkRequests(requests, 'DeviceLock')).toHaveLength(1);
    expect(await stackOf(page)).toEqual(['/dashboard', '/device-lock']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
