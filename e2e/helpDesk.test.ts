/**
 * The help desk in the browser at 320×568, in both themes: from the top categories three levels
 * down to an answer, rated helpful once however often it is tapped, a related question and the
 * answer's button, back at every step; the chat's notice in the browser, and a failed load with
 * its retry.
 */
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');

const stackOf = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack());
/** The topmost page of the stack (pages below it stay mounted). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openHelpDesk(dark: boolean): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark });
  // The help desk by its route, as the dashboard header's support button opens it.
  await openFeature(tracked.page, '/help-desk');
  await tracked.page.getByTestId('help-desk').getByText('Need more help?').waitFor();
  return tracked;
}

describe.each([false, true])('the help desk (dark: %s)', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('walks three levels down to an answer, rates it helpful once, and goes back at every step', async () => {
    const { page, errors } = await openHelpDesk(dark);
    const ratings: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/helpdesk/mark/helpful/')) ratings.push(request.postData() ?? '');
    });
    try {
      await page.screenshot({ path: path.join(SHOTS, `help-desk-${theme}-categories.png`) });
      await page.getByText('Investments & Orders', { exact: true }).click();
      await top(page, 'help-desk-sub-category').getByText('SIPs', { exact: true }).click();
      await top(page, 'help-desk-sub-category').getByText('Pausing or stopping a SIP', { exact: true }).waitFor();
      expect(await page.getByTestId('help-desk-sub-category').count()).toBe(2);
      await top(page, 'help-desk-sub-category').getByText('Pausing or stopping a SIP', { exact: true }).click();
      const questions = top(page, 'help-desk-questions');
      await questions.getByText('My issue is not listed here').waitFor();
      // Three levels below it, the page still carries the top category's title.
      await questions.getByText('Investments & Orders', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, `help-desk-${theme}-questions.png`) });
      expect(await textsOffScreen(page)).toEqual([]);

      await questions.getByText('How do I pause my SIP?').click();
      const answer = top(page, 'help-desk-answer-page');
      await answer.getByText('You can pause for one to six instalments', { exact: false }).waitFor();
      const helpful = answer.getByRole('radio', { name: 'Helpful', exact: true });
      await helpful.click();
      await page.getByText('Glad it helped! Thanks for your feedback.').waitFor();
      await helpful.click();
      expect(await helpful.getAttribute('aria-checked')).toBe('true');
      expect(await answer.getByRole('radio', { name: 'Not helpful' }).getAttribute('aria-checked')).toBe('false');
      await page.screenshot({ path: path.join(SHOTS, `help-desk-${theme}-answer.png`) });
      expect(await textsOffScreen(page)).toEqual([]);
      expect(ratings.map((body) => JSON.parse(body))).toEqual([{ answer_id: 'A1221', helpful: 1 }]);

      // A related question opens an answer of its own; back returns to this one.
      await answer.getByText('Will I be charged for a missed instalment?').click();
      await top(page, 'help-desk-answer-page').getByText('your bank may charge a fee', { exact: false }).waitFor();
      await expect(top(page, 'help-desk-action').textContent()).resolves.toBe('Contact Tolmo');
      await page.goBack();
      await top(page, 'help-desk-answer-page').getByText('You can pause for one to six instalments', { exact: false }).waitFor();

      // The answer's button opens the page that solves it, on top of the answer.
      await top(page, 'help-desk-action').click();
      await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/sip-page');
      await page.goBack();
      await top(page, 'help-desk-answer-page').waitFor();
      for (const below of ['help-desk-questions', 'help-desk-sub-category', 'help-desk-sub-category']) {
        await page.getByLabel('Back').last().click();
        await top(page, below).waitFor();
      }
      await page.getByLabel('Back').last().click();
      await page.getByTestId('help-desk').getByText('Investments & Orders').waitFor();
      expect(await page.getByTestId('help-desk-sub-category').count()).toBe(0);
      await page.getByLabel('Back').last().click();
      await page.getByTestId('dashboard-greeting').waitFor();
      expect(await stackOf(page)).toEqual(['/dashboard']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('says the chat needs the phone app, and shows a failed load of the questions with its message and Retry', async () => {
  const { page } = await openHelpDesk(false);
  try {
    // The browser build has no support chat: "Need more help?" says so and opens no page.
    await page.getByText('Need more help?', { exact: true }).click();
    await page.getByText('Chat with support needs the Tolmo phone app.').waitFor();
    expect(await stackOf(page)).toEqual(['/dashboard', '/help-desk']);
    await setFault({ path: 'v1/helpdesk/categories/', kind: '500', times: 1 });
    await page.getByText('Portfolio & Statements', { exact: true }).click();
    await page.getByTestId('load-failed').waitFor();
    await page.getByText('Something went wrong, please try again later.').first().waitFor();
    await page.getByTestId('load-failed-retry').click();
    await top(page, 'help-desk-questions').getByText('What does the analytics page show?').waitFor();
  } finally {
    await page.close();
  }
});
