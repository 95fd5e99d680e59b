import { logDebug } from '../util/log';

/** The two app-wide error reports the request layer makes. */
export const SIGN_OUT_EXCEPTION = 'SignOutException';
export const TIMEOUT_EXCEPTION = 'TimeoutException';

/** One report to the app-wide error sink. `exception` is the text handlers compare with. */
export interface FrameworkErrorReport {
  exception: string;
  silent: boolean;
}

export type FrameworkErrorHandler = (report: FrameworkErrorReport) => void | Promise<void>;

/** Where the request layer announces an expired session or a missing network. */
export interface ErrorSink {
  reportFrameworkError(report: FrameworkErrorReport): void;
}

const logOnly: FrameworkErrorHandler = (report) => {
  logDebug(`Unhandled framework error: ${report.exception}`);
};

/**
 * The process-wide sink. Until a handler is installed (the dashboard does so the first time it
 * shows) every report is only logged. A handler's own failure is logged and goes no further, so a
 * report never breaks the code that made it.
 */
export class FrameworkErrorSink implements ErrorSink {
  private handler: FrameworkErrorHandler = logOnly;
  private readonly observers = new Set<(report: FrameworkErrorReport) => void>();

  /**
   * Lets a listener see every report, whatever handler is installed (the browser tests count
   * reports this way). Returns the function that removes it.
   */
  observe(listener: (report: FrameworkErrorReport) => void): () => void {
    this.observers.add(listener);
    return () => {
      this.observers.delete(listener);
    };
  }

  /** Replaces the current handler, the default one included. */
  installErrorHandler(handler: FrameworkErrorHandler): void {
    this.handler = handler;
  }

  /** Puts the logging default back (for tests). */
  resetErrorHandler(): void {
    this.handler = logOnly;
  }

  reportFrameworkError(report: FrameworkErrorReport): void {
    const handlerFailed = (error: unknown) => {
      logDebug(`Framework error handler failed for ${report.exception}: ${error instanceof Error ? error.name : 'error'}`);
    };
    for (const observer of this.observers) {
      try {
        observer(report);
      } catch (error) {
        handlerFailed(error);
      }
    }
    try {
      const pending = this.handler(report);
      if (pending) pending.catch(handlerFailed);
    } catch (error) {
      handlerFailed(error);
    }
  }
}

export const errorSink = new FrameworkErrorSink();

/** A sink for tests: keeps the exception text of every report, in order. */
export class RecordingErrorSink implements ErrorSink {
  readonly reports: FrameworkErrorReport[] = [];

  get exceptions(): string[] {
    return this.reports.map((report) => report.exception);
  }

  reportFrameworkError(report: FrameworkErrorReport): void {
    this.reports.push(report);
  }
}
