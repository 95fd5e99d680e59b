import React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { OtpVerificationPage } from '../../login_signup/pages/signInPages';
import type { OtpVerificationProps } from './OtpVerification';

/** Opens the OTP page on top of the stack (it comes in the sign-in flow's chunk). */
export function pushOtpVerification(navigator: Navigator, props: OtpVerificationProps): void {
  void navigator.push(() => <OtpVerificationPage {...props} />);
}
