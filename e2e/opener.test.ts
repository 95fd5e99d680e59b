/**
 * Outside pages opened from the browser build: the consent links under the sign-up page open in a
 * new tab that has no hold on the app's tab (no window.opener) and is told no referrer.
 */
import { type Browser } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

it.each(['Terms of Service', 'Privacy Policy'])('the "%s" link opens a tab without window.opener or referrer', async (link) => {
  await resetServer('visitor');
  const { page, errors } = await newPage(browser);
  try {
    await page.goto(baseUrl);
    await page.getByTestId('walkthrough-get-started').click();
    await page.getByTestId('continue-with').waitFor();
    const appUrl = page.url();

    const opened = page.context().waitForEvent('page');
    await page.getByText(link, { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');

    expect(new URL(tab.url()).pathname).toMatch(/^\/site\/(legal|privacy)\/$/);
    await expect(tab.evaluate(() => window.opener === null)).resolves.toBe(true);
    await expect(tab.evaluate(() => document.referrer)).resolves.toBe('');
    expect(page.url()).toBe(appUrl);
    expect(errors).toEqual([]);
    await tab.close();
  } finally {
    await page.close();
  }
});
