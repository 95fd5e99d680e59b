/*
 * Drives the ContinueWith page with a fake bloc, fake Google and Apple sheets and a recording
 * navigator. A test presses a button, checks the event the page sent, then emits by hand the
 * states a real bloc would answer with, and looks at the loading message, the snack bar and the
 * navigation. Nothing answers an event by itself, so the order of the emits is the order of the
 * story being tested. The first group follows the account outcomes to their end, the second checks
 * what the page shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { FakeAppleSignIn } from '../../../platform/appleSignIn.types';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn.types';
import { LoginType } from '../../../data/LoginType';
import {
  GetUserDetailsFailure,
  GetUserDetailsInProgress,
  GetUserDetailsSuccess,
  LoginSignUpSetupCompleted,
  LoginSignUpSetupInProgress,
  LoginWithAppleGoogleFailure,
  LoginWithAppleGoogleInProgress,
  LoginWithAppleGoogleSuccess,
} from '../bloc/LoginSignUpState';
import { ContinueWith } from './ContinueWith';
import { LoginPhoneNumberPage, OtpVerificationPage } from './signInPages';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { renderSignInPage, signInHarness } from './signInTestKit';

/**
 * Without an argument the page takes the sign-up road, so `route()` stands for sign-up throughout.
 */
const route = (argument?: LoginType) => ({ name: '/continue-with', argument });
/**
 * An empty async act lets pending promises finish and their renders settle before the next
 * expectation.
 */
const flush = () => act(async () => undefined);

// Loading messages and snack bars live in a shared host outside the rendered page, so one left
// open would be seen by the next test.
afterEach(() => reportHost.dismissAll());

/**
 * Sets the sheet's answer before the press, because the press is what asks for it. The flush then
 * lets the page receive the account and send its event.
 */
async function chooseGoogleAccount(harness: ReturnType<typeof signInHarness>, account = FakeGoogleSignIn.account('asha@example.in')) {
  harness.google.willReturn(account);
  await fireEvent.press(screen.getByTestId('continue-google'));
  await flush();
}

describe('ContinueWith: where each Google or Apple outcome leads', () => {
  // The columns are road, outcome, flag expected in GetUserDetailsStarted, and last page. The flag
  // follows the road and not the outcome: log-in gives true and ends on the dashboard, sign-up
  // gives false and ends on "welcome-back", with or without the OTP step between.
  it.each([
    ['log-in, session given', LoginType.login, { userExists: true, verified: true }, true, 'dashboard'],
    ['log-in, confirmation wanted', LoginType.login, { userExists: true, verified: false }, true, 'dashboard'],
    ['sign-up, account exists', LoginType.signUp, { userExists: true, verified: true }, false, 'welcome-back'],
    ['sign-up, account exists, confirmation wanted', LoginType.signUp, { userExists: true, verified: false }, false, 'welcome-back'],
  ] as const)('%s', async (_name, loginType, outcome, openDashboard, end) => {
    const harness = signInHarness();
    // The code the page reads from the store for the OTP request; it must turn up below as
    // "email_verification_token".
    harness.uniqueCode.value = 'merge-code';
    await renderSignInPage(<ContinueWith />, harness, route(loginType));
    await chooseGoogleAccount(harness);

    expect(harness.signIn.events.map((e) => ({ ...e }))).toEqual([
      { type: 'LoginWithAppleGoogleStarted', idToken: 'dev:google:asha@example.in', loginType, allowExistingAccount: true, isApple: false },
    ]);
    // Choosing one account leaves exactly one Google sign-out behind.
    expect(harness.google.signOutCount).toBe(1);
    await harness.signIn.emit(new LoginWithAppleGoogleInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await harness.signIn.emit(new LoginWithAppleGoogleSuccess(outcome));
    // The unverified road reads the code from the store before it pushes the OTP page, so the push
    // is not there until this flush.
    await flush();
    expect(loadingMessage()).toBeUndefined();

    // Only the rows with `verified: false` pass through the OTP page; the others load the user
    // straight away.
    if (!outcome.verified) {
      const otp = harness.navigator.lastPushed(OtpVerificationPage);
      // Phone and dial code are empty strings: the page knows just the e-mail and the stored code
      // at this point.
      expect(otp).toMatchObject({
        title: 'Additional Security',
        heading: 'Merge With Gmail login',
        message: "We've sent an OTP to your mobile number.\nEnter the code to verify",
        showEditButton: false,
        loginType,
        requestData: { phone: '', isd_code: '', email_verification_token: 'merge-code', email: 'asha@example.in' },
      });
      expect({ ...otp.startEvent }).toMatchObject({ type: 'OtpStarted', forceLogin: true, isPasswordReset: false, loginType });
      // Plays the OTP page's successful answer. The page acts on `otp_verified` being 1 and
      // doesn't read the other two fields.
      await act(() => otp.onVerified?.({ otp_verified: 1, response: {}, user_exists: 1 }));
    }

    // Both roads meet here: verified or confirmed by OTP, the last event must be the load of the
    // user.
    expect({ ...harness.signIn.events.at(-1) }).toEqual({ type: 'GetUserDetailsStarted', openDashboard });
    await harness.signIn.emit(new GetUserDetailsInProgress());
    expect(loadingMessage()).toBe('Logging In...');
    await harness.signIn.emit(new GetUserDetailsSuccess(openDashboard));
    expect(loadingMessage()).toBeUndefined();
    expect(harness.navigator.destination()).toBe(end);
  });

  it('log-in without an account shows the refusal and stays', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route(LoginType.login));
    await chooseGoogleAccount(harness);
    await harness.signIn.emit(new LoginWithAppleGoogleInProgress());
    const message = 'No account exists for this google login. Try signing up instead';
    await harness.signIn.emit(new LoginWithAppleGoogleFailure({ message, accountExists: false }));
    expect(snackBarText()).toBe(message);
    expect(loadingMessage()).toBeUndefined();
    // An empty call list proves that the page neither moved on nor went back.
    expect(harness.navigator.calls).toEqual([]);
  });

  it('sign-up of a new Google account opens the phone page with its e-mail', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route());
    await chooseGoogleAccount(harness, FakeGoogleSignIn.account('new.user@example.in'));
    // Verified but unknown to the server: there is no user to load, so the phone page comes next,
    // with the e-mail already filled in.
    await harness.signIn.emit(new LoginWithAppleGoogleSuccess({ userExists: false, verified: true }));
    expect(harness.navigator.lastPushed(LoginPhoneNumberPage)).toEqual({ loginType: LoginType.signUp, email: 'new.user@example.in' });
  });

  it('keeps the e-mail of a refused Google account for "Continue with Phone Number"', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route());
    await chooseGoogleAccount(harness);
    // The refusal must not wipe the e-mail, which was noted when the account was chosen, before
    // the server's answer.
    await harness.signIn.emit(new LoginWithAppleGoogleFailure({ message: 'Invalid token', accountExists: false }));
    await fireEvent.press(screen.getByTestId('continue-phone'));
    expect(harness.navigator.lastPushed(LoginPhoneNumberPage)).toEqual({ loginType: LoginType.signUp, email: 'asha@example.in' });
  });

  // An account with an empty token is treated like no account at all, with the same message. A
  // sheet that throws shows no message, hence the undefined in the last row.
  it.each([
    ['no token', { idToken: '', email: 'asha@example.in' }, 'Unable to login'],
    ['no account', null, 'Unable to login'],
    ['a failing sheet', new Error('sheet failed'), undefined],
  ])('Google with %s sends nothing', async (_name, outcome, snack) => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route());
    harness.google.willReturn(outcome);
    await fireEvent.press(screen.getByTestId('continue-google'));
    await flush();
    // No event means no request: the bloc is never asked to check an account without a token.
    expect(harness.signIn.events).toEqual([]);
    expect(snackBarText()).toBe(snack);
  });

  it('shows a failed load of the user in a snack bar', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route(LoginType.login));
    // The states are emitted without a press before them, since the page reacts to the bloc
    // whatever started the load.
    await harness.signIn.emit(new GetUserDetailsInProgress());
    await harness.signIn.emit(new GetUserDetailsFailure('Invalid token.'));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Invalid token.');
    expect(harness.navigator.calls).toEqual([]);
  });
});

