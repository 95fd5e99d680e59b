/*
 * Checks where the phone number page leads for each mix of log-in or sign-up, dial code, known
 * e-mail and existing account, and then how the page itself behaves. The tests stand in for the
 * bloc: they read the events the page added and emit the states that would answer them. Pages
 * pushed on the fake navigator are not used through their own screens; their props are inspected,
 * and the OTP page is completed by calling its onVerified. The helpers below hold the steps the
 * flows have in common, so a test reads as a choice of number, a check result and a destination.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import {
  GetUserDetailsInProgress,
  GetUserDetailsSuccess,
  LoginPhoneCheckFailure,
  LoginPhoneCheckInProgress,
  LoginPhoneCheckSuccess,
  LoginPhoneLoadSuccess,
  RegisterUserFailure,
  RegisterUserInProgress,
  RegisterUserSuccess,
} from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { LoginPhoneNumber } from './LoginPhoneNumber';
import { LoginEmailPage, LoginPasswordPage, OtpVerificationPage } from './signInPages';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { renderSignInPage, type SignInHarness, signInHarness } from './signInTestKit';

// Clears dialogs and snack bars from the shared reportHost, so that loadingMessage and
// snackBarText in the next test see only its own.
afterEach(() => reportHost.dismissAll());

/**
 * Copies the fields of each event into a plain object, so whole events can be compared with
 * literals, type included.
 */
const plainEvents = (harness: SignInHarness) => harness.signIn.events.map((e) => ({ ...e }));

/**
 * An empty e-mail means that no account was chosen on the entry page, which sends sign-up down a
 * different path.
 */
async function open(loginType: LoginType, email = '') {
  const harness = signInHarness();
  await renderSignInPage(<LoginPhoneNumber loginType={loginType} email={email} />, harness);
  return harness;
}

async function typeNumber(phone: string) {
  await fireEvent.changeText(screen.getByTestId('phone-input'), phone);
}

/**
 * rowText is the full text of a row, the country followed directly by its code, such as "United
 * Kingdom (GB)+44".
 */
async function chooseDialCode(rowText: string) {
  await fireEvent.press(screen.getByTestId('dial-code'));
  // The list comes in a chunk of its own: the dialog shows the loading view until it has loaded.
  await fireEvent.press(await screen.findByText(rowText));
}

/** Completes the OTP page the phone page opened, as a verified code would. */
async function verifyOtp(harness: SignInHarness, userExists: number) {
  // Throws the flow onto the latest OTP page; userExists is 1 for a number that has an account and
  // 0 for a new one.
  const otp = harness.navigator.lastPushed(OtpVerificationPage);
  // The callback is called directly rather than through fireEvent, so act is needed to let the
  // updates it causes settle before the test goes on.
  await act(() => otp.onVerified?.({ otp_verified: 1, response: {}, user_exists: userExists }));
  return otp;
}

/** Loads the user as the bloc would and returns where the page went. */
async function loadUser(harness: SignInHarness, openDashboard: boolean) {
  // First proves that the page itself asked for the user with this flag; only then is the same
  // flag sent back in the success state, as it decides the destination.
  expect(plainEvents(harness).at(-1)).toEqual({ type: 'GetUserDetailsStarted', openDashboard });
  await harness.signIn.emit(new GetUserDetailsInProgress());
  await harness.signIn.emit(new GetUserDetailsSuccess(openDashboard));
  return harness.navigator.destination();
}

