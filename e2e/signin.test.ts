/**
 * Sign-in in the browser, against the stand-in server: a sign-up by phone number and OTP (a new
 * number, and one that already has an account), a log-in with the password, a log-in by OTP, and a
 * wrong OTP.
 */
import { type Browser, type Page } from 'playwright-core';

import { DEV_OTP } from '../devserver/routes/auth';
import { seedUsers } from '../devserver/fixtures/users';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';
import { INVESTOR_TOTAL } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const investor = seedUsers.investor;

/** Opens the app on the walkthrough and takes its "Get Started" or "Login" road. */
async function openSignIn(road: 'walkthrough-get-started' | 'walkthrough-login'): Promise<TrackedPage> {
  const tracked = await newPage(browser);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId(road).click();
  await tracked.page.getByTestId('continue-with').waitFor();
  return tracked;
}

async function enterNumber(page: Page, phone: string): Promise<void> {
  await page.getByTestId('continue-phone').click();
  await page.getByTestId('phone-input').fill(phone);
}

async function enterOtp(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-verification').waitFor();
  for (const [i, digit] of Array.from(code).entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
}

async function expectDashboard(page: Page, greeting?: string): Promise<void> {
  await page.getByTestId('dashboard').waitFor();
  if (greeting) await page.getByTestId('dashboard-greeting').filter({ hasText: greeting }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard']);
}

it('signs up with a new phone number, the OTP and an e-mail, and lands on the dashboard', async () => {
  await resetServer('visitor');
  const { page, errors } = await openSignIn('walkthrough-get-started');
  try {
    await page.getByText('Account Setup').waitFor();
    await enterNumber(page, '9000000001');
    await page.getByTestId('phone-continue').click();
    await page.getByText("We've sent an OTP to your mobile no. ***01.", { exact: false }).waitFor();
    await enterOtp(page, DEV_OTP);

    await page.getByTestId('login-email').waitFor();
    // The check of the whole address (an earlier one, for a part of it, may have been dropped).
    const checked = page.waitForResponse((res) =>
      res.url().endsWith(`/api/v1/user/email?email=${encodeURIComponent('new.investor@example.in')}`),
    );
    await page.getByTestId('email-input').fill('new.investor@example.in');
    expect((await (await checked).json())['status-code']).toBe(1);
    await page.getByTestId('email-continue').click();

    await expectDashboard(page);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('signs up with a number that already has an account and ends on the welcome-back page above the first page', async () => {
  await resetServer('visitor');
  const { page, errors } = await openSignIn('walkthrough-get-started');
  try {
    await enterNumber(page, investor.phone);
    await page.getByTestId('phone-continue').click();
    await enterOtp(page, DEV_OTP);
    await page.getByText('Welcome back to Tolmo').waitFor();
    // The sign-in pages are closed; the page is pushed so that back reaches its own back action.
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/landing', '__page']);
    await page.getByText('Continue to your account').click();
    await expectDashboard(page, INVESTOR_TOTAL);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('logs in with the password on Enter and lands on the dashboard', async () => {
  await resetServer('visitor');
  const { page, errors } = await openSignIn('walkthrough-login');
  try {
    await enterNumber(page, investor.phone);
    await page.getByTestId('login-via-password').click();
    await page.getByTestId('password-input').fill(investor.password);
    await page.getByTestId('password-input').press('Enter');
    await expectDashboard(page, INVESTOR_TOTAL);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('logs in by OTP and lands on the dashboard', async () => {
  await resetServer('visitor');
  const { page, errors } = await openSignIn('walkthrough-login');
  try {
    await enterNumber(page, investor.phone);
    await page.getByTestId('login-via-otp').click();
    await page.getByText('OTP sent successfully').waitFor();

    // Typed from the keyboard: the focus follows the digits, and a backspace in an empty box
    // moves back one box without deleting there; the next backspace deletes that digit.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const values = () => Promise.all([0, 1, 2].map((i) => page.getByTestId(`otp-box-${i}`).inputValue()));
    await page.getByTestId('otp-box-0').focus();
    await page.keyboard.type('12');
    expect(await focused()).toBe('otp-box-2');
    await page.keyboard.press('Backspace');
    expect([await focused(), await values()]).toEqual(['otp-box-1', ['1', '2', '']]);
    await page.keyboard.press('Backspace');
    expect([await focused(), await values()]).toEqual(['otp-box-0', ['1', '', '']]);
    await page.getByTestId('otp-box-1').focus();
    await page.keyboard.type(DEV_OTP.slice(1));
    await expectDashboard(page, INVESTOR_TOTAL);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it("a wrong OTP shows the server's message and stays on the OTP page", async () => {
  await resetServer('visitor');
  const { page, errors } = await openSignIn('walkthrough-login');
  try {
    await enterNumber(page, investor.phone);
    await page.getByTestId('login-via-otp').click();
    await enterOtp(page, '000000');
    await page.getByTestId('snack-bar').filter({ hasText: 'Invalid OTP, please try again' }).waitFor();
    expect(await page.getByTestId('otp-verification').isVisible()).toBe(true);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