describe('ContinueWith: the page', () => {
  // The undefined row shows that a missing argument gives the same page as an explicit sign-up.
  // The last column covers both the "Existing User?" row and the terms, which appear or stay away
  // together.
  it.each([
    [undefined, 'Account Setup', true],
    [LoginType.signUp, 'Account Setup', true],
    [LoginType.login, 'Login', false],
  ])('road %p: title "%s", sign-up extras %p', async (loginType, title, signUpExtras) => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route(loginType));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Existing User? ', { exact: false }) !== null).toBe(signUpExtras);
    expect(screen.queryByText('Terms of Service') !== null).toBe(signUpExtras);
  });

  it('shows only the progress indicator while the Apple check runs, then the Apple button when offered', async () => {
    const harness = signInHarness({ platformOS: 'ios' });
    harness.apple.willReturn(FakeAppleSignIn.credential('asha@example.in'));
    await renderSignInPage(<ContinueWith />, harness, route(LoginType.login));
    // Even on iOS the button is absent until the setup has reported that Apple sign-in is
    // available.
    expect(screen.queryByTestId('continue-apple')).toBeNull();

    await harness.signIn.emit(new LoginSignUpSetupInProgress());
    expect(screen.getByTestId('continue-with-progress')).toBeTruthy();
    // The phone button is gone too: the indicator replaces the whole set of buttons, not just the
    // Apple one.
    expect(screen.queryByTestId('continue-phone')).toBeNull();

    await harness.signIn.emit(new LoginSignUpSetupCompleted(true));
    await fireEvent.press(screen.getByTestId('continue-apple'));
    await flush();
    // The same event type as for Google, told apart by `isApple` and the token.
    expect(harness.signIn.events.map((e) => ({ ...e }))).toEqual([
      {
        type: 'LoginWithAppleGoogleStarted',
        idToken: 'dev:apple:asha@example.in',
        loginType: LoginType.login,
        allowExistingAccount: true,
        isApple: true,
      },
    ]);
  });

  it('leaves the Apple button out when it is not offered', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route());
    await harness.signIn.emit(new LoginSignUpSetupCompleted(false));
    expect(screen.queryByTestId('continue-apple')).toBeNull();
    // The phone button is checked as well, so that a page still stuck on its progress indicator
    // couldn't pass.
    expect(screen.getByTestId('continue-phone')).toBeTruthy();
  });

  it('"Existing User? Login" opens the log-in road above the landing page', async () => {
    const harness = signInHarness();
    await renderSignInPage(<ContinueWith />, harness, route());
    await fireEvent.press(screen.getByTestId('existing-user-login'));
    // Routes above "/landing" are removed first, so going back from the log-in page leads to the
    // landing page and not to the sign-up page.
    expect(harness.navigator.calls).toEqual([
      { op: 'pushNamedAndRemoveUntil', name: '/continue-with', until: '/landing', argument: LoginType.login },
    ]);
  });
});
