/**
 * Holdings bought elsewhere, in the browser at a phone's 320×568: a statement PDF uploaded, a
 * statement generated through the stand-in registrar page that the server's script fills in, the
 * refresh history, and a holding added by hand that then shows in the portfolio; every page in
 * both themes with no text off the screen.
 */
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

/**
 * Shared by the tests of this file, while each test gets its own page and closes it in its
 * `finally` block. Nothing a test needs may be left in an open page for the next one.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// `afterAll` runs even when the launch in `beforeAll` failed; `browser` is then undefined, and the
// `?.` keeps a second error from hiding the first.
afterAll(() => browser?.close());

const SHOTS = path.join(__dirname, 'artifacts');

/**
 * Handed to the file chooser from memory, so no PDF has to lie on the disk. The name is checked
 * twice: in the dialog's question and in the server's list of documents.
 */
const STATEMENT = {
  name: 'cas_dec_2026.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/** The import page at 320×568, signed in as the investor; `now` sets the browser's clock (the date picker's latest day). */
async function openImports(dark = false, now?: Date): Promise<TrackedPage & { token: string }> {
  // The reset has to come first because its reply holds the token that the phone is signed in
  // with. It also gives each test its own start, on which the document list and the fund count
  // below depend.
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark, now });
  await openFeature(tracked.page, '/add-existing');
  await tracked.page.getByTestId('add-existing').waitFor();
  return { ...tracked, token };
}

/**
 * Asks the server directly, so the upload test does not rely on what the page claims. Documents
 * with another purpose are dropped, and the rest keep the order of the reply.
 */
async function uploadedNames(token: string): Promise<unknown[]> {
  const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
  const reply = (await res.json()) as { data: { documents: { document: unknown; purpose: unknown }[] } };
  return reply.data.documents.filter((doc) => doc.purpose === 'cams_statement').map((doc) => doc.document);
}

it('uploads a statement PDF after asking, and says how long it takes', async () => {
  const { page, errors, token } = await openImports();
  try {
    // The wait starts before the click and is awaited after it. Begun after the click, it could
    // miss a chooser that had already opened and would then run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cams-upload').click();
    await (await chooser).setFiles(STATEMENT);
    await page.getByTestId('cams-upload-confirm').getByText(`Upload ${STATEMENT.name} ?`).waitFor();
    await page.getByTestId('dialog-action:Upload').click();
    await page.getByTestId('cams-uploaded').getByText('It might take up to 48 hours for this to reflect in your portfolio.').waitFor();
    await page.getByText('Documents uploaded successfully').waitFor();
    // The success message has been seen by now, so the server has answered the upload. The
    // one-element list also fails on a statement sent twice.
    expect(await uploadedNames(token)).toEqual([STATEMENT.name]);
    await page.getByTestId('dialog-action:Ok').click();
    // Checked as the last step, so that an error raised anywhere along the way counts.
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed assertion too; otherwise the page would stay open in the browser that
    // the next tests share.
    await page.close();
  }
});

it('generates a statement through the registrar page, which the script fills in', async () => {
  const { page, errors } = await openImports();
  try {
    await page.getByTestId('generate-cams-button').click();
    const dialog = page.getByTestId('cams-statement-dialog');
    // `count()` does not wait. Without this wait the PAN field would be counted as absent merely
    // because the dialog had not been drawn yet.
    await dialog.waitFor();
    // The investor's PAN is on file: no PAN field; the e-mail goes without its blanks.
    expect(await dialog.getByTestId('cams-pan').count()).toBe(0);
    await dialog.getByTestId('cams-email').fill('  ananya.rao@example.com ');
    await page.screenshot({ path: path.join(SHOTS, 'imports-light-dialog.png') });
    await dialog.getByTestId('cams-next').click();
    await page.getByTestId('generate-cams').waitFor();
    const frame = page.frameLocator('iframe');
    // The attribute is the sign that the script has finished. `inputValue()` waits for the field
    // but not for its text, so reading earlier could return an empty string.
    await frame.locator('body[data-filled="1"]').waitFor();
    expect(await frame.locator('#email').inputValue()).toBe('ananya.rao@example.com');
    expect(await frame.locator('#pan').inputValue()).toBe('BNZPS4821K');
    // The statement's password is expected to be the PAN itself, which agrees with the FAQ answer
    // that the history test opens.
    expect(await frame.locator('#password').inputValue()).toBe('BNZPS4821K');
    await page.screenshot({ path: path.join(SHOTS, 'imports-light-registrar.png') });
    await frame.locator('#submit').click();
    await frame.locator('#done').waitFor();
    // The button belongs to the app around the frame, hence `page` and not `frame`.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('add-existing').waitFor();

    // After a script reply the manual steps link to the page it named.
    await page.getByTestId('unable-to-generate').click();
    await page.getByTestId('cams-steps').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'imports-light-steps.png') });
    expect(await textsOffScreen(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('reads the refresh history: the latest statement open, the older ones behind "More...", and the FAQs', async () => {
  // `errors` is left out here: the HTTP 500 provoked further down is reported by the browser as an
  // error of its own.
  const { page } = await openImports();
  try {
    await page.getByTestId('add-existing-history').click();
    await page.getByTestId('cams-body').waitFor();
    expect(await page.getByTestId('cams-statement:0:Password').textContent()).toBe('••••••••••');
    // The older statements are not merely hidden but absent until "More..." is pressed. The count
    // can be trusted because statement 0 has just been read from the same list.
    expect(await page.getByTestId('cams-statement:1').count()).toBe(0);
    await page.getByTestId('cams-more').click();
    await page.getByTestId('cams-statement:4').waitFor();
    // Pressing "More..." adds the older statements folded: entry 1 now has its heading but still
    // no e-mail row.
    expect(await page.getByTestId('cams-statement:1:Email').count()).toBe(0);
    await page.getByTestId('cams-faq:1').click();
    await page.getByText('Your PAN in capital letters.').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'imports-light-history.png') });
    expect(await textsOffScreen(page)).toEqual([]);

    // A failed history load keeps the app bar and offers "Retry".
    await page.getByRole('button', { name: 'Back' }).click();
    // Set after the first load has succeeded and before the history is opened again. With `times:
    // 1` only one request fails, so the one sent by "Retry" gets a normal reply.
    await setFault({ path: 'v1/user/cams/info/', kind: '500', times: 1 });
    await page.getByTestId('add-existing-history').click();
    await page.getByTestId('load-failed').waitFor();
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('cams-body').waitFor();
  } finally {
    await page.close();
  }
});

