import { createElement, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { type AppleCredential, type AppleSignInButtonProps, type AppleSignInClient } from './appleSignIn.types';

export { type AppleCredential, type AppleSignInButtonProps, type AppleSignInClient } from './appleSignIn.types';

/** Browser: Sign in with Apple needs the phone app; it is never offered here. */
export function createAppleSignIn(): AppleSignInClient {
  return {
    async signIn(): Promise<AppleCredential | null> {
      throw new Error('Sign in with Apple needs the phone app');
    },
  };
}

/** Stand-in with the phone button's surface; the pages never show it in the browser. */
export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps): ReactElement {
  return createElement(
    Pressable,
    {
      onPress,
      testID,
      accessibilityRole: 'button',
      style: { height: 44, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
    },
    createElement(Text, { style: { color: '#000000', fontSize: 16, fontWeight: '600' } }, 'Sign in with Apple'),
  );
}
