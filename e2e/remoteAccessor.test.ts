/**
 * The app's request layer, running in the page, against every kind of reply the stand-in server
 * can give: the envelope it hands back and what it reports to the app-wide error sink.
 */
import { type Browser, type Page } from 'playwright-core';

import { type Fault } from '../devserver/faults';
import { seedUsers } from '../devserver/fixtures/users';
import { ECHO_TEXT } from '../devserver/routes/testing';
import type { E2ECallKind } from '../src/dev/e2eHooks';
import { launchBrowser, newPage } from './support/browser';
import { baseUrl, expireSession, resetServer, setFault } from './support/server';
import { servedDetails } from '../devserver/routes/user';

/**
 * These three texts are compared for equality with what the app returns, so a change of wording in
 * the app needs the same change here.
 */
const EXPIRED = 'User authentication expired, please login again';
const GENERIC = 'Something went wrong, please try again later.';
const SLOW = 'Slow or no internet, please try again later.';
const DETAILS = 'v1/user/details/';

/**
 * One page serves all the tests in turn. `beforeEach` renews the server's data, the token and the
 * reports, and `afterEach` removes the routes.
 */
let browser: Browser;
let page: Page;
let token: string;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await newPage(browser));
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.__tolmoE2E !== undefined);
  // Let the launch decision finish signed out, so the app itself makes no calls while the
  // tests store a token and drive the request layer.
  await page.getByTestId('walkthrough').waitFor();
});

afterAll(async () => {
  await page?.close();
  await browser?.close();
});

// The server is reset first because that yields the token to store. The token is passed as an
// argument since the function runs in the page and cannot see the test's variables. Setting
// `length` to 0 empties the existing array, so code that holds a reference to it goes on filling
// the same one.
beforeEach(async () => {
  token = (await resetServer('investor')).investor as string;
  await page.evaluate(async (t) => {
    const hooks = window.__tolmoE2E;
    if (!hooks) throw new Error('the e2e hooks are not installed');
    hooks.reports.length = 0;
    await hooks.setToken(t);
  }, token);
});

// Without this, the aborting route of the last case would stay in place, and the time-out test
// after it would fail at once instead of waiting.
afterEach(() => page.unrouteAll());

/** Makes one call in the page; gives the envelope and the error-sink reports it caused. */
async function callInPage(kind: E2ECallKind, path: string): Promise<{ envelope: unknown; reports: string[] }> {
  // The reports are read once the call has settled, so a report made after the envelope is
  // returned is not seen here.
  return page.evaluate(
    async ([k, p]) => {
      const hooks = window.__tolmoE2E;
      if (!hooks) throw new Error('the e2e hooks are not installed');
      const envelope = await hooks.call(k, p);
      return { envelope, reports: [...hooks.reports] };
    },
    [kind, path] as const,
  );
}

/**
 * `arrange` is a function because the list is built while the file loads, before `page` and
 * `token` have values. It runs inside the test, after `beforeEach`.
 */
interface Case {
  name: string;
  arrange?: () => Promise<unknown>;
  kind: E2ECallKind;
  path: string;
  envelope: unknown;
  reports: string[];
}

const cases: Case[] = [
  {
    name: 'HTTP 200: the reply unchanged',
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': 1, 'status-message': 'Success', data: servedDetails(seedUsers.investor.details, new URL(baseUrl).origin) },
    reports: [],
  },
  {
    name: 'HTTP 200 with status code 0: passed through, no report',
    kind: 'get',
    path: `v1/user/email?email=${encodeURIComponent(seedUsers.investor.email)}`,
    envelope: { 'status-code': 0, 'status-message': 'An account with this email already exists' },
    reports: [],
  },
  {
    name: 'HTTP 200 with non-ASCII text and no charset: read as UTF-8',
    kind: 'get',
    path: 'v1/test/echo-text',
    envelope: { 'status-code': 1, 'status-message': ECHO_TEXT, data: { text: ECHO_TEXT } },
    reports: [],
  },
  {
    name: 'HTTP 401 with a "status-message": that message, one sign-out report',
    arrange: () => setFault({ path: DETAILS, kind: '401' }),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': 'Invalid token.' },
    reports: ['SignOutException'],
  },
  {
    name: 'HTTP 401 for an expired session: one sign-out report',
    // Reads `token` when the case runs, and so expires the session that `beforeEach` has just
    // stored in the page.
    arrange: () => expireSession(token),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': 'Invalid token.' },
    reports: ['SignOutException'],
  },
  {
    name: 'HTTP 401 without a "status-message": the expiry text, one sign-out report',
    // Differs from the `401` fault in the expected message only: the app supplies its own text
    // where the reply has none.
    arrange: () => setFault({ path: DETAILS, kind: '401-bare' }),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': EXPIRED },
    reports: ['SignOutException'],
  },
  {
    name: 'HTTP 500: the generic text, no report',
    arrange: () => setFault({ path: DETAILS, kind: '500' }),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': GENERIC },
    reports: [],
  },
  {
    name: 'HTTP 200 with a body that is not JSON: the generic text, no report',
    // The status is 200 here, so the failure comes from reading the body. It must end in the same
    // envelope as an HTTP 500.
    arrange: () => setFault({ path: DETAILS, kind: 'malformed' }),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': GENERIC },
    reports: [],
  },
  {
    name: 'HTTP 200 with bytes that are not UTF-8: the generic text, no report',
    arrange: () => setFault({ path: DETAILS, kind: 'bad-utf8' }),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': GENERIC },
    reports: [],
  },
  {
    name: 'a connection that fails: the slow-network text, one time-out report',
    // The request is cut off in the browser and never reaches the server. The app has to treat
    // this like a time-out, with the same text and the same report.
    arrange: () => page.route(`**/api/${DETAILS}`, (route) => route.abort('connectionreset')),
    kind: 'authenticatedGet',
    path: DETAILS,
    envelope: { 'status-code': -1, 'status-message': SLOW },
    reports: ['TimeoutException'],
  },
];

it.each(cases)('$name', async ({ arrange, kind, path, envelope, reports }) => {
  await arrange?.();
  // The whole list of reports is compared, so a second sign-out report for one reply fails the
  // case just as a missing one does.
  expect(await callInPage(kind, path)).toEqual({ envelope, reports });
});

it('gives up on a silent server after 20 s: the slow-network text, one time-out report', async () => {
  // The reply is held for 21 s, one second beyond the app's limit of 20 s, so the app has to give
  // up before it comes.
  const fault: Fault = { path: DETAILS, kind: 'timeout', delayMs: 21_000 };
  await setFault(fault);
  const started = Date.now();
  const outcome = await callInPage('authenticatedGet', DETAILS);
  const waited = Date.now() - started;
  expect(outcome).toEqual({ envelope: { 'status-code': -1, 'status-message': SLOW }, reports: ['TimeoutException'] });
  // The lower bound leaves half a second of tolerance. The upper bound shows that the app stopped
  // by itself: giving up at 20.1 s passes, while an outcome at 21.05 s could be due to the late
  // reply and fails.
  expect(waited).toBeGreaterThanOrEqual(19_500);
  expect(waited).toBeLessThan(21_000);
});
