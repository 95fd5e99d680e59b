/*
 * Loads the app against a server reset for a visitor and waits for the splash, then the
 * walkthrough with its Get Started text.
 */
import { type Browser } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

it('opens on the splash, then the walkthrough, with no console error', async () => {
  await resetServer('visitor');
  const { page, errors } = await newPage(browser);
  try {
    await page.goto(baseUrl);
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('walkthrough').waitFor();
    await page.getByText('Get Started').waitFor();
    // Lets the network go quiet first, so errors from late requests are in the list too.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
