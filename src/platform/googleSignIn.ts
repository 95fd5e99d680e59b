import { GoogleSignin, isErrorWithCode, type SignInResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { getConfig } from '../config';
import { asPlatformCall } from './PlatformError';
import { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

export { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

const GOOGLE_SCOPES = ['email', 'profile'];

/** The client this phone signs in with: the iOS client on iOS, the web client on Android. */
function clientOfPlatform(): string {
  const config = getConfig();
  return Platform.OS === 'ios' ? config.googleIosClientId : config.googleWebClientId;
}

/**
 * The sheet. The browser typecheck reads the package's typings of its web variant, whose sign-in
 * answers differently; this module only ever runs the phone one.
 */
const signInSheet = GoogleSignin.signIn as () => Promise<SignInResponse>;

let configured = false;

/** Configures the SDK once, with the ID token's audience (the web client) when there is one. */
function configureOnce(): void {
  if (configured) return;
  const { googleWebClientId, googleIosClientId } = getConfig();
  GoogleSignin.configure({
    scopes: GOOGLE_SCOPES,
    ...(googleWebClientId !== '' ? { webClientId: googleWebClientId } : {}),
    ...(Platform.OS === 'ios' ? { iosClientId: googleIosClientId } : {}),
  });
  configured = true;
}

/**
 * Phones: the Google Sign-In SDK with the configured clients. Without a client for the platform
 * (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID on iOS, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID on Android) the
 * build does not offer it. A closed sheet gives null; any other failure a `PlatformError`.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    isAvailable: () => clientOfPlatform() !== '',
    signIn: () =>
      asPlatformCall(async (): Promise<GoogleAccount | null> => {
        if (clientOfPlatform() === '') throw new Error('Google sign-in is not configured');
        configureOnce();
        try {
          if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
          const response = await signInSheet();
          if (response.type === 'cancelled') return null;
          return { idToken: response.data.idToken ?? '', email: response.data.user.email };
        } catch (error) {
          if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
          throw error;
        }
      }),
    async signOut(): Promise<void> {
      if (!configured) return;
      await asPlatformCall(() => GoogleSignin.signOut());
    },
  };
}
