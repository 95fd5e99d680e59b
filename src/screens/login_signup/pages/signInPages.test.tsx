/*
 * Checks that the pages made by `chunkPage` get from their loading view to their real content.
 * Each row renders one page under a new harness, waits for the test ID of the loaded screen, then
 * makes sure the loading view has gone.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { LoginType } from '../../../data/LoginType';
import { reportHost } from '../../../common/widgets/reportHost';
import { LoginEmailPage, LoginPasswordPage, LoginPhoneNumberPage, OtpVerificationPage, WelcomeBackPage } from './signInPages';
import { renderSignInPage, signInHarness } from './signInTestKit';

afterEach(() => reportHost.dismissAll());

/**
 * The e-mail and OTP rows share this one object, so a page that changed it would affect the other
 * row.
 */
const requestData = { phone: '9876543210', isd_code: '91', email_verification_token: '', email: '' };

describe('the pages the sign-in entry pushes, from their chunk', () => {
  it.each([
    ['the phone page', <LoginPhoneNumberPage key="p" loginType={LoginType.login} />, 'login-phone-number'],
    ['the e-mail page', <LoginEmailPage key="e" requestData={requestData} />, 'login-email'],
    ['the password page', <LoginPasswordPage key="w" phone="9876543210" isdCode="91" />, 'login-password'],
    ['the welcome-back page', <WelcomeBackPage key="b" />, 'welcome-back'],
    [
      'the OTP page',
      <OtpVerificationPage
        key="o"
        title="Verify Account"
        heading="Verify"
        message="Sent"
        loginType={LoginType.login}
        requestData={requestData}
      />,
      'otp-verification',
    ],
  ])('%s shows once its chunk has loaded', async (_name, page, testID) => {
    await renderSignInPage(page, signInHarness());
    // The chunk arrives through a dynamic import, so the screen is not there right after the
    // render; `findByTestId` retries until it is.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // This has to follow the wait above, since the loading view may still be up before it.
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
