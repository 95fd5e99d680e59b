/**
 * An error raised by a device service: the native side refused or failed a call, or the service
 * does not exist where the app runs (the browser build, or a phone build without the native part).
 * `code` is a short machine-readable reason; the message is safe to log and to show.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The code of a service that is not there at all. */
export const UNAVAILABLE = 'unavailable';

/** The service exists only in the phone app; the browser build says so plainly. */
export function needsPhoneApp(feature: string): PlatformError {
  return new PlatformError(UNAVAILABLE, `${feature} needs the Tolmo phone app.`);
}

/** A call that always rejects with `needsPhoneApp(feature)`, for the browser variants. */
export function rejectsNeedingPhoneApp(feature: string): () => Promise<never> {
  return async () => {
    throw needsPhoneApp(feature);
  };
}

/** Turns whatever a native call rejected with into a `PlatformError`, keeping its code and text. */
export function toPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return new PlatformError(typeof code === 'string' && code !== '' ? code : 'error', error.message);
  }
  return new PlatformError('error', String(error));
}

/** Runs a platform call; whatever it throws or rejects with becomes a `PlatformError`. */
export async function asPlatformCall<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toPlatformError(error);
  }
}

/** The text of an error for the debug log: its message, without a stack. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
