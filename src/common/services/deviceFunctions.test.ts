import { FakeLauncher } from '../../platform/launcher';
import { PlatformError } from '../../platform/PlatformError';
import { FakePickers } from '../../platform/pickers';
import { getConfig } from '../../config';
import { isLoggedIn } from './isLoggedIn';
import { captureLog } from '../util/log';
import { getVideo, pickImage } from './mediaPickers';
import { ANDROID_SETTINGS_ACTION, dialPhone, openPhoneSettings, openUrlInBrowser, sendEmail } from './urlLauncher';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('outside applications', () => {
  const { supportEmail, supportPhone } = getConfig();

  const ALL = ['https:', 'mailto:', 'tel:'];
  type Run = (launcher: FakeLauncher) => Promise<boolean>;

  it.each<[string, string[], Run, boolean, string[], string[]]>([
    ['a handled web address opens', ALL, (l) => openUrlInBrowser('https://www.tolmo.in/legal/', l), true, ['https://www.tolmo.in/legal/'], []],
    ['an address nobody handles', ALL, (l) => openUrlInBrowser('upi://pay?pa=x', l), false, [], ['Could not launch upi://pay?pa=x']],
    ['an address that does not parse', ALL, (l) => openUrlInBrowser('not a url', l), false, [], ['Could not launch not a url']],
    ['an empty address', ALL, (l) => openUrlInBrowser('', l), false, [], ['Could not launch ']],
    ['mail to support', ALL, (l) => sendEmail(l), true, [`mailto:${supportEmail}`], []],
    ['mail without a mail app', ['https:'], (l) => sendEmail(l), false, [], []],
    ['dial support', ALL, (l) => dialPhone(l), true, [`tel:${supportPhone}`], []],
    ['dial without a dialler', ['https:'], (l) => dialPhone(l), false, [], []],
  ])('%s', async (_name, handled, run, expected, opened, logged) => {
    const launcher = new FakeLauncher(handled);
    expect(await run(launcher)).toBe(expected);
    expect(launcher.opened).toEqual(opened);
    expect(log.lines).toEqual(logged);
  });

  it('a launcher that throws reports false and logs the address', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpen = async () => {
      throw new PlatformError('error', 'bad scheme');
    };
    expect(await openUrlInBrowser('https://www.tolmo.in/', launcher)).toBe(false);
    expect(log.lines).toEqual(['bad scheme', 'Could not launch https://www.tolmo.in/']);
  });

  it.each([
    ['android', [ANDROID_SETTINGS_ACTION]],
    ['ios', []],
    ['web', []],
  ])('openPhoneSettings on %s', async (os, activities) => {
    const launcher = new FakeLauncher();
    await openPhoneSettings(launcher, { os });
    expect(launcher.activities).toEqual(activities);
  });
});

describe('pickers', () => {
  it.each([
    [true, 'image:camera'],
    [false, 'image:gallery'],
  ])('pickImage(%s) asks the %s', async (fromCamera, request) => {
    const pickers = new FakePickers();
    pickers.image = 'file:///cache/ImagePicker/a.jpg';
    expect(await pickImage(fromCamera, pickers)).toBe('file:///cache/ImagePicker/a.jpg');
    expect(pickers.requests).toEqual([request]);
    expect(log.lines).toEqual([]);
  });

  it.each([[null], ['']])('pickImage gives null for %p and logs "No image selected."', async (answer) => {
    const pickers = new FakePickers();
    pickers.image = answer;
    expect(await pickImage(false, pickers)).toBeNull();
    expect(log.lines).toEqual(['No image selected.']);
  });

  it('pickImage passes a picker failure on to the caller', async () => {
    const pickers = new FakePickers();
    pickers.image = new PlatformError('unavailable', 'The camera needs the Tolmo phone app.');
    await expect(pickImage(true, pickers)).rejects.toThrow('The camera needs the Tolmo phone app.');
  });

  it('getVideo limits the recording and logs "No video selected." when none came back', async () => {
    const pickers = new FakePickers();
    expect(await getVideo(30, pickers)).toBeNull();
    expect(pickers.requests).toEqual(['video:30']);
    expect(log.lines).toEqual(['No video selected.']);
    pickers.video = { name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4' };
    expect(await getVideo(30, pickers)).toEqual({ name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4' });
  });
});

describe('isLoggedIn', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['a3f9c1e2b7d8', true],
  ])('a stored token of %p means %p', async (token, expected) => {
    await expect(isLoggedIn({ getAuthToken: async () => token })).resolves.toBe(expected);
  });
});
