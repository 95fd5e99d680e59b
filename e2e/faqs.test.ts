/**
 * The FAQs in the browser at a phone's 320×568, in both themes: the choice of sets, the general
 * set's tabs in the server's display order with a row opened, the top-fund set, and a failed load
 * with its retry.
 */
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

/**
 * One browser serves both themes and the failed-load test. Each test opens a page of its own and
 * closes it in `finally`, so a failing check leaves no page behind for the next test.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch in `beforeAll` threw, `browser` is still undefined; the `?.` keeps the teardown
// from adding a second error to that one.
afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');

/**
 * Resets the server first, because the token for the sign-in comes from that reset's reply. It
 * returns once the choice of sets is on screen, so a caller can click an option at once. The
 * caller must close the page.
 */
async function openFaqs(dark: boolean): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark });
  await openFeature(tracked.page, '/faqs');
  await tracked.page.getByTestId('faq-options').waitFor();
  return tracked;
}

describe.each([false, true])('FAQs (dark: %s)', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('reads the general set by its tabs and the top-fund set', async () => {
    const { page, errors } = await openFaqs(dark);
    try {
      await page.screenshot({ path: path.join(SHOTS, `faqs-${theme}-options.png`) });
      await page.getByTestId('faq-option-general').click();
      await page.getByTestId('category-tab:GENERAL').waitFor();
      // `allTextContents` does not wait, hence the wait for the GENERAL tab before it. `toEqual`
      // checks the order as well as the names.
      expect(await page.getByRole('tab').allTextContents()).toEqual(['GENERAL', 'SIGNUP', 'CHARGES', 'SIP', 'JARGON']);
      await page.getByTestId('category-tab:JARGON').click();
      const tab = page.getByTestId('faq-tab-page:JARGON');
      await tab.getByText('What is NAV?').click();
      await tab.getByText('net asset value', { exact: false }).waitFor();
      expect(await tab.getByText('What is an exit load?').isVisible()).toBe(true);
      // The closed row's question is visible while its answer is not in the page at all; a hidden
      // answer would still be counted.
      expect(await tab.getByText('A charge a fund house takes', { exact: false }).count()).toBe(0);
      await page.screenshot({ path: path.join(SHOTS, `faqs-${theme}-general.png`) });
      // The tabs scroll sideways: only the questions must stay on the screen.
      expect((await textsOffScreen(page)).filter((text) => !['GENERAL', 'SIGNUP', 'CHARGES', 'SIP', 'JARGON'].includes(text))).toEqual([]);

      await page.goBack();
      await page.getByTestId('faq-option-top').click();
      await page.getByTestId('top-faqs-list').getByText('How are the top funds picked?').waitFor();
      await page.getByText('How are the top funds picked?').click();
      await page.screenshot({ path: path.join(SHOTS, `faqs-${theme}-top.png`) });
      expect(await textsOffScreen(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('shows a failed load with its message and Retry, which loads the set', async () => {
  const { page } = await openFaqs(false);
  try {
    // The fault is set once the options are open and covers one request: the first load uses it
    // up, so the Retry below gets the real set.
    await setFault({ path: 'v2/faqs/', kind: '500', times: 1 });
    await page.getByTestId('faq-option-top').click();
    await page.getByTestId('load-failed').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('top-faqs-list').waitFor();
  } finally {
    await page.close();
  }
});
