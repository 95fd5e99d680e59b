import { type CrashReporter, LogCrashReporter } from './crashReporter.types';

export { type CrashReporter, errorText, RecordingCrashReporter } from './crashReporter.types';

/** The browser build has no crash-reporting service: records go to the debug log. */
export const crashReporter: CrashReporter = new LogCrashReporter();
