import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { LoginType } from '../../../data/LoginType';
import { FakeScreenNavigation, loadingMessage, snackBarText } from '../../../testing/pageKit';
import { pressBarrierLater } from '../../../testing/waits';
import { renderSignInPage, type SignInHarness, signInHarness } from '../../login_signup/pages/signInTestKit';
import { OtpStarted } from '../bloc/OtpEvent';
import {
  OtpGenerateFailure,
  OtpGenerateInProgress,
  OtpGenerateSuccess,
  OtpSendAgainSuccess,
  OtpVerifyFailure,
  OtpVerifyInProgress,
  OtpVerifySuccess,
} from '../bloc/OtpState';
import { type OtpResult, OtpVerification, type OtpVerificationProps } from './OtpVerification';

const requestData = { phone: '9000000001', isd_code: '91', email_verification_token: '', email: '' };
const flow = { requestData, loginType: LoginType.signUp, forceLogin: false, isPasswordReset: false };

afterEach(() => {
  reportHost.dismissAll();
  jest.useRealTimers();
});

async function open(props: Partial<OtpVerificationProps> = {}, screenNavigation?: FakeScreenNavigation) {
  const harness = signInHarness();
  const verified: OtpResult[] = [];
  const callsAtVerified: number[] = [];
  await renderSignInPage(
    <OtpVerification
      title="Verify Account"
      heading="Verify your Number"
      message="We've sent an OTP to your mobile no. ***01.\nEnter the code to verify"
      editText="Edit Phone No"
      requestData={requestData}
      loginType={LoginType.signUp}
      startEvent={new OtpStarted(flow)}
      onVerified={(result) => {
        verified.push(result);
        callsAtVerified.push(harness.navigator.calls.length);
      }}
      {...props}
    />,
    harness,
    undefined,
    screenNavigation,
  );
  return { harness, verified, callsAtVerified };
}

