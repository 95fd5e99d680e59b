/*
 * Exercises the browser lookup and its apt fallback against real files in a temporary directory,
 * without running apt-get. Each test gets a fresh directory, usually passed as the entire PATH, so
 * a browser installed on the machine cannot change the result. The install tests spread a fake
 * runner into the dependencies; its successful install writes into that same directory, where the
 * lookup that follows the install finds it.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, findChromium } from './chromium';

describe('findChromium', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds chromium-browser on PATH, skipping files that are not executable', () => {
    // Written without an execute bit. The lookup tries this name before chromium-browser in each
    // directory, so getting the second file back proves the first was rejected.
    writeFileSync(path.join(dir, 'chromium'), '');
    const browser = path.join(dir, 'chromium-browser');
    writeFileSync(browser, '');
    chmodSync(browser, 0o755);
    expect(findChromium({ PATH: dir })).toBe(browser);
  });

  // The second row keeps /usr/bin on PATH to show that a bad CHROMIUM_PATH throws before PATH is
  // searched, even if a browser is there.
  it.each([
    ['nothing on PATH', { PATH: '/nonexistent' }, /No Chromium found/],
    ['a CHROMIUM_PATH that is not a browser', { CHROMIUM_PATH: '/nonexistent/chromium', PATH: '/usr/bin' }, /CHROMIUM_PATH/],
  ])('fails with a clear message for %s', (_name, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});

describe('ensureChromium', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** apt-get as a fake: records each call; "install" puts an executable chromium into `dir`. */
  function apt(codes: { update?: number; install?: number } = {}) {
    const calls: string[] = [];
    const run = (command: string, args: readonly string[], env: Record<string, string | undefined>) => {
      calls.push(`${env.DEBIAN_FRONTEND} ${command} ${args.join(' ')}`);
      const step = args[0] as 'update' | 'install';
      // A step with no configured code succeeds, so apt() models a run where both steps return 0.
      const code = codes[step] ?? 0;
      // A failed install must leave no browser behind; a successful one must, because
      // ensureChromium searches PATH again afterwards.
      if (step === 'install' && code === 0) {
        writeFileSync(path.join(dir, 'chromium'), '');
        chmodSync(path.join(dir, 'chromium'), 0o755);
      }
      return code;
    };
    return { calls, run, log: () => undefined };
  }

  it('as root on a machine with apt, installs the chromium package and gives the browser it put on PATH', () => {
    const fake = apt();
    expect(ensureChromium({ env: { PATH: dir }, isRoot: true, hasApt: true, ...fake })).toBe(path.join(dir, 'chromium'));
    expect(fake.calls).toEqual(['noninteractive apt-get update', 'noninteractive apt-get install -y chromium']);
  });

  it('installs nothing when a browser is found', () => {
    const fake = apt();
    writeFileSync(path.join(dir, 'chromium'), '');
    chmodSync(path.join(dir, 'chromium'), 0o755);
    expect(ensureChromium({ env: { PATH: dir }, isRoot: true, hasApt: true, ...fake })).toBe(path.join(dir, 'chromium'));
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['without root', { isRoot: false, hasApt: true }, 'sudo apt-get update && sudo apt-get install -y chromium'],
    ['without apt', { isRoot: true, hasApt: false }, 'set CHROMIUM_PATH'],
    [
      'with a CHROMIUM_PATH that is not a browser',
      { isRoot: true, hasApt: true, env: { CHROMIUM_PATH: '/nonexistent/chromium' } },
      'CHROMIUM_PATH is',
    ],
  ])('%s, stops at once with what to do and runs nothing', (_case, deps, says) => {
    const fake = apt();
    // The row's deps are spread last, so a row with its own env replaces the default one whole,
    // PATH included.
    expect(() => ensureChromium({ env: { PATH: dir }, ...fake, ...deps })).toThrow(says);
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['update', ['noninteractive apt-get update']],
    ['install', ['noninteractive apt-get update', 'noninteractive apt-get install -y chromium']],
  ] as const)('stops when apt-get %s fails, with its exit code', (step, calls) => {
    // Only the named step returns 100. With update failing, the loop throws before install, hence
    // the single expected call.
    const fake = apt({ [step]: 100 });
    expect(() => ensureChromium({ env: { PATH: dir }, isRoot: true, hasApt: true, ...fake })).toThrow(
      `apt-get ${step === 'update' ? 'update' : 'install -y chromium'} failed (exit code 100)`,
    );
    expect(fake.calls).toEqual(calls);
  });
});
