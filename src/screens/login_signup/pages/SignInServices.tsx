import React from 'react';
import { Platform } from 'react-native';

import { BlocProvider } from '../../../bloc';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { createAppleSignIn } from '../../../platform/appleSignIn';
import { type AppleSignInClient } from '../../../platform/appleSignIn.types';
import { createGoogleSignIn } from '../../../platform/googleSignIn';
import { type GoogleSignInClient } from '../../../platform/googleSignIn.types';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';

/** What the sign-in pages use besides their bloc; tests provide fakes. */
export interface SignInServices {
  /** The fresh bloc each pushed sign-in page runs on. */
  createLoginSignUpBloc(): LoginSignUpBloc;
  /** A Google sign-in client, made once per page. */
  createGoogleSignIn(): GoogleSignInClient;
  appleSignIn(): AppleSignInClient;
  /** Where the sign-up code is read back. */
  store(): Pick<LocalDataStore, 'getUniqueCode'>;
  platformOS: string;
}

export const appSignInServices: SignInServices = {
  createLoginSignUpBloc: () => new LoginSignUpBloc(),
  createGoogleSignIn,
  appleSignIn: createAppleSignIn,
  store: () => new LocalDataStore(),
  platformOS: Platform.OS,
};

export const SignInServicesContext = React.createContext<SignInServices>(appSignInServices);

export function useSignInServices(): SignInServices {
  return React.useContext(SignInServicesContext);
}

/**
 * A sign-in page as it is pushed: on a fresh `LoginSignUpBloc` of its own (created when the page
 * first reads it, closed with the page), with the services of the page that pushed it.
 */
export function signInPage(services: SignInServices, page: React.ReactElement): () => React.ReactElement {
  return function SignInPage() {
    return (
      <SignInServicesContext.Provider value={services}>
        <BlocProvider create={() => services.createLoginSignUpBloc()}>{page}</BlocProvider>
      </SignInServicesContext.Provider>
    );
  };
}
