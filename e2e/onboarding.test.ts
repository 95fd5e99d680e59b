/**
 * Completing the account in the browser build: the platform's account-completion page (the stand-in
 * server's) in the app's web view asks for a document and a signature, uploads them through the
 * app, and ends with "SIGN_UP_SUCCESS" on the dashboard's sign-up-complete dialog.
 */
import { type Browser, type FrameLocator, type Page } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/**
 * Handed to the file chooser from memory, so the test needs no file on disk.
 */
const PAN_CARD = {
  name: 'pan_card.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/** The signed-in account with an incomplete profile, on the dashboard; then the account-completion page. */
async function openCompletion(page: Page): Promise<{ token: string; site: FrameLocator }> {
  const token = (await resetServer('unverified')).incomplete as string;
  // Has to be registered before goto, so that the token is already in storage when the app first
  // starts.
  await page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await page.goto(baseUrl);
  await page.getByTestId('dashboard-greeting').waitFor();
  await openFeature(page, '/complete-signup');
  // The site lives in an iframe, which locators on the page do not look into. Tests therefore use
  // two handles: site for the site's own buttons and texts, page for the dialogs and pages the app
  // draws.
  const site = page.frameLocator('[data-testid="signup-site"] iframe');
  // Shows that the site has loaded and knows the account, so callers can use its buttons at once.
  await site.getByText('Signed in as Rohan Mehta').waitFor();
  return { token, site };
}

async function signOnPad(page: Page): Promise<void> {
  const surface = page.getByTestId('signature-surface');
  await surface.waitFor();
  // The box is measured from the viewport's corner, as the mouse positions are, so the two can be
  // added. It is null when the element is not visible.
  const box = await surface.boundingBox();
  if (!box) throw new Error('the signature pad has no size');
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // Draws a zigzag of ten moves while the button is down. Measured from the pad's corner, i = 1
  // goes to (80, 150), i = 2 to (100, 120) and i = 10 to (260, 120), so the pad has to be larger
  // than 260 by 150 for the stroke to stay on it.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 60 + i * 20, box.y + 120 + (i % 2) * 30);
  await page.mouse.up();
  await page.getByText('DONE', { exact: true }).click();
}

async function documentsOf(token: string): Promise<{ document: string; purpose: string }[]> {
  const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
  return ((await res.json()) as { data: { documents: { document: string; purpose: string }[] } }).data.documents;
}

it('picks a document, signs, uploads both, and reaches the dashboard with the sign-up-complete dialog', async () => {
  const { page, errors } = await newPage(browser);
  try {
    const { token, site } = await openCompletion(page);
    // The account may already have documents, so their number is taken before the upload. With 1
    // before and 3 after, slice(1) leaves the two new ones; this relies on the server adding new
    // documents at the end.
    const before = (await documentsOf(token)).length;
    await site.locator('#pan').fill('ABCPM1234K');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await site.getByText('Choose PAN card').click();
    await (await chooser).setFiles(PAN_CARD);
    await site.getByText('Chosen:').waitFor();

    await site.getByText('Draw signature').click();
    await signOnPad(page);
    await site.getByText('Signature added').waitFor();

    await site.getByText('Upload documents').click();
    await site.getByText('2 documents uploaded').waitFor();
    const filed = (await documentsOf(token)).slice(before);
    // The order counts too: the PAN card has to be filed before the signature. The file ending is
    // checked loosely, as either type is accepted for both.
    expect(filed.map((doc) => [doc.purpose, doc.document.endsWith('.pdf') || doc.document.endsWith('.png')])).toEqual([
      ['pan_card', true],
      ['signature', true],
    ]);

    await site.getByText('Submit').click();
    await page.getByTestId('signup-complete-dialog').waitFor();
    // The details load again after the sign-up: the dialog still shows once.
    await page.getByTestId('dashboard-greeting').waitFor();
    expect(await page.getByTestId('signup-complete-dialog').count()).toBe(1);
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('tells the site of the back key, which leaves the page; the dashboard then reloads, not offline', async () => {
  const { page } = await newPage(browser);
  try {
    await openCompletion(page);
    await page.goBack();
    await page.getByTestId('signup-site').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard']);
    // The user-details reload that "EXIT" starts may be cut short by the page's going: that is no lost connection.
    await page.getByTestId('dashboard-greeting').waitFor();
    // Gives the dashboard's requests time to finish, since a "no-internet" page caused by a
    // cut-off reload could otherwise appear after the count.
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('no-internet').count()).toBe(0);
  } finally {
    await page.close();
  }
});

it('records the in-person verification in its place, uploads the video and reports it, then reaches the dashboard', async () => {
  const { page, errors } = await newPage(browser);
  try {
    const { token, site } = await openCompletion(page);
    await site.getByText('Verify in person').click();
    await page.getByText('In Person Verification', { exact: true }).waitFor();
    // Waits until the element holds exactly four digits; an element that is present but still
    // empty does not pass.
    await page
      .getByTestId('ipv-code')
      .filter({ hasText: /^\d{4}$/ })
      .waitFor();
    // One page above the dashboard, not two: the verification took the place of the completion
    // page.
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard', '__page']);

    await page.getByText('Start Recording', { exact: true }).click();
    await page.getByText('Have you read all the instructions and ready to start ?').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('YES', { exact: true }).click();
    // In the browser the recording is supplied through a file chooser, so the test needs no
    // camera.
    await (await chooser).setFiles({ name: 'ipv.mp4', mimeType: 'video/mp4', buffer: Buffer.from('\0\0\0\x18ftypmp42 a stand-in video') });
    // Both questions are answered with "YES". Waiting for the second question first keeps the next
    // click from landing on the button of the first.
    await page.getByText('Have you completed your recording and want to submit ?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Your In Person Verification has been completed.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('dashboard-greeting').waitFor();
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard']);

    // Read from the server, so the test proves that the verification was reported and not just
    // that the app showed its closing message.
    const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
    const details = (await res.json()) as { data: { user: { ipv_required: boolean } } };
    expect(details.data.user.ipv_required).toBe(false);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
