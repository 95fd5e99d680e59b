/**
 * A document upload in the browser: the development page "/dev/upload" runs the real upload bloc;
 * a small PDF goes through the browser's file input to the stand-in server, and the page shows
 * the success state, or the failure state when the server fails.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch in beforeAll fails, browser is still undefined here; the optional call keeps this
// hook from adding a second error.
afterAll(() => browser?.close());

/**
 * An in-memory file, so the test needs nothing on disk. Its name is what the page must show and
 * what the server's document list is searched for.
 */
const STATEMENT = {
  name: 'cas_dec_2026.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/** Opens the upload page signed in as the seeded investor; returns the session token. */
async function openSignedIn(page: Page): Promise<string> {
  // The reset comes first because it issues the token that the page and the later API calls use.
  const token = (await resetServer('investor')).investor as string;
  await page.goto(new URL('dev/upload', baseUrl).toString());
  await page.getByTestId('upload-pick').waitFor();
  // Without the page's test hook the optional call yields undefined, so the check below stops the
  // test before any upload runs signed out.
  const stored = await page.evaluate((value) => window.__tolmoE2E?.setToken(value), token);
  expect(stored).toBe(true);
  return token;
}

async function pickStatement(page: Page): Promise<void> {
  // Listening starts before the click and is awaited after it: awaiting here would block the
  // click, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-pick').click();
  await (await chooser).setFiles(STATEMENT);
}

/**
 * Asks the server directly with the session token, so the result doesn't depend on what the page
 * claims.
 */
async function uploadedNames(token: string): Promise<unknown[]> {
  const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
  const reply = (await res.json()) as { data: { documents: { document: unknown }[] } };
  return reply.data.documents.map((doc) => doc.document);
}

describe('the upload page', () => {
  it('uploads a PDF picked in the file dialog and shows the success state', async () => {
    const { page, errors } = await newPage(browser);
    try {
      const token = await openSignedIn(page);
      await pickStatement(page);
      // The textContent reads below don't wait for a particular text, so this wait must come
      // first.
      await page.getByText('UploadFileUploadSuccess', { exact: true }).waitFor();
      await expect(page.getByTestId('upload-picked').textContent()).resolves.toBe(STATEMENT.name);
      await expect(page.getByTestId('upload-message').textContent()).resolves.toBe('Documents uploaded successfully');
      await expect(page.getByTestId('upload-documents').textContent()).resolves.toMatch(/cams_statement/);
      // The upload is expected as the last entry of the list.
      expect((await uploadedNames(token)).at(-1)).toBe(STATEMENT.name);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('shows the failure state when the server fails the upload', async () => {
    const { page } = await newPage(browser);
    try {
      const token = await openSignedIn(page);
      // Set after sign-in, so the fault is in place just before the upload.
      await setFault({ path: 'v1/user/document/upload/', kind: '500' });
      await pickStatement(page);
      await page.getByText('UploadFileUploadFailure', { exact: true }).waitFor();
      await expect(page.getByTestId('upload-message').textContent()).resolves.toBe('Something went wrong, please try again later.');
      // A failed upload must also leave no document on the server.
      expect(await uploadedNames(token)).not.toContain(STATEMENT.name);
    } finally {
      await page.close();
    }
  });
});
