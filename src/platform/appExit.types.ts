/** Leaving the app from its only page, as the system's back action there would. */
export interface AppExit {
  /**
   * Whether the page's back guard sees the back action that would leave the app (a phone's back
   * key). In the browser the only page is the tab's first history entry, and the back button
   * leaves the app before any page could hold it.
   */
  readonly backKey: boolean;
  leave(): void;
}

/** For tests: counts the times the app was left. */
export class FakeAppExit implements AppExit {
  readonly backKey = true;
  left = 0;

  leave(): void {
    this.left += 1;
  }
}
