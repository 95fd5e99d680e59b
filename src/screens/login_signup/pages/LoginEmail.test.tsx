/*
 * Tests the e-mail page of a sign-up with a fake bloc, a fake Google sheet and a recording
 * navigator. The tests play the bloc's side by emitting states and then read the events the page
 * sent in return. They cover the three sources of an address (device, keyboard, Google), the split
 * between "+91" and other dial codes, and the chain from registration through loading the user to
 * the dashboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { OtpVerificationPage } from './signInPages';
import {
  GetUserDetailsInProgress,
  GetUserDetailsSuccess,
  LoginEmailCheckFailure,
  LoginEmailCheckSuccess,
  LoginEmailLoadInProgress,
  LoginEmailLoadSuccess,
  LoginWithAppleGoogleFailure,
  LoginWithAppleGoogleInProgress,
  LoginWithAppleGoogleSuccess,
  RegisterUserFailure,
  RegisterUserInProgress,
  RegisterUserSuccess,
} from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { LoginEmail } from './LoginEmail';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { renderSignInPage, type SignInHarness, signInHarness } from './signInTestKit';

// Messages are kept in a host shared by all tests; clearing it stops one test's snack bar from
// satisfying the next.
afterEach(() => reportHost.dismissAll());

/**
 * The map as the phone page hands it over, with the e-mail still empty. Expectations spread it and
 * replace just that key.
 */
const mapFor = (isd_code: string) => ({ phone: '9000000001', isd_code, email_verification_token: '', email: '' });
const events = (harness: SignInHarness) => harness.signIn.events.map((e) => ({ ...e }));

/**
 * Opens the page with the Indian dial code on Android unless a test says otherwise. Mounting
 * already sends LoginEmailStarted, so the event list is never empty after this.
 */
