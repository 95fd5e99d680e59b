/** What a caller may add to one request. */
export interface RequestOptions {
  /** Aborts the request; the call then completes with the generic failure and reports nothing app-wide. */
  readonly signal?: AbortSignal;
  /**
   * The client's key of one order, sent as the "Idempotency-Key" header: the same on every attempt
   * of that order, so that a server which honours it places the order once.
   */
  readonly idempotencyKey?: string;
}
