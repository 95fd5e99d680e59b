/** What an Apple ID sign-in hands back. */
export interface AppleCredential {
  /** The identity token the server checks; empty when Apple gave none. */
  identityToken: string;
  /** The account's e-mail; empty when Apple did not share it (it does so only the first time). */
  email: string;
}

/**
 * Sign in with Apple, asked for the scopes e-mail and full name. `signIn` completes with null when
 * the user cancels and throws when the sheet itself fails.
 */
export interface AppleSignInClient {
  signIn(): Promise<AppleCredential | null>;
}

/** A scripted Apple sign-in for tests: each `signIn` takes the next outcome. */
export class FakeAppleSignIn implements AppleSignInClient {
  /** A credential whose identity token the local stand-in server accepts ("dev:apple:" and the e-mail). */
  static credential(email: string): AppleCredential {
    return { identityToken: `dev:apple:${email}`, email };
  }

  signInCount = 0;
  private readonly outcomes: (AppleCredential | null | Error)[] = [];

  willReturn(...outcomes: (AppleCredential | null | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async signIn(): Promise<AppleCredential | null> {
    this.signInCount += 1;
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  testID?: string;
}
