import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '../../../common/widgets/dialogs';
import { AppleSignInButton } from '../../../platform/appleSignIn';
import { elevationShadow } from '../../../resources/colors';
import { Button } from '../../../widgets/Button';
import { CenterTextOverDivider } from '../../../widgets/MyDivider';
import { LoginWithAppleGoogleStarted } from '../bloc/LoginSignUpEvent';
import { type LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import { type LoginType } from '../../../data/LoginType';
import { useSignInServices } from '../pages/SignInServices';

export const UNABLE_TO_LOGIN_MESSAGE = 'Unable to login';

export interface SocialSignIn {
  /** The e-mail of the last Google or Apple account chosen on the page (empty when none). */
  socialEmail: React.RefObject<string>;
  googleAvailable: boolean;
  googleSignIn(): Promise<void>;
  appleSignIn(): Promise<void>;
}

/**
 * Google and Apple sign-in for a page: each chosen account's token goes to the bloc's check. A
 * sheet that fails leaves the page as it is; Google without a token shows "Unable to login".
 */
export function useSocialSignIn(
  bloc: LoginSignUpBloc,
  { loginType, allowExistingAccount }: { loginType: LoginType; allowExistingAccount: boolean },
): SocialSignIn {
  const services = useSignInServices();
  const [google] = React.useState(() => services.createGoogleSignIn());
  const socialEmail = React.useRef('');

  const googleSignIn = async () => {
    let account;
    try {
      account = await google.signIn();
    } catch {
      return;
    }
    const idToken = account?.idToken ?? '';
    socialEmail.current = account?.email ?? '';
    if (idToken === '') {
      showSnackBar(UNABLE_TO_LOGIN_MESSAGE);
      return;
    }
    bloc.add(new LoginWithAppleGoogleStarted({ idToken, loginType, allowExistingAccount, isApple: false }));
    await google.signOut().catch(() => undefined);
  };

  const appleSignIn = async () => {
    let credential;
    try {
      credential = await services.appleSignIn().signIn();
    } catch {
      return;
    }
    if (credential === null) return;
    socialEmail.current = credential.email;
    bloc.add(new LoginWithAppleGoogleStarted({ idToken: credential.identityToken, loginType, allowExistingAccount, isApple: true }));
  };

  return { socialEmail, googleAvailable: google.isAvailable(), googleSignIn, appleSignIn };
}

/**
 * "Continue with Google" and, where offered, Sign in with Apple, each followed by "OR". While
 * `busy` (the chosen account is being checked), Google ignores presses.
 */
export function SocialSignInButtons({ social, showApple, busy = false }: { social: SocialSignIn; showApple: boolean; busy?: boolean }) {
  return (
    <>
      {social.googleAvailable ? (
        <>
          <Button
            text="Continue with Google"
            white
            icon="google_logo.svg"
            testID="continue-google"
            busy={busy}
            onPressed={() => void social.googleSignIn()}
          />
          <CenterTextOverDivider text="OR" verticalMargin={16} />
        </>
      ) : null}
      {showApple ? (
        <>
          <View style={styles.appleCard}>
            <AppleSignInButton testID="continue-apple" onPress={() => void social.appleSignIn()} />
          </View>
          <CenterTextOverDivider text="OR" verticalMargin={16} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  appleCard: { borderRadius: 8, boxShadow: elevationShadow(3) },
});
