import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { logDebug } from '../common/util/log';
import { asPlatformCall } from './PlatformError';
import { type CrashReporter, errorText, LogCrashReporter } from './crashReporter.types';

export { type CrashReporter, errorText, RecordingCrashReporter } from './crashReporter.types';

/** Non-fatal error records and the user identifier in Firebase Crashlytics. */
class CrashlyticsReporter implements CrashReporter {
  constructor(private readonly crashlytics: ReturnType<typeof getCrashlytics>) {}

  /** The default app is configured by native code at launch; nothing is left to start. */
  async start(): Promise<void> {}

  recordError(error: unknown, stack: string): Promise<void> {
    // Crashlytics reads the frames from the stack text of an Error, so the record is rebuilt as
    // one: whatever was thrown (an Error or not) keeps its text, and the given stack its frames.
    const record = new Error(errorText(error));
    record.stack = stack;
    return asPlatformCall(() => recordError(this.crashlytics, record));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await asPlatformCall(() => setUserId(this.crashlytics, identifier));
  }

  async clearUserIdentifier(): Promise<void> {
    await asPlatformCall(() => setUserId(this.crashlytics, ''));
  }
}

/**
 * Crashlytics when the build carries a Firebase app (made with Firebase's files, see
 * app.config.ts); otherwise the debug log, which says so once.
 */
export function createCrashReporter(): CrashReporter {
  try {
    if (getApps().length > 0) return new CrashlyticsReporter(getCrashlytics());
    logDebug('Crash reports: this build has no Firebase app; errors go to the debug log');
  } catch (error) {
    logDebug(`Crash reports: Firebase could not be started (${errorText(error)}); errors go to the debug log`);
  }
  return new LogCrashReporter();
}

let chosen: CrashReporter | undefined;

/** Chosen at start-up (or at an earlier first use), so importing it starts nothing. */
function reporter(): CrashReporter {
  chosen ??= createCrashReporter();
  return chosen;
}

export const crashReporter: CrashReporter = {
  start: () => reporter().start(),
  recordError: (error, stack) => reporter().recordError(error, stack),
  setUserIdentifier: (identifier) => reporter().setUserIdentifier(identifier),
  clearUserIdentifier: () => reporter().clearUserIdentifier(),
};
