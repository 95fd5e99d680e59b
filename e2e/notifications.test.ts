/**
 * Push messages and the notification list in the browser at a phone's 320×568: a push message
 * (played through the test hook) routes to its page from the dashboard and marks its notification
 * read; the list marks a tapped row read and runs its action; the preferences are changed, kept
 * and reset; a failed first load of the list offers "Retry".
 */
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');

/**
 * Shared by the tests in this file: openDashboard sets it anew for each test and serverRows sends
 * it. A test therefore has to open the dashboard before it reads a row, and the tests cannot run
 * side by side.
 */
let token = '';

async function openDashboard(dark = false): Promise<TrackedPage> {
  token = (await resetServer('investor')).investor as string;
  return openSignedInPhone(browser, token, { dark });
}

/** The user's notifications as the server keeps them. */
async function serverRows(): Promise<{ notification_id: string; read: number }[]> {
  // Asked from the test process, not through the page, so the answer is what the server has
  // recorded and not what the list displays.
  const res = await fetch(new URL('api/v1/user/notifications/', baseUrl), { headers: { Authorization: `Token ${token}` } });
  return ((await res.json()) as { data: { notification_id: string; read: number }[] }).data;
}

/**
 * Gives undefined when the user has no such notification, so an expected 0 also fails for a
 * missing row.
 */
const readOf = async (id: string) => (await serverRows()).find((row) => row.notification_id === id)?.read;

/** Plays the push service: a notification tapped while the app was in the background. */
function tapPush(page: Page, payload: Record<string, string>): Promise<void> {
  // The payload travels as JSON text inside data.message, not as an object, so it is turned into a
  // string before it is handed to the page.
  return page.evaluate((message) => window.__tolmoPush?.openApp({ data: { message } }), JSON.stringify(payload));
}

/**
 * Asks up to 50 times with pauses of 100 ms, so about five seconds plus the time of the requests.
 * It does not throw when it gives up; callers check readOf afterwards, and that check is what
 * fails the test.
 */
async function waitForRead(id: string): Promise<void> {
  for (let i = 0; i < 50 && (await readOf(id)) !== 1; i += 1) await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('push messages', () => {
  it('route to their page from the dashboard and mark their notification read', async () => {
    const { page, errors } = await openDashboard();
    try {
      // The starting value matters: without it, the 1 read later would not show that the tap made
      // the change.
      expect(await readOf('90412')).toBe(0);
      await tapPush(page, { action: 'action_open_sip', notification_id: '90412' });
      await page.getByTestId('sip-list').waitFor();
      await waitForRead('90412');
      expect(await readOf('90412')).toBe(1);

      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      // The action is in capitals here and in small letters above; both spellings have to find
      // their page. This payload names no notification, so only the routing is checked.
      await tapPush(page, { action: 'ACTION_OPEN_ORDER_HISTORY', transaction_id: 'TLM880338H02' });
      await page.getByTestId('order-details-card').waitFor();
      // A payload without an action opens nothing.
      await page.goBack();
      await page.getByTestId('dashboard-greeting').waitFor();
      await tapPush(page, { notification_id: '90398' });
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
      // page time to open before the dashboard is checked.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('dashboard-greeting').isVisible()).toBe(true);
      expect(await readOf('90398')).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe.each([false, true])('the notification list (dark: %s)', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('marks a tapped row read and runs its action', async () => {
    const { page, errors } = await openDashboard(dark);
    try {
      await openFeature(page, '/notifications');
      await page.getByTestId('notification-row:0').waitFor();
      // The theme is part of the file name, so the light and dark runs do not overwrite each
      // other's picture.
      await page.screenshot({ path: path.join(SHOTS, `notifications-${theme}-list.png`) });
      expect(await textsOffScreen(page)).toEqual([]);
      await page.getByTestId('notification-row:0').click();
      await page.getByTestId('sip-list').waitFor();
      // The first row is notification 90412, the same one the push test uses, and its action opens
      // the same page.
      await waitForRead('90412');
      expect(await readOf('90412')).toBe(1);
      await page.goBack();
      await page.getByTestId('notification-row:0').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('changes the preferences, keeps them, and resets them', async () => {
    const { page, errors } = await openDashboard(dark);
    const category = () => page.getByTestId('pref-category:0');
    const openPreferences = async () => {
      await page.getByTestId('notifications-preferences').click();
      await category().waitFor();
    };
    try {
      await openFeature(page, '/notifications');
      await openPreferences();
      expect(await category().getAttribute('aria-checked')).toBe('true');
      await category().click();
      expect(await category().getAttribute('aria-checked')).toBe('false');
      // Switching the category off has to switch off the first kind under it as well, though that
      // kind was not touched.
      expect(await page.getByTestId('pref-kind:0:0').getAttribute('aria-checked')).toBe('false');
      await page.screenshot({ path: path.join(SHOTS, `notification-preferences-${theme}.png`) });
      expect(await textsOffScreen(page)).toEqual([]);
      await page.getByTestId('pref-save').click();
      await page.getByText('Preferences Changed !').waitFor();

      await page.goBack();
      // Without this wait, openPreferences could find the category on the page that is still
      // closing, and the next check would not show that the choice was kept.
      await page.getByTestId('notification-preferences').waitFor({ state: 'detached' });
      await openPreferences();
      expect(await category().getAttribute('aria-checked')).toBe('false');
      await page.getByTestId('pref-reset').click();
      await page.getByText('Preferences restored to default').waitFor();
      // The switch is back on without "pref-save" being pressed: reset takes effect by itself.
      expect(await category().getAttribute('aria-checked')).toBe('true');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the notification list', () => {
  it('offers Retry after a failed first load', async () => {
    // Errors are not collected here, because the browser reports the forced 500 reply as one.
    const { page } = await openDashboard();
    try {
      // Set just before the list is opened, so that its first load meets the fault. With times at
      // 1 the fault is then used up, and the request made by "Retry" succeeds.
      await setFault({ path: 'v1/user/notifications/', kind: '500', times: 1 });
      await openFeature(page, '/notifications');
      await page.getByTestId('load-failed-retry').click();
      await page.getByTestId('notification-row:0').waitFor();
    } finally {
      await page.close();
    }
  });
});
