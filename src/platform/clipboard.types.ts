/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts plain text on the clipboard; true once it has taken it. */
  setText(text: string): Promise<boolean>;
}

/** A clipboard for tests: records what was put on it, or refuses it. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  constructor(public accepts = true) {}

  async setText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.texts.push(text);
    return true;
  }
}
