/*
 * Checks the first step of a password change by what it puts on a fake navigator. `open` renders
 * the page for a given user record, `proceed` presses its button, and `otpPage` reads the props of
 * the OTP page that was pushed. The tests then call that page's `onVerified` themselves with a
 * result built by `verified`, so no code has to be typed, and look at the next push, the pop or
 * the snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../../../common/data/json/jsonRecord';
import { LoginType } from '../../../data/LoginType';
import { UserModel } from '../../../data/user_details/UserModel';
import { captureTestLog, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { OtpVerificationPage } from '../../login_signup/pages/signInPages';
import { ChangePassword } from './ChangePassword';
import { NewPassword } from './NewPassword';
import { type OtpResult, type OtpVerificationProps } from './OtpVerification';

captureTestLog();

/**
 * `otpPage` is a function, not a value, because there is nothing to read until `proceed` has
 * pushed the page. `messages` collects what the page hands to `onMessage`.
 */
async function open(user: Record<string, unknown>) {
  const harness = signedInHarness();
  const messages: string[] = [];
  await renderSignedInPage(<ChangePassword user={UserModel.fromJson(user)} onMessage={(text) => messages.push(text)} />, harness, []);
  const proceed = () => act(async () => fireEvent.press(screen.getByTestId('change-password-proceed')));
  const otpPage = () => harness.navigator.lastPushed(OtpVerificationPage as React.ComponentType<OtpVerificationProps>);
  return { navigator: harness.navigator, messages, proceed, otpPage };
}

/**
 * The status and both flags are the same in every result, so `data` alone decides the outcome.
 * Without an argument the `data` key is left out altogether.
 */
const verified = (data?: JsonObject): OtpResult => {
  const response: Envelope = { 'status-code': 1 };
  if (data !== undefined) response.data = data;
  return { otp_verified: 1, user_exists: 1, response };
};

describe('ChangePassword', () => {
  it.each([
    ['an Indian number', '91', 'An OTP will be sent to your registered mobile number, keep it available with you.', 'Verify your Number'],
    [
      'a number abroad',
      '971',
      'An OTP will be sent to your registered email address, keep it available with you.',
      'Verify your Email Address',
    ],
  ])('for %s, sends the code for the number and dial code on the password-reset road', async (_case, isd, notice, heading) => {
    const { proceed, otpPage } = await open({ phone_number: '9876543210', isd_code: isd, email: 'aarav.sharma@example.in' });
    expect(screen.getByTestId('change-password-notice')).toHaveTextContent(notice);
    await proceed();
    const props = otpPage();
    const requestData = { phone: '9876543210', isd_code: isd };
    expect(props).toMatchObject({ title: 'Change Password', heading, requestData, loginType: LoginType.login, showEditButton: false });
    // The event is spread into a plain object to compare its fields. `requestData` matches by
    // value, since the event's constructor copies the map.
    expect({ ...props.startEvent }).toEqual({
      type: 'OtpStarted',
      requestData,
      loginType: LoginType.login,
      forceLogin: false,
      isPasswordReset: true,
    });
  });

  it('opens the new password after a code that carries its token, and shows the confirmation after closing both pages', async () => {
    const { navigator, messages, proceed, otpPage } = await open({ phone_number: '9876543210', isd_code: '91' });
    await proceed();
    act(() => otpPage().onVerified?.(verified({ user_exists: 1, token: 'reset-code' })));
    const { onDone } = navigator.lastPushed(NewPassword);
    // Calls made so far are the pushes. Slicing them off leaves what `onDone` itself does: one
    // pop. `onDone` is called by hand here, so a pop made by `NewPassword` is not among them.
    const before = navigator.calls.length;
    act(() => onDone('Password updated successfully'));
    expect(navigator.calls.slice(before)).toEqual([{ op: 'pop', result: undefined }]);
    expect(messages).toEqual(['Password updated successfully']);
  });

  it.each([
    ['no token', { user_exists: 1 }],
    ['no data', undefined],
  ])('stays with "OTP not verified" for a verification with %s', async (_case, data) => {
    const { navigator, proceed, otpPage } = await open({ phone_number: '9876543210', isd_code: '91' });
    await proceed();
    act(() => otpPage().onVerified?.(verified(data)));
    expect(snackBarText()).toBe('OTP not verified');
    // The single push is the OTP page, so the new-password page was not opened.
    expect(navigator.pushed()).toHaveLength(1);
  });
});
