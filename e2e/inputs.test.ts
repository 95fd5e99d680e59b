/**
 * The sign-in fields in the browser, against the stand-in server: a code pasted into the OTP
 * boxes, a pasted phone number with its dial code, and a log-in button that Enter presses twice.
 */
import { type Browser, type Page } from 'playwright-core';

import { DEV_OTP } from '../devserver/routes/auth';
import { seedUsers } from '../devserver/fixtures/users';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { investorDashboard } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const investor = seedUsers.investor;

/** Opens the log-in road on the phone-number page. */
async function openLogin(): Promise<TrackedPage> {
  const tracked = await newPage(browser);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('walkthrough-login').click();
  await tracked.page.getByTestId('continue-phone').click();
  await tracked.page.getByTestId('login-phone-number').waitFor();
  return tracked;
}

/** Pastes `text` into the element in focus, as the browser does on Ctrl+V (one paste event, one input). */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((pasted) => {
    const target = document.activeElement as HTMLInputElement | null;
    if (!target) throw new Error('nothing has the focus');
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    // A paste that no handler prevents inserts the text where the caret is.
    if (target.dispatchEvent(event)) document.execCommand('insertText', false, pasted);
  }, text);
}

/** Counts the requests whose path ends with `path` and are sent with `method`. */
function countRequests(page: Page, method: string, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) counter.count += 1;
  });
  return counter;
}

async function expectDashboard(page: Page): Promise<void> {
  await investorDashboard(page);
  expect(new URL(page.url()).pathname).toBe('/dashboard');
}

const boxValues = (page: Page) => Promise.all(Array.from({ length: 6 }, (_, i) => page.getByTestId(`otp-box-${i}`).inputValue()));

it.each([0, 3])('a code pasted into OTP box %i fills the six boxes and is verified once', async (box) => {
  await resetServer('visitor');
  const { page, errors } = await openLogin();
  try {
    // The number too is pasted, as copied from a contact card.
    await page.getByTestId('phone-input').focus();
    await paste(page, `+91 ${investor.phone.slice(0, 5)}-${investor.phone.slice(5)}`);
    expect(await page.getByTestId('phone-input').inputValue()).toBe(investor.phone);
    await page.getByTestId('login-via-otp').click();
    await page.getByText('OTP sent successfully').waitFor();

    const verifications = countRequests(page, 'POST', '/otp/verify/');
    // The verification is held until the boxes have been read: its success closes the page.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/otp/verify/', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId(`otp-box-${box}`).focus();
    await paste(page, DEV_OTP);
    await page.getByTestId('loading-dialog').waitFor();
    expect(await boxValues(page)).toEqual(Array.from(DEV_OTP));
    release();
    await expectDashboard(page);
    expect(verifications.count).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('Enter pressed twice on the focused "Login" sends one log-in request', async () => {
  await resetServer('visitor');
  const { page, errors } = await openLogin();
  try {
    await page.getByTestId('phone-input').fill(investor.phone);
    await page.getByTestId('login-via-password').click();
    await page.getByTestId('password-input').fill(investor.password);

    const logins = countRequests(page, 'POST', '/api/v1/user/login/');
    await page.getByTestId('password-login').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expectDashboard(page);
    expect(logins.count).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
