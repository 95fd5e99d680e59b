/**
 * The auto-pay set-up in the browser, for the seeded investor put at each step of the mandate by
 * the stand-in server: what the page shows and offers at each step, generating the form, the
 * pages it opens in a new tab, and the signed form picked through the browser's file input,
 * cropped, reviewed and uploaded.
 */
import { type Browser, type Page } from 'playwright-core';

import { type MandateStep } from '../devserver/fixtures/mandates';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setMandateStep } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/** The app signed in as the investor, on the dashboard; the investor's session token. */
async function openSignedIn(): Promise<TrackedPage & { token: string; logs: string[] }> {
  const { investor: token } = await resetServer('investor');
  const tracked = await newPage(browser);
  const logs: string[] = [];
  tracked.page.on('console', (message) => {
    if (message.type() === 'log') logs.push(message.text());
  });
  // An init script runs before the page's own scripts, so the token is already in the session
  // storage when the app starts; stored after `goto`, it would come too late. It is passed as an
  // argument because the function runs in the browser and cannot see variables of Node.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token as string);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, token: token as string, logs };
}

/**
 * Moves inside the running app instead of loading a new address. If the app has not put its shell
 * on `window`, the `?.` makes the call do nothing and the wait below fails. Tests set the mandate
 * step before calling this, so that the page opens on it.
 */
async function openMandateSetup(page: Page): Promise<void> {
  await page.evaluate(() => window.__tolmoShell?.pushNamed('/mandate-setup'));
  await page.getByTestId('mandate-status-card').waitFor();
}

/**
 * Uses the browser's own back step, so it also shows that the page is tied to the browser's
 * history.
 */
async function leave(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('mandate-setup').waitFor({ state: 'detached' });
}

/**
 * Returns the promise of the wait, so callers must await it. The exact match keeps a longer
 * message that contains the text from passing.
 */
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

