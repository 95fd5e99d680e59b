import {
  type FrameworkErrorReport,
  type FrameworkErrorSink,
  SIGN_OUT_EXCEPTION,
  TIMEOUT_EXCEPTION,
  errorSink,
} from '../../../common/accessors/errorSink';
import { logDebug } from '../../../common/util/log';

/** What the dashboard on show does for the app-wide error reports. */
export interface SessionPage {
  /** Signs out and leaves for the landing page. */
  signOut(): Promise<void>;
  /** Switches the dashboard to its offline view. */
  showOffline(): void;
}

/**
 * The dashboard's handler of the app-wide error sink, installed once, the first time a dashboard
 * shows, and never removed. It acts for the dashboard currently on show (none: reports are
 * ignored). Every 401 reply reports its own "SignOutException", so a burst of them arrives while
 * the first sign-out is still running: the first one signs out, and later ones are ignored until
 * a dashboard shows again for a new session. The handler sees only the app's own reports: errors
 * that nothing caught go to the log and the crash reporter as before.
 */
export class SessionExpiryHandler {
  private page: SessionPage | undefined;
  private installed = false;
  private signedOut = false;

  constructor(private readonly sink: Pick<FrameworkErrorSink, 'installErrorHandler'> = errorSink) {}

  /** A dashboard has shown; returns the function to call when it goes. */
  attach(page: SessionPage): () => void {
    if (!this.installed) {
      this.installed = true;
      this.sink.installErrorHandler((report) => this.onError(report));
    }
    this.page = page;
    this.signedOut = false;
    return () => {
      if (this.page === page) this.page = undefined;
    };
  }

  async onError(report: FrameworkErrorReport): Promise<void> {
    const page = this.page;
    if (page === undefined) return;
    if (report.exception === SIGN_OUT_EXCEPTION) {
      if (this.signedOut) return;
      this.signedOut = true;
      await page.signOut();
    } else if (report.exception === TIMEOUT_EXCEPTION) {
      page.showOffline();
    } else {
      logDebug(`Unhandled framework error: ${report.exception}`);
    }
  }
}

/** The app's one handler. */
export const sessionExpiryHandler = new SessionExpiryHandler();