async function open(isdCode = '91', platformOS = 'android') {
  const harness = signInHarness({ platformOS });
  await renderSignInPage(<LoginEmail requestData={mapFor(isdCode)} />, harness);
  return harness;
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('email-input'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('email-continue'));

describe('LoginEmail: listener', () => {
  it('fills in the device account and checks it once, without typing', async () => {
    const harness = await open();
    await harness.signIn.emit(new LoginEmailLoadInProgress());
    await harness.signIn.emit(new LoginEmailLoadSuccess('asha@example.in'));
    expect(screen.getByTestId('email-input').props.value).toBe('asha@example.in');
    // One check and no more: the new value of the field must not come back through the typing
    // handler as a second check.
    expect(events(harness)).toEqual([{ type: 'LoginEmailStarted' }, { type: 'LoginIsEmailAvailableStarted', email: 'asha@example.in' }]);
  });

  it('takes at most 254 characters, so a pasted 100,000-character address is not sent whole', async () => {
    const harness = await open();
    await typeEmail(`${'a'.repeat(100_000)}@example.in`);
    expect(screen.getByTestId('email-input').props.value).toBe('a'.repeat(254));
    await pressContinue();
    expect(events(harness).at(-1)).toEqual({ type: 'LoginIsEmailAvailableStarted', email: 'a'.repeat(254) });
  });

  it('ignores an empty device answer', async () => {
    const harness = await open();
    await harness.signIn.emit(new LoginEmailLoadSuccess(''));
    // An empty answer means the device offered no account, so nothing is checked.
    expect(events(harness)).toEqual([{ type: 'LoginEmailStarted' }]);
  });

  it('with "+91": "Continue" only checks a new address; once it is available, it registers, trimmed', async () => {
    const harness = await open('91');
    await typeEmail(' asha@example.in ');
    await pressContinue();
    // The first event, LoginEmailStarted, is skipped. Of the two checks, one comes from typing and
    // one from the press; both carry the text as typed, blanks included.
    expect(events(harness).slice(1)).toEqual([
      { type: 'LoginIsEmailAvailableStarted', email: ' asha@example.in ' },
      { type: 'LoginIsEmailAvailableStarted', email: ' asha@example.in ' },
    ]);
    await harness.signIn.emit(new LoginEmailCheckSuccess());
    await pressContinue();
    // Trimming shows here for the first time: the checks had blanks around the address, the
    // registration has none.
    expect(events(harness).at(-1)).toEqual({ type: 'RegisterUserStarted', userData: { ...mapFor('91'), email: 'asha@example.in' } });
    // With "91" there is no e-mail OTP, so nothing may be pushed.
    expect(harness.navigator.pushed()).toEqual([]);
  });

  it('outside India: "Continue" opens the e-mail OTP page; its success registers', async () => {
    // Any dial code other than India's would do; "44" takes the road through the e-mail OTP.
    const harness = await open('44');
    await typeEmail('asha.rao@example.in');
    await harness.signIn.emit(new LoginEmailCheckSuccess());
    await pressContinue();
    const otp = harness.navigator.lastPushed(OtpVerificationPage);
    expect(otp).toMatchObject({
      title: 'Verify Account',
      heading: 'Verify your Email Address',
      message: "We've sent an OTP to ash***.in\nEnter the code to verify",
      editText: 'Edit Email id ',
      loginType: LoginType.signUp,
      requestData: { ...mapFor('44'), email: 'asha.rao@example.in' },
    });
    expect({ ...otp.startEvent }).toMatchObject({
      type: 'OtpStarted',
      loginType: LoginType.signUp,
      forceLogin: false,
      isPasswordReset: false,
    });
    // Registering before the OTP is confirmed would make the confirmation pointless, so its
    // absence is checked before the success is played.
    expect(events(harness).some((e) => e.type === 'RegisterUserStarted')).toBe(false);

    await act(() => otp.onVerified?.({ otp_verified: 1, response: {}, user_exists: 0 }));
    expect(events(harness).at(-1)).toEqual({ type: 'RegisterUserStarted', userData: { ...mapFor('44'), email: 'asha.rao@example.in' } });
  });

  it('a failed check clears the availability and shows why', async () => {
    const harness = await open('91');
    await typeEmail('asha@example.in');
    await harness.signIn.emit(new LoginEmailCheckSuccess());
    // The success comes first on purpose: it sets the availability that this failure must take
    // back. If it stayed set, "Continue" would register instead of checking again.
    await harness.signIn.emit(new LoginEmailCheckFailure('An account with this email already exists'));
    expect(snackBarText()).toBe('An account with this email already exists');
    await pressContinue();
    expect(events(harness).at(-1)?.type).toBe('LoginIsEmailAvailableStarted');
  });

  it('a Google account that exists is refused, and the "Existing User?" row comes up', async () => {
    const harness = await open();
    harness.google.willReturn({ idToken: 'g-token', email: 'aarav.sharma@example.in' });
    await fireEvent.press(screen.getByTestId('continue-google'));
    // `allowExistingAccount` is false here, while the ContinueWith page sends true: this page is
    // for new accounts.
    expect(events(harness).at(-1)).toEqual({
      type: 'LoginWithAppleGoogleStarted',
      idToken: 'g-token',
      loginType: LoginType.signUp,
      allowExistingAccount: false,
      isApple: false,
    });
    // Checked before the refusal as well, to prove that the row comes from the answer and isn't
    // always there.
    expect(screen.queryByTestId('existing-user-login')).toBeNull();
    await harness.signIn.emit(new LoginWithAppleGoogleInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await harness.signIn.emit(new LoginWithAppleGoogleFailure({ message: 'Account already exists with this email', accountExists: true }));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Account already exists with this email');
    expect(screen.getByTestId('existing-user-login')).toBeTruthy();
  });

  it('a new Google account is registered with its e-mail', async () => {
    const harness = await open();
    harness.google.willReturn({ idToken: 'g-token', email: 'new.user@example.in' });
    await fireEvent.press(screen.getByTestId('continue-google'));
    await harness.signIn.emit(new LoginWithAppleGoogleSuccess({ userExists: false, verified: true }));
    // The Google address goes into the map without an availability check or an e-mail OTP, even
    // though nothing was typed.
    expect(events(harness).at(-1)).toEqual({ type: 'RegisterUserStarted', userData: { ...mapFor('91'), email: 'new.user@example.in' } });
  });

  // The button depends on the platform alone here; no setup state is emitted, unlike in the tests
  // of ContinueWith.
  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s the Apple button shown: %p', async (platformOS, shown) => {
    await open('91', platformOS);
    expect(screen.queryByTestId('continue-apple') !== null).toBe(shown);
  });

  // The failing row expects a message and no further event; the successful row expects no message
  // and the load of the user.
  it.each([
    [new RegisterUserFailure('Your sign-up session has expired'), 'Your sign-up session has expired', undefined],
    [new RegisterUserSuccess(), undefined, { type: 'GetUserDetailsStarted', openDashboard: false }],
  ])('registration outcome %p', async (outcome, snack, nextEvent) => {
    const harness = await open();
    await harness.signIn.emit(new RegisterUserInProgress());
    expect(loadingMessage()).toBe('Registering User...');
    await harness.signIn.emit(outcome);
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe(snack);
    // Checked just for the successful row, as a failed registration has no next event.
    if (nextEvent) expect(events(harness).at(-1)).toEqual(nextEvent);
  });

  it('opens the dashboard once the user has loaded, whatever the flag', async () => {
    const harness = await open();
    await harness.signIn.emit(new GetUserDetailsInProgress());
    expect(loadingMessage()).toBe('Logging In...');
    // On the ContinueWith page a false flag leads to "welcome-back". Here the user has just
    // registered, and the dashboard must open all the same.
    await harness.signIn.emit(new GetUserDetailsSuccess(false));
    expect(harness.navigator.destination()).toBe('dashboard');
  });
});
