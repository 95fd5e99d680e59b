/*
 * Signs in through Google's browser script, which is added to the page when a sign-in first needs
 * it and shared by later ones. signIn waits for loadScript, gives initialize a callback that
 * receives the ID token, then calls prompt; its promise settles on whichever comes first, the
 * token or a notice that the prompt closed. The response is read for its token alone, so
 * emailOfIdToken takes the e-mail out of that token.
 */
import { getConfig } from '../config';

import { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

export { type GoogleAccount, type GoogleSignInClient } from './googleSignIn.types';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';
const GOOGLE_SCOPES = ['email', 'profile'] as const;

interface TokenResponse {
  credential?: string;
}

interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: TokenResponse) => void;
        scope?: string;
        cancel_on_tap_outside?: boolean;
      }): void;
      prompt(listener?: (notification: PromptMoment) => void): void;
      disableAutoSelect(): void;
    };
  };
}

function identity(): GoogleIdentity | undefined {
  return (globalThis as { google?: GoogleIdentity }).google;
}

/**
 * Shared by all callers, so that two sign-ins at once add one script tag.
 */
let loading: Promise<GoogleIdentity> | undefined;

function loadScript(): Promise<GoogleIdentity> {
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const ready = identity();
    if (ready) {
      resolve(ready);
      return;
    }
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const loaded = identity();
      if (loaded) resolve(loaded);
      else reject(new Error('Google sign-in did not load'));
    };
    script.onerror = () => {
      // Drops the failed promise, so the next signIn adds a new tag and tries again instead of
      // getting the same rejection.
      loading = undefined;
      reject(new Error('Google sign-in could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** The e-mail claim of an ID token (a JWT); empty when it cannot be read. */
export function emailOfIdToken(idToken: string): string {
  const payload = idToken.split('.')[1];
  if (!payload) return '';
  try {
    // JWT parts use the URL-safe alphabet, which atob does not accept: "ab-_" becomes "ab+/"
    // first. Bad base64 or bad JSON throws and ends in the empty answer.
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims = JSON.parse(json) as { email?: unknown };
    return typeof claims.email === 'string' ? claims.email : '';
  } catch {
    return '';
  }
}

/**
 * Browser: Google Identity Services with the configured web client id. Without a client id the
 * build does not offer Google sign-in.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    isAvailable: () => getConfig().googleWebClientId !== '',
    async signIn(): Promise<GoogleAccount | null> {
      const clientId = getConfig().googleWebClientId;
      if (clientId === '') throw new Error('Google sign-in is not configured');
      const google = await loadScript();
      return new Promise<GoogleAccount | null>((resolve) => {
        google.accounts.id.initialize({
          client_id: clientId,
          scope: GOOGLE_SCOPES.join(' '),
          cancel_on_tap_outside: true,
          callback: (response) => {
            const idToken = response.credential ?? '';
            resolve({ idToken, email: emailOfIdToken(idToken) });
          },
        });
        google.accounts.id.prompt((notification) => {
          // A dismissal with the reason credential_returned is the successful case and is left to
          // the callback; resolving null for it could come first and lose the account.
          const closed =
            notification.isNotDisplayed() ||
            notification.isSkippedMoment() ||
            (notification.isDismissedMoment() && notification.getDismissedReason() !== 'credential_returned');
          if (closed) resolve(null);
        });
      });
    },
    async signOut(): Promise<void> {
      // Does nothing when Google's script is not on the page.
      identity()?.accounts.id.disableAutoSelect();
    },
  };
}
