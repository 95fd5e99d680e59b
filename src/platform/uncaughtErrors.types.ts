/** Receives every error nothing else caught, with its stack trace when the platform has one. */
export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

/** The stack to record: the error's own, or, when it has none, the stack of the recording call. */
export function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined && stack.trim() !== '') return stack;
  const own = error instanceof Error ? error.stack : undefined;
  if (own !== undefined && own.trim() !== '') return own;
  return new Error('recorded here').stack ?? '';
}
