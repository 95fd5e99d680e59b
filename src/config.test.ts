import { checkBaseUrl, ConfigError, readConfig } from './config';

describe('checkBaseUrl', () => {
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
    if (ok) expect(checkBaseUrl('X', url)).toBe(url);
    else expect(() => checkBaseUrl('X', url)).toThrow(ConfigError);
  });
});

describe('readConfig', () => {
  it('falls back to https defaults and a 120 s upload time-out', () => {
    const c = readConfig({});
    expect(c.apiBaseUrl.startsWith('https://')).toBe(true);
    expect(c.apiBaseUrl.endsWith('/')).toBe(true);
    expect(c.uploadTimeoutSec).toBe(120);
    expect(c.e2e).toBe(false);
  });

  it('refuses a plain http API base on a public host with a message naming the setting', () => {
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL must be an https URL/,
    );
  });

  it('reads the upload time-out and refuses a bad one', () => {
    expect(readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC: '45' }).uploadTimeoutSec).toBe(45);
    expect(() => readConfig({ EXPO_PUBLIC_UPLOAD_TIMEOUT_SEC: '-3' })).toThrow(ConfigError);
  });
});
