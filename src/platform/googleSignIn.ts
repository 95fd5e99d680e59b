import { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

export { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

/**
 * Phones: no Google sign-in module is part of this build yet, so Google sign-in reports itself
 * unavailable and the pages do not offer it. A native module plugs in here with the same surface.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    isAvailable: () => false,
    async signIn(): Promise<GoogleAccount | null> {
      throw new Error('Google sign-in is not available in this build');
    },
    async signOut(): Promise<void> {},
  };
}
