/*
 * Exercises the password log-in page and the welcome-back page by playing the other side of the
 * sign-in bloc by hand. A test renders a page with a harness, presses buttons or types, then reads
 * the events the page sent from harness.signIn.events. It answers with harness.signIn.emit, so the
 * test itself decides when a log-in starts, succeeds or fails, and the states have to be emitted
 * in the order a real run would give. Where the page went is read from harness.navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import {
  GetUserDetailsFailure,
  GetUserDetailsInProgress,
  GetUserDetailsSuccess,
  LoginPasswordVerifyFailure,
  LoginPasswordVerifyInProgress,
  LoginPasswordVerifySuccess,
} from '../bloc/LoginSignUpState';
import { LoginPassword } from './LoginPassword';
import { FakeScreenNavigation, loadingMessage, snackBarText } from '../../../testing/pageKit';
import { renderSignInPage, signInHarness } from './signInTestKit';
import { WelcomeBackScreen } from './WelcomeBackScreen';

// reportHost is one object shared by the tests here, so a dialog or snack bar left open by one
// test has to be cleared before the next one looks for its own.
afterEach(() => reportHost.dismissAll());

async function open() {
  const harness = signInHarness();
  await renderSignInPage(<LoginPassword phone="9876543210" isdCode="91" />, harness);
  return harness;
}

describe('LoginPassword', () => {
  it('sends the password exactly as typed, hidden until the eye is tapped', async () => {
    const harness = await open();
    // Looked up again on each call, because secureTextEntry has to be read from the field as it is
    // after the latest render.
    const field = () => screen.getByTestId('password-input');
    await fireEvent.changeText(field(), ' Tolmo@123 ');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('password-login'));
    expect({ ...harness.signIn.events.at(-1) }).toEqual({
      type: 'LoginVerifyPassword',
      phoneNumber: '9876543210',
      isdCode: '91',
      password: ' Tolmo@123 ',
    });
  });

  it('takes at most 128 characters', async () => {
    const harness = await open();
    // changeText hands the text straight to the handler, past any native length limit, so the
    // 10,000 characters must be cut to 128 in JavaScript.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'p'.repeat(10_000));
    await fireEvent.press(screen.getByTestId('password-login'));
    expect(harness.signIn.events.at(-1)).toMatchObject({ password: 'p'.repeat(128) });
  });

  it('"Login" pressed twice sends one log-in; it reacts again once the log-in has failed', async () => {
    const harness = await open();
    const login = () => fireEvent.press(screen.getByTestId('password-login'));
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Tolmo@123');
    await login();
    // The in-progress state is what makes the page busy; the press that follows must then add no
    // event.
    await harness.signIn.emit(new LoginPasswordVerifyInProgress());
    await login();
    expect(screen.getByTestId('password-login')).toBeDisabled();
    await harness.signIn.emit(new LoginPasswordVerifySuccess());
    await harness.signIn.emit(new GetUserDetailsInProgress());
    await login();
    // Three presses so far have given one LoginVerifyPassword. GetUserDetailsStarted comes from
    // the page's own success handler, not from a press, and the button stays busy while the user
    // loads.
    expect(harness.signIn.events.map((e) => e.type)).toEqual(['LoginVerifyPassword', 'GetUserDetailsStarted']);

    await harness.signIn.emit(new GetUserDetailsFailure('Slow or no internet, please try again later.'));
    await login();
    // The failure ends the busy phase, so the fourth press is the one that adds the third event.
    expect(harness.signIn.events.map((e) => e.type)).toEqual(['LoginVerifyPassword', 'GetUserDetailsStarted', 'LoginVerifyPassword']);
  });

  it('logs in on Enter in the field, once while a log-in is out', async () => {
    const harness = await open();
    const field = screen.getByTestId('password-input');
    await fireEvent.changeText(field, 'Tolmo@123');
    await fireEvent(field, 'submitEditing');
    expect({ ...harness.signIn.events.at(-1) }).toMatchObject({ type: 'LoginVerifyPassword', password: 'Tolmo@123' });
    await harness.signIn.emit(new LoginPasswordVerifyInProgress());
    // Enter does not pass through the button, so it needs its own guard against a second log-in.
    await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(harness.signIn.events.map((e) => e.type)).toEqual(['LoginVerifyPassword']);
  });

  it('shows a refusal after closing the progress dialog', async () => {
    const harness = await open();
    await harness.signIn.emit(new LoginPasswordVerifyInProgress());
    expect(loadingMessage()).toBe('Logging In...');
    await harness.signIn.emit(new LoginPasswordVerifyFailure('Enter your password'));
    // The dialog must be gone as well as the message shown; a dialog left open would cover the
    // page the user has to retry on.
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Enter your password');
  });

  it('loads the user after a successful log-in and opens the dashboard', async () => {
    const harness = await open();
    await harness.signIn.emit(new LoginPasswordVerifyInProgress());
    await harness.signIn.emit(new LoginPasswordVerifySuccess());
    expect({ ...harness.signIn.events.at(-1) }).toEqual({ type: 'GetUserDetailsStarted', openDashboard: true });
    await harness.signIn.emit(new GetUserDetailsInProgress());
    await harness.signIn.emit(new GetUserDetailsFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    // The state carries false, yet the dashboard is expected: this page asks for the dashboard
    // whatever the flag says. Emitting it after a failure also shows that the page still listens.
    await harness.signIn.emit(new GetUserDetailsSuccess(false));
    expect(harness.navigator.destination()).toBe('dashboard');
  });
});

describe('WelcomeBackScreen', () => {
  it('"Continue to your account" opens the dashboard in place of the stack', async () => {
    const harness = signInHarness();
    await renderSignInPage(<WelcomeBackScreen />, harness);
    expect(screen.getByText('Welcome back to Tolmo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue to your account'));
    // Comparing the whole call list proves that the press caused exactly one navigation.
    expect(harness.navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/dashboard', argument: undefined }]);
  });

  it('the back action opens the dashboard too, instead of closing the page', async () => {
    const harness = signInHarness();
    const screenNavigation = new FakeScreenNavigation();
    await renderSignInPage(<WelcomeBackScreen />, harness, undefined, screenNavigation);
    // The page has to answer the back action itself, with the same single navigation as the
    // button.
    expect(await screenNavigation.back()).toBe(true);
    expect(harness.navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/dashboard', argument: undefined }]);
  });
});
