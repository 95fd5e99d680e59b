/*
 * Exercises the device-facing helpers against fakes: opening addresses and apps through a
 * launcher, choosing pictures and videos through pickers, and the stored-token check for being
 * signed in. Each case hands its fakes to the function as arguments, then compares the returned
 * value with what the fake recorded. The log is captured afresh before every test and restored
 * afterwards, so expected log lines are exact and do not carry over from one case to the next.
 */
import { FakeFileSource, handedOutFiles } from '../../platform/fileSource.types';
import { FakeLauncher } from '../../platform/launcher';
import { PlatformError } from '../../platform/PlatformError';
import { FakePickers } from '../../platform/pickers';
import { getConfig } from '../../config';
import { isLoggedIn } from './isLoggedIn';
import { captureLog } from '../util/log';
import { getPngImageFile } from './appFiles';
import { MemoryFileSystem } from '../../platform/fileSystem.types';
import { getVideo, pickImage, UNSUITABLE_FILE } from './mediaPickers';
import { ANDROID_SETTINGS_ACTION, dialPhone, openPhoneSettings, openUrlInBrowser, sendEmail } from './urlLauncher';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('outside applications', () => {
  const { supportEmail, supportPhone } = getConfig();

  // The schemes the fake launcher is told some app handles. Rows that pass a shorter list simulate
  // a phone without the app in question.
  const ALL = ['https:', 'mailto:', 'tel:'];
  type Run = (launcher: FakeLauncher) => Promise<boolean>;

  // Columns: case name, handled schemes, the call, its result, the addresses opened, the log
  // lines. Several refusals list the very scheme as handled, so the refusal must come from the
  // helper's own scheme check and not from a missing app. With 'upi:' handled, for instance, the
  // result is still false and nothing is opened.
  it.each<[string, string[], Run, boolean, string[], string[]]>([
    [
      'a handled web address opens',
      ALL,
      (l) => openUrlInBrowser('https://www.tolmo.in/legal/', l),
      true,
      ['https://www.tolmo.in/legal/'],
      [],
    ],
    ['an address nobody handles', ['https:'], (l) => openUrlInBrowser('tel:+912240000000', l), false, [], ['Could not launch tel:']],
    [
      'another scheme is refused even when an app handles it',
      ['upi:'],
      (l) => openUrlInBrowser('upi://pay?pa=x@bank', l),
      false,
      [],
      ['Could not launch upi:'],
    ],
    [
      'plain http on a public host is refused',
      ['http:'],
      (l) => openUrlInBrowser('http://www.tolmo.in/legal/', l),
      false,
      [],
      ['Could not launch http://www.tolmo.in'],
    ],
    [
      'a file address is refused',
      ['file:'],
      (l) => openUrlInBrowser('file:///data/user/0/app/files/x', l),
      false,
      [],
      ['Could not launch file:'],
    ],
    [
      'a javascript: address is refused',
      ['javascript:'],
      (l) => openUrlInBrowser('javascript:alert(1)', l),
      false,
      [],
      ['Could not launch javascript:'],
    ],
    ['an address that does not parse', ALL, (l) => openUrlInBrowser('not a url', l), false, [], ['Could not launch (not an address)']],
    ['an empty address', ALL, (l) => openUrlInBrowser('', l), false, [], ['Could not launch (not an address)']],
    ['mail to support', ALL, (l) => sendEmail(l), true, [`mailto:${supportEmail}`], []],
    ['mail without a mail app', ['https:'], (l) => sendEmail(l), false, [], []],
    ['dial support', ALL, (l) => dialPhone(l), true, [`tel:${supportPhone}`], []],
    ['dial without a dialler', ['https:'], (l) => dialPhone(l), false, [], []],
  ])('%s', async (_name, handled, run, expected, opened, logged) => {
    const launcher = new FakeLauncher(handled);
    expect(await run(launcher)).toBe(expected);
    expect(launcher.opened).toEqual(opened);
    // Exact equality, so an empty list also proves silence: sendEmail and dialPhone log nothing
    // when no app handles them, unlike openUrlInBrowser.
    expect(log.lines).toEqual(logged);
  });

  it('a launcher that throws reports false and logs the address', async () => {
    const launcher = new FakeLauncher();
    // Replaced on this one instance, so the failure comes from the query that precedes opening.
    // The expected line carries the error's code, 'error', and not its message 'bad scheme'.
    launcher.canOpen = async () => {
      throw new PlatformError('error', 'bad scheme');
    };
    expect(await openUrlInBrowser('https://www.tolmo.in/', launcher)).toBe(false);
    expect(log.lines).toEqual(['Launcher error: error', 'Could not launch https://www.tolmo.in']);
  });

  it('a launcher error that repeats the address keeps it out of the log', async () => {
    const launcher = new FakeLauncher();
    const mail = `mailto:${getConfig().supportEmail}?body=${encodeURIComponent('PAN ABCDE1234F')}`;
    // The error text repeats the full address, as a platform error may, so logging the message
    // would put the PAN from the mail body into the log.
    launcher.open = async (url) => {
      throw new Error(`Unable to open URL: ${url}`);
    };
    expect(await openUrlInBrowser(mail, launcher)).toBe(false);
    expect(await sendEmail(launcher)).toBe(false);
    // The first two lines come from openUrlInBrowser and the third from sendEmail, which adds no
    // "Could not launch" line of its own.
    expect(log.lines).toEqual(['Launcher error: Error', 'Could not launch mailto:', 'Launcher error: Error']);
    expect(log.lines.join('\n')).not.toContain('ABCDE1234F');
  });

  it('a failed launch logs the scheme and host only: no mail recipient, text or query', async () => {
    const mail = `mailto:${getConfig().supportEmail}?subject=Support&body=${encodeURIComponent('My PAN is ABCDE1234F, call 9876543210')}`;
    const page = 'https://pay.test/checkout?user=ravi%40mail.in#otp=4321';
    // No scheme is handled, so both addresses take the failure path. For the https page the origin
    // survives, while its path, query and fragment are dropped; for the mail address only the
    // scheme is left.
    const launcher = new FakeLauncher([]);
    expect(await openUrlInBrowser(mail, launcher)).toBe(false);
    expect(await openUrlInBrowser(page, launcher)).toBe(false);
    expect(log.lines).toEqual(['Could not launch mailto:', 'Could not launch https://pay.test']);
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

/**
 * Six bytes long, which matters below: a bound of 5 refuses it by one byte and a bound of 100
 * accepts it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

describe('pickers', () => {
  it.each([
    [true, 'image:camera'],
    [false, 'image:gallery'],
  ])('pickImage(%s) asks the %s', async (fromCamera, request) => {
    const pickers = new FakePickers();
    pickers.image = 'file:///cache/ImagePicker/a.jpg';
    // The picked address must also exist in the file source, because pickImage judges the file's
    // content before returning its address.
    const files = new FakeFileSource().with('file:///cache/ImagePicker/a.jpg', JPEG);
    expect(await pickImage(fromCamera, { pickers, files })).toBe('file:///cache/ImagePicker/a.jpg');
    expect(pickers.requests).toEqual([request]);
    expect(log.lines).toEqual([]);
  });

  // Null and an empty address both count as nothing chosen; the caller gets null in either case
  // and never an empty string.
  it.each([[null], ['']])('pickImage gives null for %p and logs "No image selected."', async (answer) => {
    const pickers = new FakePickers();
    pickers.image = answer;
    expect(await pickImage(false, pickers)).toBeNull();
    expect(log.lines).toEqual(['No image selected.']);
  });

  // An error set as the fake's answer must reach the caller as a rejection. Turning it into null
  // would make a missing camera look like a cancelled choice.
  it('pickImage passes a picker failure on to the caller', async () => {
    const pickers = new FakePickers();
    pickers.image = new PlatformError('unavailable', 'The camera needs the Tolmo phone app.');
    await expect(pickImage(true, pickers)).rejects.toThrow('The camera needs the Tolmo phone app.');
  });

  // The file name ends in .jpg in every row, so only content and size can decide. The HTML and PDF
  // rows fit the bound of 100 and are still refused for what they contain.
  it.each<[string, Uint8Array | string, number, boolean]>([
    ['a JPEG', JPEG, 100, true],
    ['a PNG', PNG, 100, true],
    ['a JPEG over the bound', JPEG, 5, false],
    ['an HTML page named .jpg', '<html><body>x</body></html>', 100, false],
    ['a PDF named .jpg', '%PDF-1.4', 100, false],
  ])('pickImage accepts %s: %s', async (_name, content, maxBytes, accepted) => {
    const pickers = new FakePickers();
    pickers.image = 'file:///cache/ImagePicker/b.jpg';
    const files = new FakeFileSource().with('file:///cache/ImagePicker/b.jpg', content);
    const picked = pickImage(false, { pickers, files, maxBytes });
    // Size and content refusals share one code and one message, so a caller cannot tell them
    // apart.
    if (accepted) await expect(picked).resolves.toBe('file:///cache/ImagePicker/b.jpg');
    else await expect(picked).rejects.toMatchObject({ code: UNSUITABLE_FILE, message: 'Please choose a JPEG or PNG picture.' });
  });

  it('getVideo refuses a recording over the video bound, by the size the recorder reported', async () => {
    const pickers = new FakePickers();
    pickers.video = { name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4', size: 201 };
    // The file source is empty, so the verdict can rest only on the reported size: 201 exceeds the
    // bound of 200.
    await expect(getVideo(30, { pickers, files: new FakeFileSource(), maxBytes: 200 })).rejects.toMatchObject({ code: UNSUITABLE_FILE });
    pickers.video = { name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4', size: 200 };
    // The bound is inclusive: exactly 200 bytes passes.
    await expect(getVideo(30, { pickers, files: new FakeFileSource(), maxBytes: 200 })).resolves.toMatchObject({ size: 200 });
  });

  it("the signature pad's new file is one the uploads may send", async () => {
    // The fixed generator makes the file name repeatable. getPngImageFile itself records the path
    // in the shared handedOutFiles, which is why nothing is added here.
    const path = await getPngImageFile(new MemoryFileSystem(), { nextDouble: () => 0.3 });
    expect(handedOutFiles.has(path)).toBe(true);
    // Membership is by exact path; a longer path that starts with a recorded one does not qualify.
    expect(handedOutFiles.has(`${path}.other`)).toBe(false);
  });

  it('getVideo limits the recording and logs "No video selected." when none came back', async () => {
    const pickers = new FakePickers();
    expect(await getVideo(30, pickers)).toBeNull();
    expect(pickers.requests).toEqual(['video:30']);
    expect(log.lines).toEqual(['No video selected.']);
    // This recording reports no size, so the file source holds its content under the same address,
    // and the result comes back without a size.
    pickers.video = { name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4' };
    const files = new FakeFileSource().with('file:///cache/ipv.mp4', 'mp4');
    expect(await getVideo(30, { pickers, files })).toEqual({ name: 'ipv.mp4', uri: 'file:///cache/ipv.mp4' });
  });
});

describe('isLoggedIn', () => {
  // A missing token and an empty one both mean signed out. The object literal is enough because
  // isLoggedIn asks its store for getAuthToken alone.
  it.each([
    [undefined, false],
    ['', false],
    ['a3f9c1e2b7d8', true],
  ])('a stored token of %p means %p', async (token, expected) => {
    await expect(isLoggedIn({ getAuthToken: async () => token })).resolves.toBe(expected);
  });
});
