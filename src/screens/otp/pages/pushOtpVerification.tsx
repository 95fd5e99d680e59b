import React from 'react';

import { type Navigator } from '../../../app/Navigator';
import { chunkPage } from '../../../app/pageChunks';
import type { OtpVerificationProps } from './OtpVerification';

/** The OTP page, a chunk of its own loaded when it first opens. */
export const OtpVerificationPage = chunkPage(() => import('./OtpVerification'), (m) => m.OtpVerification);

/** Opens the OTP page on top of the stack. */
export function pushOtpVerification(navigator: Navigator, props: OtpVerificationProps): void {
  void navigator.push(() => <OtpVerificationPage {...props} />);
}
