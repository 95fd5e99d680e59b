/**
 * What a release build of the browser app ships: none of the development and test tools, no
 * user-agent parser, and the page's own subset fonts instead of the phones' TTF files; and, as
 * the control, that the build made for these tests (served by the stand-in server) does carry the
 * tools. The release build is made here, as `npm run build:web` makes it, in a temporary folder.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

/**
 * The export is run from here, so its result does not depend on the directory the test runner was
 * started in.
 */
const REPO_ROOT = path.resolve(__dirname, '..');

/** Strings only the development and test tools contain. */
const TOOL_MARKERS = [
  ['the gallery route', '/dev/gallery'],
  ['the upload page route', '/dev/upload'],
  ['the request-layer test hooks', '__tolmoE2E'],
  ['the shell test hooks', '__tolmoShell'],
] as const;

/** Texts that only feature pages hold: none of them may load with the start-up scripts. */
const FEATURE_MARKERS = [
  ['the buy page', 'Traditional SIP is not available for this scheme'],
  ['the sell page', 'You have no units of this fund to sell.'],
  ['the savings pages', 'Start saving after completing your signup'],
  ['the signature pad', 'Empty Signature!'],
  ['the NAV graph', 'ABSOLUTE RETURNS'],
  ['the sign-in entry', 'Continue with Phone Number'],
] as const;

/** A text of the SVG library's transform parser: the browser build draws its shapes without the library. */
const SVG_LIBRARY_MARKER = "Can't start parsing from rule";

/**
 * Two suites use these names: the release checks look for each one in the CSS and under `fonts/`,
 * and the browser test adds `/fonts/` to get the paths a page may request. A new face has to be
 * listed here too, or the browser test fails once the page fetches it.
 */
const FONT_FILES = ['ubuntu-300.woff2', 'ubuntu-400.woff2', 'ubuntu-500.woff2', 'ubuntu-700.woff2'];

/**
 * The recursive listing gives names relative to `dir` and includes folders, hence the join and the
 * `isFile` filter. A missing `dir` throws, so an export without an `_expo` folder already fails in
 * `beforeAll`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function exportRelease(outDir: string, cacheDir: string): Promise<void> {
  // A copy, so that the changes reach only the child process and not the environment of the test
  // run itself.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir };
  // Expo writes `EXPO_PUBLIC_` variables into the client bundle, so a value inherited from the
  // test run would end up in the scripts under test.
  delete env.EXPO_PUBLIC_E2E;
  return new Promise((resolve, reject) => {
    // `--clear` drops the bundler's cache; without it, code transformed earlier under other
    // variables could be reused.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: REPO_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string for the failure message. Reading them is also necessary
    // because a child that fills an unread pipe stops and waits.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Emitted when `npx` cannot be started at all. An `exit` event may then never come, and the
    // promise would stay pending until the hook timed out.
    child.on('error', reject);
    // A child ended by a signal has the code `null`, which is not 0 and therefore rejects as well.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`))));
  });
}

/** The script files an index.html loads, as paths. */
function scriptPaths(html: string): string[] {
  // Inline scripts have no `src` and are skipped. For example, `<script src="/_expo/a.js" defer>`
  // gives `/_expo/a.js`.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
}

