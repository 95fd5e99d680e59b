import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

describe('findChromium', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds chromium-browser on PATH, skipping files that are not executable', () => {
    writeFileSync(path.join(dir, 'chromium'), '');
    const browser = path.join(dir, 'chromium-browser');
    writeFileSync(browser, '');
    chmodSync(browser, 0o755);
    expect(findChromium({ PATH: dir })).toBe(browser);
  });

  it.each([
    ['nothing on PATH', { PATH: '/nonexistent' }, /No Chromium found/],
    ['a CHROMIUM_PATH that is not a browser', { CHROMIUM_PATH: '/nonexistent/chromium', PATH: '/usr/bin' }, /CHROMIUM_PATH/],
  ])('fails with a clear message for %s', (_name, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});
