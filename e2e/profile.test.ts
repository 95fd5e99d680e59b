/**
 * The profile in the browser at a phone's 320×568: its sections in both themes, a new photo
 * through the browser's file input (with a failed upload tried again), the password changed
 * through the OTP step, and the contact and about pages.
 */
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { seedUsers } from '../devserver/fixtures/users';
import { DEV_OTP } from '../devserver/routes/auth';
import { launchBrowser, type TrackedPage } from './support/browser';
import { openSignedInPhone } from './support/phone';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

/**
 * Built from this folder, so the screenshots land in the same place whatever directory the tests
 * are started from.
 */
const SHOTS = path.join(__dirname, 'artifacts');

/**
 * Each call resets the server first, so a photo or password changed by one test does not reach the
 * next. The token is returned for tests that also ask the API directly.
 */
async function openProfile(dark = false): Promise<TrackedPage & { token: string }> {
  const token = (await resetServer('investor')).investor as string;
  const tracked = await openSignedInPhone(browser, token, { dark });
  await openFeature(tracked.page, '/profile');
  await tracked.page.getByTestId('profile-details').waitFor();
  return { ...tracked, token };
}

/** The page's errors, but for the stored photo: the stand-in names it on a storage host this machine cannot reach. */
const pageErrors = (errors: readonly string[]) => errors.filter((error) => !error.includes('net::ERR_NAME_NOT_RESOLVED'));

/**
 * Needs the profile page on show, since the menu button is there. A test that has opened one item
 * must go back before it picks another.
 */
const menu = async (page: Page, item: string) => {
  await page.getByTestId('profile-menu').click();
  await page.getByTestId(`profile-menu-${item}`).click();
};

