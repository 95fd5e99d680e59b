/**
 * Feedback in the browser at 320×568: from the EPF tab's "Report an issue/Send suggestions" to
 * the options, then feedback with two screenshots picked through the browser's file input. The
 * screenshots go up in one upload, the feedback names the ids it filed, and the EPF tab shows the
 * server's text once both pages have closed. A failed send keeps the page with its text and
 * pictures, and the next send uploads the pictures again.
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

// `browser` stays undefined when the launch fails, and the `?.` then lets the teardown pass
// quietly.
afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');

/** A 1×1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Goes in through the EPF tab instead of opening the options directly, so the portfolio page lies
 * beneath them. The tests count on that when they go back, or when sending closes both pages and
 * `epf-portfolio` must show.
 */
async function openFeedbackFromEpf(dark = false): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark });
  const { page } = tracked;
  await openFeature(page, '/portfolio-summary');
  await page.getByTestId('category-tab:EPF BALANCE').click();
  await page.getByTestId('epf-suggestions').click();
  await page.getByTestId('feedback-options').waitFor();
  return tracked;
}

async function attach(page: Page, name: string): Promise<void> {
  // The wait starts before the clicks and is awaited after them. Started later, it could miss the
  // event; awaited here, it would block the very clicks that open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-attach').click();
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** The bodies of the app's feedback posts and the documents its uploads filed, as they go. */
function watch(page: Page) {
  // Both arrays are returned while still empty and fill as the page sends and receives. Call this
  // before the send, and read the arrays after the page has shown the outcome.
  const posted: unknown[] = [];
  const filed: string[][] = [];
  page.on('request', (request) => {
    // A post without a body is recorded as null, where `JSON.parse` of a missing body would throw
    // inside the listener.
    if (request.url().endsWith('/v1/user/feedback/')) posted.push(JSON.parse(request.postData() ?? 'null'));
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('/v1/user/document/upload/')) return;
    // A reply that is not JSON becomes undefined and is filed below as an empty list, so `filed`
    // still gains one entry for that upload.
    const reply = (await response.json().catch(() => undefined)) as { data?: { documents?: { id: number }[] } } | undefined;
    // The reply carries numeric ids and the feedback post names them as strings. Documents 41 and
    // 42 are filed as ['41', '42'], which can be compared directly with `attachments`.
    filed.push((reply?.data?.documents ?? []).map((doc) => String(doc.id)));
  });
  return { posted, filed };
}

describe.each([false, true])('feedback (dark: %s)', (dark) => {
  const theme = dark ? 'dark' : 'light';

  it('sends feedback with two screenshots, and the EPF tab shows the reply', async () => {
    const { page, errors } = await openFeedbackFromEpf(dark);
    const { posted, filed } = watch(page);
    try {
      await page.screenshot({ path: path.join(SHOTS, `feedback-${theme}-options.png`) });
      await page.getByTestId('feedback-option-send').click();
      await page.getByTestId('feedback-screen').waitFor();
      await attach(page, 'first.png');
      // Screenshots are numbered from 0 in the order they were added; waiting for this one makes
      // sure the first is in place before the second is picked.
      await page.getByTestId('feedback-screenshot:0').waitFor();
      await attach(page, 'second.png');
      await page.getByTestId('feedback-screenshot:1').waitFor();
      // The spaces around the text are deliberate: the post checked below must carry it trimmed.
      await page.getByTestId('feedback-text').fill('  The passbook does not load  ');
      await page.screenshot({ path: path.join(SHOTS, `feedback-${theme}-screen.png`) });
      expect(await textsOffScreen(page)).toEqual([]);

      // A third picture is refused before any sheet opens.
      await page.getByTestId('feedback-attach').click();
      await page.getByText('Maximum 2 picture can be uploaded').waitFor();
      expect(await page.getByTestId('image-picker-options').count()).toBe(0);

      await page.getByTestId('feedback-send').click();
      await page.getByText('Thank you for your feedback! Our team will look into it.').waitFor();
      await page.getByTestId('epf-portfolio').waitFor();
      // With the EPF tab showing and no options left in the page, both the feedback page and the
      // options beneath it have closed.
      expect(await page.getByTestId('feedback-options').count()).toBe(0);
      // One inner list with two ids means one upload carrying both pictures; two separate uploads
      // would give two lists of one id.
      expect(filed).toEqual([[expect.any(String), expect.any(String)]]);
      expect(posted).toEqual([{ subject: 'Feedback', body: 'The passbook does not load', user_rated: -1, attachments: filed[0] }]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('keeps the page after a failed send; the next send uploads the remaining picture again and names only its id', async () => {
  const { page } = await openFeedbackFromEpf();
  const { posted, filed } = watch(page);
  try {
    await page.getByTestId('feedback-option-send').click();
    await attach(page, 'first.png');
    await attach(page, 'second.png');
    await page.getByTestId('feedback-screenshot:1').waitFor();
    await page.getByTestId('feedback-text').fill('Crash on sell');
    // Only the feedback post fails. The upload goes to another path, so the first send files both
    // pictures before it breaks.
    await setFault({ path: 'v1/user/feedback/', kind: '500', times: 1 });
    await page.getByTestId('feedback-send').click();
    await page.getByText('Something went wrong, please try again later.').waitFor();
    // Taking one picture away makes the two uploads differ: `filed` ends up like [['1', '2'],
    // ['3']], so ids left over from the first send would show in the last check.
    await page.getByTestId('feedback-screenshot-remove:1').click();
    await page.getByTestId('feedback-send').click();
    await page.getByText('Thank you for your feedback! Our team will look into it.').waitFor();
    expect(filed).toHaveLength(2);
    expect(filed[1]).toHaveLength(1);
    // `watch` records requests, not their outcome, so the post answered with a 500 counts as well.
    expect(posted).toHaveLength(2);
    expect((posted[1] as { attachments: string[] }).attachments).toEqual(filed[1]);
  } finally {
    await page.close();
  }
});

it('leads from the options to the ticket page and back, and from the feedback page to the ticket page', async () => {
  const { page } = await openFeedbackFromEpf();
  try {
    await page.getByTestId('feedback-option-ticket').click();
    await page.getByTestId('support-email').waitFor();
    await page.goBack();
    await page.getByTestId('feedback-option-send').click();
    await page.getByTestId('feedback-raise-ticket').click();
    await page.getByTestId('support-email').waitFor();
    // The ticket page has taken the feedback page's place, so a single step back from it lands on
    // the options.
    expect(await page.getByTestId('feedback-screen').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('feedback-options').waitFor();
    await page.goBack();
    await page.getByTestId('epf-portfolio').waitFor();
  } finally {
    await page.close();
  }
});
