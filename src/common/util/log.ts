/**
 * The debug log. Every line the app writes goes through `logDebug`, so tests can read what was
 * logged and so nothing but a plain text ever reaches the console. Callers pass fixed texts and
 * names, never a request body, a query, a token, a password or an OTP.
 *
 * Release builds write nothing: their default sink drops every line. The browser build made for
 * the end-to-end tests (EXPO_PUBLIC_E2E=1) keeps the console, where those tests read the log, and
 * a sink installed with `setLogSink` (unit tests) receives lines in any build.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  // eslint-disable-next-line no-console
  console.log(line);
};

const dropSink: LogSink = () => {};

/** The sink of a build: the console in development, nothing in release. */
export function defaultLogSink(isDevelopment: boolean): LogSink {
  return isDevelopment ? consoleSink : dropSink;
}

// Expo inlines this literal reference when the app is bundled.
const isBrowserTestBuild = process.env.EXPO_PUBLIC_E2E === '1';

let sink: LogSink = defaultLogSink((typeof __DEV__ === 'boolean' && __DEV__) || isBrowserTestBuild);

export function logDebug(line: string): void {
  sink(line);
}

/** Replaces where log lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects log lines for a test. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}

/**
 * The part of an address a log line may carry: its scheme, host and path for web addresses
 * ("https://api.tolmo.in/v1/user/email"), its scheme alone for any other ("mailto:"). The query,
 * the fragment and any user name are left out, since they can carry personal data.
 */
export function loggableAddress(url: string, keepPath = true): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return '(not an address)';
  if (scheme !== 'http' && scheme !== 'https') return `${scheme}:`;
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${keepPath ? parsed.pathname : ''}`;
  } catch {
    return `${scheme}:`;
  }
}

/** The one line format of a request: "Request: GET https://host/path", without the query. */
export function logRequest(method: string, url: string): void {
  logDebug(`Request: ${method} ${loggableAddress(url)}`);
}