const events = (harness: SignInHarness) => harness.otp.events.map((e) => ({ ...e }));
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-box-${i}`));
const boxValues = () => boxes().map((box) => box.props.value as string);

async function typeCode(code: string) {
  for (const [i, digit] of Array.from(code).entries()) await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit);
}

describe('OtpVerification', () => {
  it('adds the first send once it listens, and counts the re-send delay down from it', async () => {
    jest.useFakeTimers();
    const { harness } = await open();
    expect(events(harness)).toEqual([{ type: 'OtpStarted', ...flow }]);
    await harness.otp.emit(new OtpGenerateInProgress(false));
    expect(screen.getByText('Resend Otp in 15 secs')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(events(harness)).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(14_000));
    expect(screen.getByText('Resend Otp in 1 secs')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Resend Otp')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('otp-resend'));
    expect(events(harness).at(-1)).toEqual({
      type: 'OtpResend',
      requestData,
      loginType: LoginType.signUp,
      forceLogin: false,
      isPasswordReset: false,
    });
    expect(screen.getByText('Resend Otp in 15 secs')).toBeTruthy();
    await harness.otp.emit(new OtpGenerateInProgress(false));
    await harness.otp.emit(new OtpSendAgainSuccess('OTP sent again'));
    expect(snackBarText()).toBe('OTP sent again');
  });

  it('submits a full code once, ignores a code completed while it is verified, and submits again after a failure', async () => {
    const { harness } = await open();
    await typeCode('123456');
    expect(events(harness).slice(1)).toEqual([{ type: 'OtpVerificationStarted', ...flow, otp: '123456' }]);
    await harness.otp.emit(new OtpVerifyInProgress());
    expect(loadingMessage()).toBe('Verifying Otp...');

    await fireEvent.changeText(boxes()[5]!, '');
    await fireEvent.changeText(boxes()[5]!, '7');
    expect(events(harness)).toHaveLength(2);

    await harness.otp.emit(new OtpVerifyFailure('Invalid OTP, please try again'));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Invalid OTP, please try again');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '7']);

    await fireEvent.changeText(boxes()[5]!, '');
    expect(events(harness)).toHaveLength(2);
    await fireEvent.changeText(boxes()[5]!, '8');
    expect(events(harness).at(-1)).toEqual({ type: 'OtpVerificationStarted', ...flow, otp: '123458' });
  });

  it.each([
    ['pasted into the first box', 0, '', '123456'],
    ['filled in by the keyboard, with a space', 0, '', '123 456'],
    ['in Devanagari digits', 0, '', '१२३४५६'],
    ['pasted into the fourth box (a browser pastes into the box in focus)', 3, '', '123456'],
    ['pasted beside the digit a box holds', 2, '9', '9123456'],
  ])('a whole code %s fills the six boxes and is submitted once', async (_case, box, typedBefore, text) => {
    const { harness } = await open();
    if (typedBefore !== '') await fireEvent.changeText(boxes()[box]!, typedBefore);
    await fireEvent.changeText(boxes()[box]!, text);
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(events(harness).slice(1)).toEqual([{ type: 'OtpVerificationStarted', ...flow, otp: '123456' }]);
  });

  it('a part of a code fills the boxes from the one it went into; a digit typed into a full box replaces it', async () => {
    const { harness } = await open();
    await typeCode('1');
    await fireEvent.changeText(boxes()[1]!, '२3');
    expect(boxValues()).toEqual(['1', '2', '3', '', '', '']);
    await fireEvent.changeText(boxes()[0]!, '17');
    expect(boxValues()).toEqual(['7', '2', '3', '', '', '']);
    await fireEvent.changeText(boxes()[3]!, '4a');
    expect(boxValues()).toEqual(['7', '2', '3', '4', '', '']);
    expect(events(harness)).toHaveLength(1);
  });

  it('offers the first box to the keyboard for a code received by SMS', async () => {
    await open();
    expect(boxes()[0]!.props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: 'one-time-code' });
    expect(boxes()[1]!.props).toMatchObject({ textContentType: 'none', autoComplete: 'off' });
  });

  it('empties the boxes while a code is being sent', async () => {
    const { harness } = await open();
    await typeCode('12');
    await harness.otp.emit(new OtpGenerateInProgress(false));
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('on success closes itself, then hands the result to its caller', async () => {
    const { harness, verified, callsAtVerified } = await open();
    const response = { 'status-code': 1, 'status-message': 'OTP verified successfully', data: { user_exists: 0, token: 'code' } };
    await harness.otp.emit(new OtpVerifyInProgress());
    await harness.otp.emit(new OtpVerifySuccess({ response, userExists: 0, message: 'OTP verified successfully' }));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('OTP verified successfully');
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(callsAtVerified).toEqual([1]);
    expect(verified).toEqual([{ otp_verified: 1, response, user_exists: 0 }]);
  });

  it.each([
    [false, '******3210', true],
    [false, '', false],
    [true, '******3210', false],
  ])('edit button %p, redacted id "%s": support link and new subtitle %p', async (showEditButton, redactedId, replaced) => {
    const { harness } = await open({ showEditButton });
    await harness.otp.emit(new OtpGenerateInProgress(false));
    await harness.otp.emit(new OtpGenerateSuccess({ message: 'OTP sent', redactedId }));
    expect(snackBarText()).toBe('OTP sent');
    expect(screen.queryByText(`We've sent an OTP to your mobile number ${redactedId}. Enter the code to verify`) !== null).toBe(replaced);
    expect(screen.queryByText('Phone Number Changed?', { exact: false }) !== null).toBe(replaced);
  });

  it('a failed send opens the sheet, whose "Continue" starts the sign-up again above the landing page', async () => {
    const { harness } = await open();
    await harness.otp.emit(new OtpGenerateInProgress(false));
    await harness.otp.emit(new OtpGenerateFailure('Too many attempts, try again later'));
    expect(screen.getByTestId('otp-failure-sheet')).toBeTruthy();
    expect(screen.getByText('Too many attempts, try again later')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(harness.navigator.calls).toEqual([
      { op: 'pushNamedAndRemoveUntil', name: '/continue-with', until: '/landing', argument: LoginType.signUp },
    ]);
    expect(screen.queryByTestId('otp-failure-sheet')).toBeNull();
  });

  it('asks before going back; while it asks, a full code is not submitted', async () => {
    const screenNavigation = new FakeScreenNavigation();
    const { harness } = await open({}, screenNavigation);
    expect(await screenNavigation.back()).toBe(true);
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    await typeCode('123456');
    expect(events(harness)).toHaveLength(1);

    await fireEvent.press(screen.getByText('NO'));
    await fireEvent.changeText(boxes()[5]!, '');
    await fireEvent.changeText(boxes()[5]!, '6');
    expect(events(harness).at(-1)).toMatchObject({ type: 'OtpVerificationStarted', otp: '123456' });

    expect(await screenNavigation.back()).toBe(true);
    await fireEvent.press(screen.getByText('YES'));
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('a verification that succeeds while the back alert is open closes the alert with the page', async () => {
    const screenNavigation = new FakeScreenNavigation();
    const { harness, verified } = await open({}, screenNavigation);
    await typeCode('123456');
    await harness.otp.emit(new OtpVerifyInProgress());
    await screenNavigation.back();
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    await harness.otp.emit(new OtpVerifySuccess({ response: { 'status-code': 1 }, userExists: 1, message: '' }));
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(verified).toHaveLength(1);
  });

  it('submits codes again after the back alert is closed by a tap outside it', async () => {
    const screenNavigation = new FakeScreenNavigation();
    const { harness } = await open({}, screenNavigation);
    await screenNavigation.back();
    await pressBarrierLater(() => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!));
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    await typeCode('123456');
    expect(events(harness).at(-1)).toMatchObject({ type: 'OtpVerificationStarted', otp: '123456' });
  });

  it('"Edit Phone No" closes the page', async () => {
    const screenNavigation = new FakeScreenNavigation();
    const { harness } = await open({}, screenNavigation);
    await fireEvent.press(screen.getByText('Edit Phone No'));
    expect(harness.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
