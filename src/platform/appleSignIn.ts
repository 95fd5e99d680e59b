/*
 * Adapts expo-apple-authentication to the app's own client and button. The button only reports a
 * press through onPress; the sheet opens when the caller then runs signIn, which ends in a
 * credential, null or a rejection.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { createElement, type ReactElement } from 'react';

import { type AppleCredential, type AppleSignInButtonProps, type AppleSignInClient } from './appleSignIn.types';

export { type AppleCredential, type AppleSignInButtonProps, type AppleSignInClient } from './appleSignIn.types';

/**
 * Tests the shape instead of the class, so a thrown null or text is simply not a cancel and goes
 * on to the caller.
 */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';
}

/** Phones: the system's Sign in with Apple (iOS 13 and later). */
export function createAppleSignIn(): AppleSignInClient {
  return {
    async signIn(): Promise<AppleCredential | null> {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
        });
        // The full name is requested but not handed on, and a missing token does not reject.
        return { identityToken: credential.identityToken ?? '', email: credential.email ?? '' };
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  };
}

/** The system's "Sign in with Apple" button: white, 44 high, corner radius 8. */
export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps): ReactElement {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.WHITE,
    cornerRadius: 8,
    style: { height: 44, width: '100%' },
    onPress,
    testID,
  });
}
