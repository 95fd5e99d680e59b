/** What a caller may add to one request. */
export interface RequestOptions {
  /** Aborts the request; the call then completes with the generic failure and reports nothing app-wide. */
  readonly signal?: AbortSignal;
}
