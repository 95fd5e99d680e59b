/** Where the app shows an outside web page that it opens "in the app". */
export interface InAppBrowser {
  /** True where the app has its own web view page; false where a new browser window opens instead. */
  readonly showsPagesInApp: boolean;
  /** Opens the address in a new browser window (the browser build). */
  openInNewWindow(url: string): Promise<void>;
}

/** An in-app browser for tests: records the windows it opened. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly windows: string[] = [];

  constructor(readonly showsPagesInApp = true) {}

  async openInNewWindow(url: string): Promise<void> {
    this.windows.push(url);
  }
}
