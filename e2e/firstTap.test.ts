/**
 * A feature's first tap waits for no code: once the dashboard has shown and the app is idle, the
 * feature pages' scripts have loaded in the background, so opening My Orders fetches only its data.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/** Script requests of the page, as they start and finish. */
function watchScripts(page: Page) {
  const started: string[] = [];
  let pending = 0;
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    started.push(new URL(request.url()).pathname);
    pending += 1;
    lastChange = Date.now();
  });
  const settle = (request: { resourceType(): string }) => {
    if (request.resourceType() !== 'script') return;
    pending -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    started,
    /** Resolves once no script has been loading for `quietMs`. */
    async quiet(quietMs: number) {
      const until = Date.now() + 20_000;
      while (pending > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > until) throw new Error(`scripts still loading: ${started.join(', ')}`);
        await page.waitForTimeout(100);
      }
    },
  };
}

describe('the first tap on a feature', () => {
  it('opens My Orders with no further script once the dashboard is idle', async () => {
    const token = (await resetServer('investor')).investor as string;
    const { page, errors } = await newPage(browser);
    try {
      const scripts = watchScripts(page);
      await page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
      await page.goto(baseUrl);
      await page.getByTestId('dashboard-greeting').waitFor();
      await scripts.quiet(1_500);

      const loadedBeforeTap = scripts.started.length;
      await openFeature(page, '/order-history');
      await page.getByText('My Orders').last().waitFor();
      await page.getByTestId('order-row:TLM880412H00').waitFor();
      expect(await page.getByTestId('page-loading').count()).toBe(0);
      // Without the background loads, the tap would fetch the orders' chunk here.
      expect(scripts.started.slice(loadedBeforeTap)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
