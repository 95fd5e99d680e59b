/** What the phone draws around the app (root view, system bars, system dialogs) set to the app's theme. */
export interface SystemUiLook {
  readonly dark: boolean;
  /** The page background, as a CSS colour: the root view behind the pages. */
  readonly backgroundColor: string;
}

export interface SystemUi {
  /** Gives the system UI the app's theme; a refusal of the system is written to the debug log. */
  follow(look: SystemUiLook): Promise<void>;
}

/** System UI for tests: records each look it was given. */
export class FakeSystemUi implements SystemUi {
  readonly looks: SystemUiLook[] = [];

  async follow(look: SystemUiLook): Promise<void> {
    this.looks.push(look);
  }
}
