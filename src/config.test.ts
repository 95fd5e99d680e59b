/*
 * Checks which settings the configuration reader accepts, and what it yields when they are absent.
 * The tests pass `readConfig` a plain object instead of calling `getConfig`, which keeps its first
 * result, so each case starts afresh. Refusals are expected as a thrown `ConfigError` or by a
 * message naming the setting.
 */
import { checkBaseUrl, ConfigError, readConfig } from './config';

describe('checkBaseUrl', () => {
  // Plain http passes only for a loopback host, and the whole host must match:
  // 127.0.0.1.evil.example merely starts like one. The https address without a final slash fails
  // for that slash alone.
  it.each([
    ['https://api.tolmo.in/', true],
    ['http://127.0.0.1:8321/api/', true],
    ['http://localhost:8321/api/', true],
    ['http://127.5.0.9/', true],
    ['http://[::1]:9000/', true],
    ['http://api.tolmo.in/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['https://api.tolmo.in', false],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%s accepted: %s', (url, ok) => {
    // The result must be the given text itself, not the URL parser's rewritten form.
    if (ok) expect(checkBaseUrl('X', url)).toBe(url);
    else expect(() => checkBaseUrl('X', url)).toThrow(ConfigError);
  });
});

describe('readConfig', () => {
  it('falls back to https defaults, a 60 s upload inactivity bound and the size bounds', () => {
    const c = readConfig({});
    expect(c.apiBaseUrl.startsWith('https://')).toBe(true);
    expect(c.apiBaseUrl.endsWith('/')).toBe(true);
    expect(c.uploadTimeoutSec).toBe(60);
    expect([c.maxReplyBytes, c.maxDocumentBytes, c.maxVideoBytes]).toEqual([5 * 1024 * 1024, 10 * 1024 * 1024, 200 * 1024 * 1024]);
    expect(c.e2e).toBe(false);
  });

  // The base addresses here all end in a slash, so their refusals come from the scheme. The
  // javascript: value does parse as a URL and is likewise turned down for its scheme.
  it.each([
    ['EXPO_PUBLIC_ADVISORY_CALL_URL', 'http://calendly.com/tolmo/advisory', false],
    ['EXPO_PUBLIC_ADVISORY_CALL_URL', 'javascript:alert(1)', false],
    ['EXPO_PUBLIC_ADVISORY_CALL_URL', 'http://127.0.0.1:8400/advisory', true],
    ['EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL', 'http://admin.tolmo.in/user/', false],
    ['EXPO_PUBLIC_BACK_OFFICE_PROFILE_BASE_URL', 'https://admin.tolmo.in/user/', true],
    ['EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL', 'http://docs.google.com/', false],
    ['EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL', 'http://localhost:8400/', true],
  ])('%s %s accepted: %s', (name, value, ok) => {
    if (ok) expect(() => readConfig({ [name]: value })).not.toThrow();
    else expect(() => readConfig({ [name]: value })).toThrow(new RegExp(`${name} must be an https URL`));
  });

  it('reads the reply bound and refuses a bad one', () => {
    expect(readConfig({ EXPO_PUBLIC_MAX_REPLY_BYTES: '1024' }).maxReplyBytes).toBe(1024);
    expect(() => readConfig({ EXPO_PUBLIC_MAX_REPLY_BYTES: 'lots' })).toThrow(
      /EXPO_PUBLIC_MAX_REPLY_BYTES must be a positive number of bytes/,
    );
  });

  it('refuses a plain http API base on a public host with a message naming the setting', () => {
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL must be an https URL/,
    );
  });

  it('reads the upload time-out and refuses a bad one', () => {
    expect(readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC: '45' }).uploadTimeoutSec).toBe(45);
    // -3 is a finite number, so it is the check for zero or less that refuses it.
    expect(() => readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC: '-3' })).toThrow(ConfigError);
  });
});

describe('payment gateway hosts', () => {
  it.each<[string | undefined, readonly string[] | 'refused']>([
    [undefined, ['pay.tolmo.in']],
    ['127.0.0.1:8405', ['127.0.0.1:8405']],
    [' Pay.Example.IN , checkout.example.in ', ['pay.example.in', 'checkout.example.in']],
    ['https://pay.example.in/', 'refused'],
    ['pay.example.in/path', 'refused'],
    ['user@pay.example.in', 'refused'],
    ['a,,b', 'refused'],
  ])('%s gives %p', (value, expected) => {
    // Wrapped in a function so that a throw happens inside `expect`.
    const read = () => readConfig({ EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS: value }).paymentGatewayHosts;
    if (expected === 'refused') expect(read).toThrow(ConfigError);
    else expect(read()).toEqual(expected);
  });
});