describe('LoginPhoneNumber: where each outcome leads', () => {
  it('log-in by OTP: the OTP page, then the user with the dashboard', async () => {
    const harness = await open(LoginType.login);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    // LoginPhoneStarted is added when the page mounts, so it comes before the event of the press.
    expect(plainEvents(harness)).toEqual([
      { type: 'LoginPhoneStarted' },
      { type: 'LoginPhoneViaOtpPressed', phone: '9876543210', isdCode: '91' },
    ]);
    // The argument is viaOtp: true leads on to the OTP step, false to the password page.
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    const otp = await verifyOtp(harness, 1);
    // Only the last two digits of 9876543210 appear in the message, as ***10.
    expect(otp).toMatchObject({
      title: 'Verify Account',
      heading: 'Verify your Number',
      message: "We've sent an OTP to your mobile no. ***10.\nEnter the code to verify",
      editText: 'Edit Phone No',
      loginType: LoginType.login,
    });
    // The code is requested with the same number and dial code that were typed; the token and
    // e-mail are sent as empty strings, not left out.
    expect({ ...otp.startEvent }).toEqual({
      type: 'OtpStarted',
      requestData: { phone: '9876543210', isd_code: '91', email_verification_token: '', email: '' },
      loginType: LoginType.login,
      forceLogin: false,
      isPasswordReset: false,
    });
    expect(await loadUser(harness, true)).toBe('dashboard');
  });

  it('log-in by password opens the password page with the number', async () => {
    const harness = await open(LoginType.login);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByTestId('login-via-password'));
    expect(plainEvents(harness).at(-1)).toEqual({ type: 'LoginPhoneViaPasswordPressed', phone: '9876543210', isdCode: '91' });
    // The same state with false: the number is accepted, but the next page asks for a password.
    await harness.signIn.emit(new LoginPhoneCheckSuccess(false));
    expect(harness.navigator.lastPushed(LoginPasswordPage)).toEqual({ phone: '9876543210', isdCode: '91' });
  });

  it('sign-up with "+91", a new number and a known e-mail: OTP, registration, dashboard', async () => {
    const harness = await open(LoginType.signUp, 'asha@example.in');
    await typeNumber('9000000001');
    await fireEvent.press(screen.getByTestId('phone-continue'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    await verifyOtp(harness, 0);
    // After an OTP the registration data has three fields and no email_verification_token, unlike
    // the "+44" sign-up below.
    expect(plainEvents(harness).at(-1)).toEqual({
      type: 'RegisterUserStarted',
      userData: { phone: '9000000001', isd_code: '91', email: 'asha@example.in' },
    });
    await harness.signIn.emit(new RegisterUserInProgress());
    expect(loadingMessage()).toBe('Registering User...');
    await harness.signIn.emit(new RegisterUserSuccess());
    expect(await loadUser(harness, true)).toBe('dashboard');
  });

  it('sign-up with "+91", a new number and no e-mail: OTP, then the e-mail page', async () => {
    const harness = await open(LoginType.signUp);
    await typeNumber('9000000001');
    await fireEvent.press(screen.getByTestId('phone-continue'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    await verifyOtp(harness, 0);
    // With no e-mail to register, the request data is handed to the e-mail page unchanged.
    expect(harness.navigator.lastPushed(LoginEmailPage)).toEqual({
      requestData: { phone: '9000000001', isd_code: '91', email_verification_token: '', email: '' },
    });
  });

  it('sign-up with "+91" of a number that has an account: OTP, then the welcome-back page', async () => {
    const harness = await open(LoginType.signUp);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByTestId('phone-continue'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    await verifyOtp(harness, 1);
    // A sign-up that finds an account loads the user with openDashboard false, and that flag is
    // what selects the welcome-back page.
    expect(await loadUser(harness, false)).toBe('welcome-back');
  });

  it('sign-up with "+44" and a known e-mail registers at once, without an OTP', async () => {
    const harness = await open(LoginType.signUp, 'asha@example.in');
    await chooseDialCode('United Kingdom (GB)+44');
    await typeNumber('7700900123');
    await fireEvent.press(screen.getByTestId('phone-continue'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    // Nothing may be pushed here: outside India a known e-mail takes the place of the OTP step.
    expect(harness.navigator.pushed()).toEqual([]);
    // The request data goes into the registration whole, so the empty email_verification_token is
    // included.
    expect(plainEvents(harness).at(-1)).toEqual({
      type: 'RegisterUserStarted',
      userData: { phone: '7700900123', isd_code: '44', email_verification_token: '', email: 'asha@example.in' },
    });
    // No in-progress state comes first; the page has to react to the success alone.
    await harness.signIn.emit(new RegisterUserSuccess());
    expect(await loadUser(harness, true)).toBe('dashboard');
  });

  it('sign-up with "+44" and no e-mail opens the e-mail page directly', async () => {
    const harness = await open(LoginType.signUp);
    await chooseDialCode('United Kingdom (GB)+44');
    await typeNumber('7700900123');
    await fireEvent.press(screen.getByTestId('phone-continue'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    // One pushed page shows that no OTP page was opened before the e-mail page.
    expect(harness.navigator.pushed()).toHaveLength(1);
    expect(harness.navigator.lastPushed(LoginEmailPage).requestData).toEqual({
      phone: '7700900123',
      isd_code: '44',
      email_verification_token: '',
      email: '',
    });
  });

  it('log-in with "+1" and no e-mail asks for the code sent to the registered e-mail', async () => {
    const harness = await open(LoginType.login);
    await chooseDialCode('United States (US)+1');
    await typeNumber('2025550123');
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    // Log-in goes through the OTP page for foreign numbers too; only the wording changes, from the
    // number to the e-mail.
    expect(harness.navigator.lastPushed(OtpVerificationPage)).toMatchObject({
      heading: 'Verify your Email Address',
      message: "We've sent an OTP to your registered email id.\nEnter the code to verify",
    });
  });

  it('log-in with "+1" and a known e-mail shows it masked', async () => {
    const harness = await open(LoginType.login, 'asha.rao@example.in');
    await chooseDialCode('United States (US)+1');
    // No number is typed, since the message for "+1" is built from the e-mail alone.
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    await harness.signIn.emit(new LoginPhoneCheckSuccess(true));
    expect(harness.navigator.lastPushed(OtpVerificationPage).message).toBe("We've sent an OTP to ash***.in\nEnter the code to verify");
  });
});

describe('LoginPhoneNumber: the page', () => {
  it('takes the device number once; a later rebuild keeps what the user typed', async () => {
    const harness = await open(LoginType.signUp);
    // The device's number arrives as a state after the page has already been rendered with an
    // empty field.
    await harness.signIn.emit(new LoginPhoneLoadSuccess('9876543210'));
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    await typeNumber('9123');
    // Choosing a code renders the page again, which must not bring back 9876543210 over the typed
    // 9123. This code also has a hyphen, which has to survive.
    await chooseDialCode('American Samoa (AS)+1-684');
    expect(screen.getByTestId('phone-input').props.value).toBe('9123');
    expect(screen.getByText('+1-684 ▾')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('phone-continue'));
    // The plus sign is only for display; the event carries 1-684 with its hyphen.
    expect(plainEvents(harness).at(-1)).toEqual({ type: 'LoginPhoneViaOtpPressed', phone: '9123', isdCode: '1-684' });
  });

  it('shows an invalid number in a snack bar', async () => {
    const harness = await open(LoginType.login);
    await harness.signIn.emit(new LoginPhoneCheckFailure('Invalid phone number'));
    expect(snackBarText()).toBe('Invalid phone number');
    // A refused number must leave the user on this page, so the navigator has no calls at all.
    expect(harness.navigator.calls).toEqual([]);
  });

  it('shows why a registration failed', async () => {
    // The e-mail is needed here: without one the page does not react to registration states.
    const harness = await open(LoginType.signUp, 'asha@example.in');
    await harness.signIn.emit(new RegisterUserInProgress());
    await harness.signIn.emit(new RegisterUserFailure('An account with this phone number already exists'));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('An account with this phone number already exists');
  });

  it('digits only reach the field', async () => {
    await open(LoginType.login);
    await typeNumber('98a76-54');
    // The letter and the hyphen are dropped and the six digits keep their order.
    expect(screen.getByTestId('phone-input').props.value).toBe('987654');
  });

  // The rows cover a pasted country code with and without a plus, a leading zero, digits of other
  // scripts, overlong text and punctuation. The limit depends on the dial code: 2000 nines become
  // 10 under +91 and 15 under +1.
  it.each([
    ['+91', '+91 98765-43210', '9876543210'],
    ['+91', '919876543210', '9876543210'],
    ['+91', '09876543210', '9876543210'],
    ['+91', '९८७६५४३२१०', '9876543210'],
    ['+91', '٩٨٧٦٥٤٣٢١٠', '9876543210'],
    ['+91', '9'.repeat(2000), '9'.repeat(10)],
    ['+1', '9'.repeat(2000), '9'.repeat(15)],
    ['+1', '+1 (555) 123-4567', '5551234567'],
  ])('under %s, %p put into the field sends %p', async (dialCode, text, sent) => {
    const harness = await open(LoginType.login);
    // The +91 rows need no choice because the page starts with that code. The code has to be set
    // before typing, as it decides how the text is filtered.
    if (dialCode === '+1') await chooseDialCode('United States (US)+1');
    await typeNumber(text);
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    expect(plainEvents(harness).at(-1)).toMatchObject({ type: 'LoginPhoneViaOtpPressed', phone: sent });
  });

  it('while the number is being checked, its buttons ignore presses', async () => {
    const harness = await open(LoginType.login);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    // Buttons are blocked by this state, so it is emitted before the two presses that must be
    // ignored.
    await harness.signIn.emit(new LoginPhoneCheckInProgress());
    await fireEvent.press(screen.getByTestId('login-via-otp'));
    await fireEvent.press(screen.getByTestId('login-via-password'));
    // slice(1) leaves out the LoginPhoneStarted added on mount; what remains is the first press
    // alone.
    expect(plainEvents(harness).slice(1)).toEqual([{ type: 'LoginPhoneViaOtpPressed', phone: '9876543210', isdCode: '91' }]);

    // A failed check frees the buttons again, and the other way of logging in can then be tried.
    await harness.signIn.emit(new LoginPhoneCheckFailure('Invalid phone number'));
    await fireEvent.press(screen.getByTestId('login-via-password'));
    expect(plainEvents(harness).at(-1)).toEqual({ type: 'LoginPhoneViaPasswordPressed', phone: '9876543210', isdCode: '91' });
  });
});