describe.each([false, true])('profile (dark: %s)', (dark) => {
  it('shows the account with its sections, each opened and closed', async () => {
    const { page, errors } = await openProfile(dark);
    try {
      await page.getByTestId('profile-status').getByText('Active').waitFor();
      expect(await page.getByTestId('profile-email').textContent()).toBe(seedUsers.investor.email);
      // The attribute is read before and after the click, so a section that was already open would
      // fail the test as well as one that does not open.
      const toggle = page.getByTestId('profile-section-toggle:NomineeDetails');
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.click();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      expect(await page.getByTestId("profile-value:NOMINEE's NAME").textContent()).toBe('Meera Sharma');
      await page.getByTestId('profile-section-toggle:BankDetails').click();
      await page.getByTestId('profile-value:BANK').getByText('HDFC Bank').waitFor();
      // Taken with both sections open and over the full page height. The theme is part of the
      // name, so the second run does not overwrite the first: profile-light.png, then
      // profile-dark.png.
      await page.screenshot({ path: path.join(SHOTS, `profile-${dark ? 'dark' : 'light'}.png`), fullPage: true });
      // Checked only now, so that the texts inside the opened sections are measured too.
      expect(await textsOffScreen(page)).toEqual([]);
      expect(pageErrors(errors)).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('changes the photo through the file input, trying a failed upload again', async () => {
  const { page, errors, token } = await openProfile();
  try {
    // A 200×200 piece of the page itself serves as the photo, which gives a real JPEG without a
    // file kept beside the tests.
    const photo = await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 200, height: 200 } });
    // Set for one request, so the first upload fails and the one sent by Try Again goes through.
    await setFault({ path: 'v1/user/document/upload/', kind: '500', times: 1 });
    // The wait is started before the click and awaited after it. Awaited here, it would block the
    // click that opens the chooser; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await menu(page, 'photo');
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByText('Upload Failed!').waitFor();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Documents uploaded successfully', { exact: true }).waitFor();
    // A blob address shows that the picture on the page comes from data held in the browser, not
    // from a storage host.
    expect(await page.getByTestId('profile-photo').locator('img').first().getAttribute('src')).toMatch(/^blob:/);

    const res = await fetch(new URL('api/v1/user/profile/', baseUrl), { headers: { Authorization: `Token ${token}` } });
    const documents = ((await res.json()) as { data: { documents: { purpose: string; document: string }[] } }).data.documents;
    // The server is asked as well. Exactly one profile picture must be there, so the failed try
    // left no entry and the new photo does not stand beside another.
    expect(documents.filter((doc) => doc.purpose === 'profile_picture').map((doc) => doc.document)).toEqual(['me.jpg']);
    // The first upload was made to fail.
    expect(pageErrors(errors).filter((error) => !error.includes('status of 500'))).toEqual([]);
  } finally {
    await page.close();
  }
});

it('changes the password through the OTP step, back on the profile with the confirmation', async () => {
  const { page, errors } = await openProfile();
  try {
    await menu(page, 'password');
    await page.getByText('An OTP will be sent to your registered mobile number', { exact: false }).waitFor();
    await page.getByTestId('change-password-proceed').click();
    await page.getByTestId('otp-box-0').waitFor();
    // Each digit goes into the box with its own index. Nothing is clicked after the last one: the
    // step moves on by itself to the new password.
    for (const [i, digit] of Array.from(DEV_OTP).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
    await page.getByTestId('new-password').waitFor();
    await page.getByTestId('new-password-input').fill('Fresh#2027');
    // Differs from the new password in its last digit only, so the mismatch message must appear
    // and the form must stay. Only this field is then filled again.
    await page.getByTestId('confirm-password-input').fill('Fresh#2026');
    await page.getByTestId('new-password-reset').click();
    // The message may be on the page more than once, and waiting on several matches would be an
    // error, so the first is taken.
    await page.getByText('Password does not match', { exact: true }).first().waitFor();
    await page.getByTestId('confirm-password-input').fill('Fresh#2027');
    await page.getByTestId('new-password-reset').click();
    await page.getByText('Password updated successfully', { exact: true }).waitFor();
    await page.getByTestId('profile-details').waitFor();
    // Neither step of the change may remain in the page, not even hidden beneath the profile.
    expect(await page.getByTestId('new-password').count()).toBe(0);
    expect(await page.getByTestId('change-password').count()).toBe(0);

    // The confirmation on the page is only the app's word; signing in with the new password shows
    // that the server has stored it.
    const login = await fetch(new URL('api/v1/user/login/', baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: seedUsers.investor.phone, isd_code: '91', password: 'Fresh#2027' }),
    });
    // The outcome is read from the body's own status-code field, not from the HTTP status.
    expect(((await login.json()) as { 'status-code': number })['status-code']).toBe(1);
    expect(pageErrors(errors)).toEqual([]);
  } finally {
    await page.close();
  }
});

it('asks before leaving the new password, and goes back to the first step', async () => {
  const { page } = await openProfile();
  try {
    await menu(page, 'password');
    await page.getByTestId('change-password-proceed').click();
    for (const [i, digit] of Array.from(DEV_OTP).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
    await page.getByTestId('new-password').waitFor();
    // This back does not leave the page yet; it brings up the question, and only YES carries it
    // out.
    await page.goBack();
    await page.getByText('You will have to request OTP again', { exact: false }).waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('change-password').waitFor();
    // From the first step back leads straight to the profile, with no question in between.
    await page.goBack();
    await page.getByTestId('profile-details').waitFor();
  } finally {
    await page.close();
  }
});

it('opens the contact and about pages from the menu', async () => {
  const { page, errors } = await openProfile();
  try {
    await menu(page, 'contact');
    await page.getByText('For any queries, you can chat with us at').waitFor();
    await page.getByTestId('contact-support-phone').waitFor();
    expect(await textsOffScreen(page)).toEqual([]);
    await page.goBack();
    await menu(page, 'about');
    await page.getByText('helps you invest in direct plans', { exact: false }).waitFor();
    expect(await textsOffScreen(page)).toEqual([]);
    // The contact page was left with the browser's back, this one with the app bar's button, so
    // both ways to the profile are covered.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('profile-details').waitFor();
    expect(pageErrors(errors)).toEqual([]);
  } finally {
    await page.close();
  }
});

it('shows a failed load with its message and Retry, which loads the profile', async () => {
  const token = (await resetServer('investor')).investor as string;
  // openProfile cannot be used here: it waits for the profile details, which do not appear while
  // the load fails.
  const { page } = await openSignedInPhone(browser, token);
  try {
    // Set after the app has started and just before the profile is opened, so that the failure
    // falls on this page's load. It is set for one request, which lets Retry succeed.
    await setFault({ path: 'v1/user/profile/', kind: '500', times: 1 });
    await openFeature(page, '/profile');
    await page.getByTestId('load-failed').waitFor();
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('profile-details').waitFor();
  } finally {
    await page.close();
  }
});
