/*
 * Feeds a table of user-agent texts through osOfUserAgent and compares the resulting name and
 * version. Some texts contain the words of more than one system, so the rows also pin the order in
 * which patterns are tried: the iPhone text includes "Mac OS X" and the Android text "Linux", yet
 * the more specific name must win.
 */
import { osOfUserAgent } from './userAgentOs';

describe('osOfUserAgent', () => {
  // Each row is a test title, the text, the name and the version. "Windows NT 6.1" becomes "7"
  // through the release table, while "10_15_7" only has its underscores turned into dots.
  it.each([
    [
      'Windows 10 Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'Windows',
      '10',
    ],
    ['Windows 7 Firefox', 'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:115.0) Gecko/20100101 Firefox/115.0', 'Windows', '7'],
    [
      'macOS Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'Mac OS',
      '10.15.7',
    ],
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.4.1',
    ],
    [
      'iPad Safari',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iOS',
      '16.6',
    ],
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Android without a version',
      'Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Android',
      '',
    ],
    [
      'ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'Chromium OS',
      '14541.0.0',
    ],
    ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36', 'Linux', ''],
    ['an unknown agent', 'curl/8.5.0', '', ''],
  ])('%s', (_label, userAgent, name, version) => {
    expect(osOfUserAgent(userAgent)).toEqual({ name, version });
  });
});
