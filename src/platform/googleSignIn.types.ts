/** The Google account chosen in the sign-in sheet. */
export interface GoogleAccount {
  /** The ID token the server checks; empty when the sheet gave none. */
  idToken: string;
  /** The account's e-mail; empty when unknown. */
  email: string;
}

/**
 * Google sign-in, asked for the scopes "email" and "profile". `signIn` completes with null when
 * the user closes the sheet without choosing an account, and throws when the sheet itself fails.
 */
export interface GoogleSignInClient {
  /** Whether this build can offer Google sign-in at all. */
  isAvailable(): boolean;
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

/**
 * A scripted Google sign-in for tests: each `signIn` takes the next outcome. The app's own
 * modules import only types from this file, so the fake and its development tokens stay out of
 * the release build.
 */
export class FakeGoogleSignIn implements GoogleSignInClient {
  /** An account whose ID token the local stand-in server accepts ("dev:google:" and the e-mail). */
  static account(email: string): GoogleAccount {
    return { idToken: `dev:google:${email}`, email };
  }

  available = true;
  signOutCount = 0;
  signInCount = 0;
  private readonly outcomes: (GoogleAccount | null | Error)[] = [];

  /** Queues what the next sheets give: an account, null (closed), or an error (sheet failed). */
  willReturn(...outcomes: (GoogleAccount | null | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  isAvailable(): boolean {
    return this.available;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signInCount += 1;
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
  }
}
