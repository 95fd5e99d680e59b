/** Leaves the app from its only page, as the system's back action would. */
export interface AppExit {
  leave(): void;
}

/** For tests: counts the times the app was left. */
export class FakeAppExit implements AppExit {
  left = 0;

  leave(): void {
    this.left += 1;
  }
}
