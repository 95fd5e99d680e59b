import { logDebug } from '../common/util/log';
import { type CrashReporter, errorText } from './crashReporter.types';

export { type CrashReporter, errorText, RecordingCrashReporter } from './crashReporter.types';

/**
 * No crash-reporting SDK is part of this build, on phones or in the browser, so records go to the
 * debug log: the error's text and stack only. The user identifier (an e-mail) is kept but never
 * written out.
 */
class LogCrashReporter implements CrashReporter {
  private hasUser = false;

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

export const crashReporter: CrashReporter = new LogCrashReporter();