describe('the release build', () => {
  let work: string;
  let outDir: string;
  let html: string;
  let js: string;

  // One export serves the whole suite, and the tests only read from it. The limit of 240000 ms
  // gives the export four minutes.
  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'tolmo-release-'));
    outDir = path.join(work, 'dist');
    await exportRelease(outDir, path.join(work, 'cache'));
    html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Holds every script of the export, including those loaded on demand, so a text missing from
    // `js` is missing from all of them.
    js = filesUnder(path.join(outDir, '_expo'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  }, 240000);

  afterAll(() => {
    // `work` is still undefined if creating the folder failed.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('is a real build of the app', () => {
    // The control for the "leaves out" tests below, which would also pass on an empty build.
    expect(scriptPaths(html).length).toBeGreaterThan(0);
    expect(js).toContain('Tolmo cannot start');
  });

  it.each(TOOL_MARKERS)('leaves out %s', (_what, marker) => {
    expect(js).not.toContain(marker);
  });

  // The last check keeps the first one meaningful: a text that was reworded or removed would be
  // absent from the start-up scripts too, and prove nothing.
  it.each(FEATURE_MARKERS)('loads %s only when it opens, not with the start-up scripts', (_what, marker) => {
    // `path.join` keeps `outDir` in front of a `src` that begins with a slash, whereas
    // `path.resolve` would discard it.
    const startUp = scriptPaths(html).map((src) => readFileSync(path.join(outDir, src), 'utf8'));
    expect(startUp.length).toBeGreaterThan(0);
    expect(startUp.join('\n')).not.toContain(marker);
    expect(js).toContain(marker);
  });

  it("draws its vector shapes as the page's own SVG, without the SVG library", () => {
    expect(js).not.toContain(SVG_LIBRARY_MARKER);
  });

  it('leaves out the test sign-in tokens and the user-agent parser', () => {
    expect(js).not.toContain('dev:google:');
    expect(js).not.toContain('UAParser');
  });

  it('preloads only the regular face, declares all four subset faces to swap in, and ships no TTF', () => {
    const preloads = [...html.matchAll(/<link rel="preload"[^>]*>/g)].map((m) => m[0]);
    expect(preloads).toHaveLength(1);
    // The pattern fixes the order of the attributes. `crossorigin` matters because browsers fetch
    // fonts in CORS mode: a preload without it is not reused, and the font is downloaded twice.
    expect(preloads[0]).toMatch(/^<link rel="preload" href="\/fonts\/ubuntu-400\.woff2" as="font" type="font\/woff2" crossorigin/);
    const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1] ?? '');
    for (const font of FONT_FILES) {
      // Exactly one block must hold both the URL and the swap rule, so a missing face and a face
      // declared twice both fail.
      expect(faces.filter((face) => face.includes(`url('/fonts/${font}')`) && /font-display:\s*swap/.test(face))).toHaveLength(1);
      const file = path.join(outDir, 'fonts', font);
      expect(existsSync(file)).toBe(true);
      expect(statSync(file).size).toBeLessThan(40000);
    }
    expect(filesUnder(outDir).filter((file) => /\.(ttf|otf)$/i.test(file))).toEqual([]);
  });

  it('ships every picture as a file of its own under pictures/, and none of their markup in the script', () => {
    const pictures = readdirSync(path.join(outDir, 'pictures'));
    expect(pictures).toEqual(expect.arrayContaining(['tips.svg', 'tips_dark.svg', 'logo.svg', 'cup.png']));
    expect(readFileSync(path.join(outDir, 'pictures', 'tips.svg'), 'utf8')).toMatch(/^<svg /);
    expect(js).toContain('"tips_dark.svg"');
    // The optional backslash matches the markup both as plain text and inside an escaped string.
    expect(js).not.toMatch(/viewBox=\\?"0 0 240 180/);
  });
});

describe('the build for the browser tests', () => {
  it.each(TOOL_MARKERS)('carries %s', async (_what, marker) => {
    const html = await (await fetch(baseUrl)).text();
    // Only scripts named in the HTML are fetched, so the tools must be in the start-up scripts for
    // this to pass.
    const scripts = await Promise.all(scriptPaths(html).map(async (src) => (await fetch(new URL(src, baseUrl))).text()));
    expect(scripts.join('\n')).toContain(marker);
  });
});

describe('the fonts in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('draws the first text in the regular face, fetched as WOFF2 only', async () => {
    await resetServer('visitor');
    const { page, errors } = await newPage(browser);
    const fonts: string[] = [];
    // Registered before `goto`, so that the first font responses are counted too.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\.(woff2?|ttf|otf)$/i.test(url.pathname)) fonts.push(url.pathname);
    });
    try {
      await page.goto(baseUrl);
      await page.getByTestId('splash').waitFor();
      // Gives faces requested late time to arrive before the list is checked.
      await page.waitForLoadState('networkidle');
      // Declared faces that nothing has used are not `loaded`. Quotes are stripped because a
      // family name may be reported with them.
      const loadedFaces = await page.evaluate(() => {
        const families: string[] = [];
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
        });
        return families;
      });
      expect(loadedFaces).toContain('Ubuntu_400Regular');
      // Only faces the page uses are fetched, each once at most, the regular one always.
      expect(fonts).toContain('/fonts/ubuntu-400.woff2');
      // A face fetched twice gives a length of 2 but a set size of 1.
      expect(fonts.length).toBe(new Set(fonts).size);
      expect(fonts.filter((font) => !FONT_FILES.map((file) => `/fonts/${file}`).includes(font))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
