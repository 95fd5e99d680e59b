/** Which way up the app may turn: the signature pad holds it in landscape while it is open. */
export interface ScreenOrientation {
  /** Landscape right and landscape left only. */
  landscapeOnly(): Promise<void>;
  /** Landscape right and left, portrait up and down again. */
  allOrientations(): Promise<void>;
}

/** Orientation for tests: records each request ("landscape", "all"). */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly requests: string[] = [];

  async landscapeOnly(): Promise<void> {
    this.requests.push('landscape');
  }

  async allOrientations(): Promise<void> {
    this.requests.push('all');
  }
}
