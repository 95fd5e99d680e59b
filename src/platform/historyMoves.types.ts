/**
 * How often the page's document has moved in its history (the browser's back and forward, and the
 * navigator's own moves). A browser cuts the page's requests short when one history move cancels
 * another, and reports that exactly as a lost connection; the request layer tells the two apart by
 * whether the history moved while the request was out.
 */
export interface HistoryMoves {
  /** The number of moves so far; only its changes matter. */
  count(): number;
}

/** History for tests: `move()` counts one move. */
export class FakeHistoryMoves implements HistoryMoves {
  private moves = 0;

  count(): number {
    return this.moves;
  }

  move(): void {
    this.moves += 1;
  }
}