it('adds a lump sum by hand, after its checks, and the portfolio shows it', async () => {
  // Months count from 0, so 5 is June: the browser believes it is 15 June 2026. March, picked
  // below, is then in the past. Noon keeps the date the same even if the browser's time zone is
  // some hours away from that of Node.
  const { page, errors } = await openImports(false, new Date(2026, 5, 15, 12));
  try {
    await page.getByTestId('enter-transactions').click();
    await page.getByTestId('manual-entry').waitFor();
    // Sent while still empty, to see that the form stays open and asks for the fund first.
    await page.getByTestId('manual-entry-submit').click();
    await page.getByText('Please enter fund name').waitFor();

    await page.getByTestId('manual-entry-fund').click();
    await page.getByTestId('search-fund').waitFor();
    // Types key by key with 30 ms between, so the search sees every partial text as it would from
    // a person; `fill` would set the whole text in one input event.
    await page.getByTestId('search-field').pressSequentially('sbi small', { delay: 30 });
    await page.getByTestId('pick-1455').click();
    await page.getByTestId('manual-entry').waitFor();
    // The test never sets this field: "Growth" has to come from the picked fund.
    await page.getByTestId('manual-entry-dividend').getByText('Growth').waitFor();

    await page.getByTestId('manual-entry-mode:LUMPSUM').click();
    await page.getByTestId('manual-entry-amount').fill('5000');
    // Fund, mode and amount are in, so the complaint moves on to the date.
    await page.getByTestId('manual-entry-submit').click();
    await page.getByText('Please enter date').waitFor();
    await page.getByTestId('manual-entry-date').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    // Only the month is turned; day and year stay where the picker opened.
    await page.getByTestId('date-wheel-month').getByText('March', { exact: true }).click();
    await page.getByTestId('date-picker-done').click();
    // The sheet must be gone before the form underneath is used again.
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    // Letters and a hyphen are refused; digits with one slash, as in 12345/67, pass.
    await page.getByTestId('manual-entry-folio').fill('AB-12');
    await page.getByTestId('manual-entry-submit').click();
    await page.getByText('Invalid folio number, be should in xxx or xxx/x format').waitFor();
    await page.getByTestId('manual-entry-folio').fill('12345/67');
    await page.screenshot({ path: path.join(SHOTS, 'imports-light-manual.png') });
    expect(await textsOffScreen(page)).toEqual([]);
    await page.getByTestId('manual-entry-submit').click();
    // A saved entry closes the form. If it is still there after five seconds, it is photographed
    // before `finally` closes the page, and the error is thrown again, since a swallowed one would
    // let the test go on.
    await page
      .getByTestId('manual-entry')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: path.join(SHOTS, 'imports-light-manual-failed.png') });
        throw error;
      });
    await page.getByText('Fund added successfully. It will show in your portfolio.').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await openFeature(page, '/portfolio-summary');
    await page.getByTestId('portfolio-summary-card').waitFor();
    // The 14 includes the fund just added, so the number has to change along with the investor's
    // seeded holdings.
    expect(await page.getByTestId('portfolio-fund-count').first().textContent()).toBe('14 Funds');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('reads well in the dark theme', async () => {
  const { page } = await openImports(true);
  try {
    await page.screenshot({ path: path.join(SHOTS, 'imports-dark-page.png') });
    // Measures only what is on the screen at this moment, so the check is repeated after each
    // change of page.
    expect(await textsOffScreen(page)).toEqual([]);
    await page.getByTestId('enter-transactions').click();
    await page.getByTestId('manual-entry').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'imports-dark-manual.png') });
    expect(await textsOffScreen(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('add-existing-history').click();
    await page.getByTestId('cams-body').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'imports-dark-history.png') });
    expect(await textsOffScreen(page)).toEqual([]);
  } finally {
    await page.close();
  }
});