describe('the auto-pay set-up', () => {
  // The columns are the step, the status word, the button's label (`undefined` for no button) and
  // whether the download line shows. Two steps both read "Pending"; only the button and the
  // download line tell them apart.
  it.each<[MandateStep, string, string | undefined, boolean]>([
    ['not-generated', 'Not Generated', 'Generate Mandate', false],
    ['awaiting-form', 'Pending', 'Upload Signed Form', true],
    ['processing', 'Processing', undefined, false],
    ['approved', 'Approved', undefined, false],
    ['e-mandate', 'Pending', 'Authorise E-Mandate', false],
    ['rejected', 'Rejected', 'Authorise Again', false],
  ])('at %p shows %p, the button %p and the download line: %p', async (step, statusWord, button, downloadLine) => {
    const { page, errors } = await openSignedIn();
    try {
      await setMandateStep(step, 'investor');
      await openMandateSetup(page);
      expect(await page.getByTestId('mandate-status-word').textContent()).toBe(statusWord);
      await page.getByText('HDFC Bank', { exact: true }).waitFor();
      await page.getByText('₹100000.0', { exact: true }).waitFor();
      const proceed = page.getByTestId('mandate-proceed');
      // `count()` answers at once, so it stands after the waits for the bank and the amount: by
      // then the card has its data, and a missing button is really missing.
      if (button === undefined) expect(await proceed.count()).toBe(0);
      else expect(await proceed.textContent()).toBe(button);
      // The line must be absent where it is not due, so the row's flag becomes an exact count: 1
      // for `awaiting-form`, 0 for the other steps.
      expect(await page.getByText('Download Now').count()).toBe(downloadLine ? 1 : 0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('generates the form and shows the next step, then opens the form in a new tab', async () => {
    const { page, errors } = await openSignedIn();
    try {
      await setMandateStep('not-generated', 'investor');
      await openMandateSetup(page);
      await page.getByTestId('mandate-proceed').click();
      await snackBar(page, 'Mandate form generated and sent to aarav.sharma@example.in');
      // The same button was there before with another label, so a plain wait would pass at once.
      // Waiting for the new label makes sure the page has moved on before the status word is read.
      await page.getByTestId('mandate-proceed').filter({ hasText: 'Upload Signed Form' }).waitFor();
      expect(await page.getByTestId('mandate-status-word').textContent()).toBe('Pending');

      // Listening starts before the click, because the new tab may open while the click is still
      // being carried out.
      const popup = page.waitForEvent('popup');
      await page.getByText('Download Now').click();
      const form = await popup;
      await form.waitForLoadState();
      expect(new URL(form.url()).pathname).toBe('/site/mandate/form/');
      // The dialog belongs to the first tab, which must be usable again once the form has opened
      // in the other.
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('mails the e-mandate link and opens the authorisation page in a new tab', async () => {
    const { page, errors } = await openSignedIn();
    try {
      await setMandateStep('e-mandate', 'investor');
      await openMandateSetup(page);
      // Mailing the link leaves the page where it is, so the authorise button can be used straight
      // after.
      await page.getByText('Email Link').click();
      await snackBar(page, 'E-mandate link sent to aarav.sharma@example.in');
      const popup = page.waitForEvent('popup');
      await page.getByTestId('mandate-proceed').click();
      const authorise = await popup;
      await authorise.waitForLoadState();
      // Only the path is compared; a query string added to the address would not matter.
      expect(new URL(authorise.url()).pathname).toBe('/site/mandate/authorise/');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('uploads the signed form picked through the file input, cropped and reviewed', async () => {
    const { page, errors, token } = await openSignedIn();
    try {
      // A real picture for the cropper to read: a screenshot of the page.
      const photo = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 400, height: 300 } });
      await setMandateStep('awaiting-form', 'investor');
      await openMandateSetup(page);
      await page.getByTestId('mandate-proceed').click();
      const chooser = page.waitForEvent('filechooser');
      // This click opens the browser's file chooser, for which the wait above is already in place;
      // the click on the proceed button only brought up the choice between gallery and camera.
      await page.getByTestId('image-picker-gallery').click();
      await (await chooser).setFiles({ name: 'signed-mandate.png', mimeType: 'image/png', buffer: photo });

      await page.getByText('Edit Photo').waitFor();
      // The picture is 400×300, so a square frame cannot cover all of it and the crop has
      // something to cut.
      await page.getByRole('button', { name: 'Square' }).click();
      await page.getByTestId('crop-frame').waitFor();
      await page.getByRole('button', { name: 'Done' }).click();

      await page.getByText('Review Auto Pay Form').waitFor();
      await page.getByTestId('upload-mandate-submit').click();
      await snackBar(page, 'Documents uploaded successfully');
      // The upload page closes by itself after the success. The set-up page then has to show the
      // new status without the test reopening it.
      await page.getByTestId('upload-mandate').waitFor({ state: 'detached' });
      await page.getByTestId('mandate-status-word').filter({ hasText: 'Processing' }).waitFor();
      // Agrees with the `processing` row of the table above: no button while the form is being
      // handled.
      expect(await page.getByTestId('mandate-proceed').count()).toBe(0);

      const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
      const documents = ((await res.json()) as { data: { documents: { type: string; purpose: string }[] } }).data.documents;
      // The upload is expected at the end of the list. `toMatchObject` compares these two fields
      // and ignores the others.
      expect(documents.at(-1)).toMatchObject({ type: 'mandate_user_doc', purpose: 'bank_mandate' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('says the camera needs the phone app in the browser', async () => {
    const { page } = await openSignedIn();
    try {
      // At this step the proceed button leads to the image picker, which offers the camera.
      await setMandateStep('awaiting-form', 'investor');
      await openMandateSetup(page);
      await page.getByTestId('mandate-proceed').click();
      await page.getByTestId('image-picker-camera').click();
      await snackBar(page, 'The camera needs the Tolmo phone app.');
      // After the refusal the set-up page must still be open and must close on one step back.
      await leave(page);
    } finally {
      await page.close();
    }
  });
});
