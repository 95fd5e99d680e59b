/** Leaving the app from its only page, and holding the back action that would leave it. */
export interface AppExit {
  /** Leaves the app, as the system's back action on the only page would. */
  leave(): void;
  /**
   * Until the returned function is called, the back action that would leave the app from the
   * page on show calls `onBack` instead; `leave` inside it leaves. Phones need nothing here: their
   * back key reaches the page's back guard.
   */
  holdBack(onBack: () => void): () => void;
}

/** For tests: counts the times the app was left, and runs the held back action on `back()`. */
export class FakeAppExit implements AppExit {
  left = 0;
  private held: (() => void) | undefined;

  leave(): void {
    this.left += 1;
  }

  holdBack(onBack: () => void): () => void {
    this.held = onBack;
    return () => {
      if (this.held === onBack) this.held = undefined;
    };
  }

  /** The back action that would leave the app; false when nothing held it. */
  back(): boolean {
    if (!this.held) return false;
    this.held();
    return true;
  }
}
