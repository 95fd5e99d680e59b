import { captureLog, defaultLogSink, loggableAddress, logDebug, logRequest } from './log';

describe('the log in each build', () => {
  it('writes to the console in development builds and nothing in release builds', () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    try {
      defaultLogSink(false)('release line');
      expect(console).not.toHaveBeenCalled();
      defaultLogSink(true)('development line');
      expect(console).toHaveBeenCalledWith('development line');
    } finally {
      console.mockRestore();
    }
  });

  it('a sink a test installs sees every line, and is removed again', () => {
    const outer = captureLog();
    const inner = captureLog();
    logDebug('one');
    inner.restore();
    logDebug('two');
    outer.restore();
    expect([inner.lines, outer.lines]).toEqual([['one'], ['two']]);
  });
});

describe('addresses in log lines', () => {
  it.each([
    ['https://api.tolmo.in/v1/user/email?email=ravi%40mail.in', true, 'https://api.tolmo.in/v1/user/email'],
    ['https://ravi:secret@api.tolmo.in:8443/v1/x#otp=1234', true, 'https://api.tolmo.in:8443/v1/x'],
    ['https://pay.test/checkout?id=7', false, 'https://pay.test'],
    ['mailto:support@tolmo.in?body=my%20PAN%20ABCDE1234F', true, 'mailto:'],
    ['tel:+919876543210', true, 'tel:'],
    ['no address', true, '(not an address)'],
  ])('%s (path kept: %s) is logged as %s', (url, keepPath, logged) => {
    expect(loggableAddress(url, keepPath)).toBe(logged);
  });

  it('one request line format', () => {
    const log = captureLog();
    logRequest('GET', 'https://api.tolmo.in/v1/mf?key=INF204K01EY0');
    log.restore();
    expect(log.lines).toEqual(['Request: GET https://api.tolmo.in/v1/mf']);
  });
});
