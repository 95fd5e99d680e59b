/*
 * Exercises the phone's crash reporter with both Firebase packages mocked, so what getApps returns
 * decides which reporter is chosen. With an app listed, calls must reach the Crashlytics
 * functions; with none, or when getCrashlytics throws, the records must appear in the captured
 * log. One test goes through the shared crashReporter, whose choice lasts as long as its module;
 * the others build their own.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { captureLog } from '../common/util/log';
import { crashReporter, createCrashReporter } from './crashReporter';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
}));

const sdk = {
  getApps: getApps as jest.Mock,
  getCrashlytics: getCrashlytics as jest.Mock,
  recordError: recordError as jest.Mock,
  setUserId: setUserId as jest.Mock,
};
/**
 * A plain marker object: the mocked functions never look inside it, so toBe can prove that this
 * very instance was passed on.
 */
const crashlytics = { sdk: 'crashlytics' };
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Also drops implementations set by an earlier test, such as a throwing getCrashlytics, so the
  // defaults have to be set again after it.
  jest.resetAllMocks();
  log = captureLog();
  sdk.getCrashlytics.mockReturnValue(crashlytics);
  sdk.setUserId.mockResolvedValue(null);
});
afterEach(() => log.restore());

describe('crash reporter with a Firebase app', () => {
  // Runs after the outer beforeEach, so this value survives the reset there.
  beforeEach(() => sdk.getApps.mockReturnValue([{ name: '[DEFAULT]' }]));

  it.each([
    ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'socket closed', 'socket closed'],
  ])('records %s as an Error with its text and the given stack', async (_, thrown, text) => {
    await createCrashReporter().recordError(thrown, 'at load (main.js:10:4)');
    expect(sdk.recordError).toHaveBeenCalledTimes(1);
    const [instance, record] = sdk.recordError.mock.calls[0] as [unknown, Error];
    expect(instance).toBe(crashlytics);
    expect(record).toBeInstanceOf(Error);
    expect(record.message).toBe(text);
    expect(record.stack).toBe('at load (main.js:10:4)');
    expect(log.lines).toEqual([]);
  });

  it('sets the user identifier, and clears it with an empty one', async () => {
    const reporter = createCrashReporter();
    await reporter.setUserIdentifier('aarav.sharma@example.in');
    await reporter.clearUserIdentifier();
    expect(sdk.setUserId.mock.calls).toEqual([
      [crashlytics, 'aarav.sharma@example.in'],
      [crashlytics, ''],
    ]);
  });

  it('turns an SDK failure into a PlatformError', async () => {
    sdk.setUserId.mockRejectedValue(Object.assign(new Error('Crashlytics is not ready'), { code: 'crashlytics/unavailable' }));
    // Throws at once rather than returning a rejected promise; asPlatformCall runs the work inside
    // its try, so the caller still sees a rejection.
    sdk.recordError.mockImplementation(() => {
      throw new Error('native module missing');
    });
    const reporter = createCrashReporter();
    await expect(reporter.setUserIdentifier('a@b.in')).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'crashlytics/unavailable',
      message: 'Crashlytics is not ready',
    });
    await expect(reporter.recordError(new Error('boom'), 'at x')).rejects.toMatchObject({
      name: 'PlatformError',
      message: 'native module missing',
    });
  });
});

describe('crash reporter of a build without Firebase', () => {
  it('writes records to the debug log and says once that Firebase is missing', async () => {
    sdk.getApps.mockReturnValue([]);
    // The app's reporter, first used here: start-up makes it choose, and it keeps that choice.
    await crashReporter.start();
    // Sets only a flag in the log reporter, which is why the records below say "(signed-in user)"
    // and not the address.
    await crashReporter.setUserIdentifier('aarav.sharma@example.in');
    await crashReporter.recordError(new Error('first'), 'at one');
    await crashReporter.recordError(new Error('second'), 'at two');
    expect(sdk.getCrashlytics).not.toHaveBeenCalled();
    // Four calls went through crashReporter, yet the line about the choice comes once: start made
    // the reporter and the later calls reuse it.
    expect(log.lines).toEqual([
      'Crash reports: this build has no Firebase app; errors go to the debug log',
      'Non-fatal error (signed-in user): Error: first\nat one',
      'Non-fatal error (signed-in user): Error: second\nat two',
    ]);
    expect(log.lines.join('\n')).not.toContain('aarav');
  });

  it('falls back to the debug log when Firebase cannot start', async () => {
    sdk.getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    sdk.getCrashlytics.mockImplementation(() => {
      throw new Error('Native module RNFBCrashlyticsModule not found');
    });
    // A thrown text has no error name, so the record reads "late" alone; this new reporter was
    // given no user, so the tag is absent too.
    await createCrashReporter().recordError('late', 'at three');
    expect(log.lines).toEqual([
      'Crash reports: Firebase could not be started (Error: Native module RNFBCrashlyticsModule not found); errors go to the debug log',
      'Non-fatal error: late\nat three',
    ]);
  });
});
