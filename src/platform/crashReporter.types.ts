import { logDebug } from '../common/util/log';

/** Where uncaught errors go: non-fatal error records with their stack, tagged with the signed-in user. */
export interface CrashReporter {
  /** Brings up the reporting service (Firebase's default app on phones); start-up calls it first. */
  start(): Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stack: string): Promise<void>;
  /** Tags later records with the user (their e-mail); an empty text clears it. */
  setUserIdentifier(identifier: string): Promise<void>;
  /** Forgets the user: later records carry no identifier (sign-out). */
  clearUserIdentifier(): Promise<void>;
}

/** The text of an error as a record carries it: "Name: message" for errors, the value's text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * The reporter of a build without a crash-reporting service (the browser build, or a phone build
 * made without Firebase's files): records go to the debug log, the error's text and stack only.
 * The user identifier (an e-mail) is kept but never written out.
 */
export class LogCrashReporter implements CrashReporter {
  private hasUser = false;

  async start(): Promise<void> {}

  async recordError(error: unknown, stack: string): Promise<void> {
    logDebug(`Non-fatal error${this.hasUser ? ' (signed-in user)' : ''}: ${errorText(error)}\n${stack}`);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.hasUser = identifier !== '';
  }

  async clearUserIdentifier(): Promise<void> {
    this.hasUser = false;
  }
}

/** A reporter for tests: keeps every record and the identifier. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: { error: unknown; stack: string }[] = [];
  userIdentifier = '';
  started = false;

  async start(): Promise<void> {
    this.started = true;
  }

  async recordError(error: unknown, stack: string): Promise<void> {
    this.records.push({ error, stack });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async clearUserIdentifier(): Promise<void> {
    this.userIdentifier = '';
  }
}
