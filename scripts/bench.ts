/**
 * Start-up benchmark of the browser release build against an empty Expo app of the same SDK
 * (../shared/bench/empty-app), in one run, side by side: JS bytes, bytes on a cold start, time to
 * the first text on loopback and on an emulated slow link; then the model reader's cost beside
 * JSON.parse. Run by hand (not part of `npm test`):
 *
 *   npx tsx scripts/bench.ts [--runs 7] [--baseline ../shared/bench/empty-app] [--keep]
 *
 * Both apps are built into a temporary folder and served from static servers on 127.0.0.1 (no
 * compression, no caching); each page load is a fresh Chromium context with the cache off.
 */
import { spawn } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { schemes } from '../devserver/fixtures/schemes';
import { seedUsers } from '../devserver/fixtures/users';
import { findChromium } from '../e2e/support/chromium';
import { listOf, loadGeneratedReaders, record } from '../src/common/data/json/jsonRecord';
import { UserDetailsModel } from '../src/data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../src/screens/mutual_funds/data/MfSchemeModel';

const REPO_ROOT = path.resolve(__dirname, '..');
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** The emulated slow link: 150 ms latency, 200 KB/s each way. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

const TARGETS = { coldBytes: 1.8, firstTextLoopback: 1.3, firstTextSlow: 1.5 };

interface Options {
  runs: number;
  keep: boolean;
  /** The baseline app's source folder (read only; it is copied before it is installed). */
  baseline: string;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, keep: false, baseline: path.resolve(REPO_ROOT, '../shared/bench/empty-app') };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    if (arg === '--runs') {
      const runs = Number(argv[++i]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
      options.runs = runs;
    } else if (arg === '--baseline') {
      options.baseline = path.resolve(argv[++i] ?? '');
    } else if (arg === '--keep') {
      options.keep = true;
    } else {
      throw new Error(`unknown argument ${arg}; usage: npx tsx scripts/bench.ts [--runs N] [--baseline DIR] [--keep]`);
    }
  }
  return options;
}

/** Runs a command; rejects with its output when it fails. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`))));
  });
}

function exportWeb(projectDir: string, outDir: string, cacheDir: string, extraEnv: Record<string, string> = {}): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, ...extraEnv };
  delete env.EXPO_PUBLIC_E2E;
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], projectDir, env);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A static server on 127.0.0.1 for a folder that is set later. A page request (one that accepts
 * HTML) for a path with no file gets index.html, as a single-page host does; anything else 404.
 */
class StaticServer {
  root = '';
  private readonly server: Server;

  constructor() {
    this.server = createServer((req, res) => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      let file = path.join(this.root, pathname);
      if (!file.startsWith(this.root)) {
        res.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || !statSync(file).isFile()) {
        if (!(req.headers.accept ?? '').includes('text/html')) {
          res.writeHead(404, { 'Cache-Control': 'no-store' }).end();
          return;
        }
        file = path.join(this.root, 'index.html');
      }
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    });
  }

  listen(): Promise<string> {
    return new Promise((resolve) => {
      this.server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`));
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

function jsBytes(outDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(path.join(outDir, '_expo'))) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

interface LoadResult {
  firstTextMs: number;
  bytes: number;
}

/**
 * One cold load in a fresh context: the time from navigation start to the first frame after one
 * of the texts appears, and the response body bytes received until the network is idle.
 */
async function coldLoad(browser: Browser, url: string, texts: string[], slow: boolean): Promise<LoadResult> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    let bytes = 0;
    cdp.on('Network.dataReceived', (event: { dataLength: number }) => {
      bytes += event.dataLength;
    });
    // Runs in the page: no named inner functions (tsx would wrap them in a helper the page
    // lacks) and no module imports (performance is the page's own global).
    await page.addInitScript((wanted: string[]) => {
      const w = window as unknown as { __benchFirstText?: number };
      const observer = new MutationObserver(() => {
        const shown = document.body?.textContent ?? '';
        if (w.__benchFirstText !== undefined || !wanted.some((text) => shown.includes(text))) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__benchFirstText = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, texts);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => (window as unknown as { __benchFirstText?: number }).__benchFirstText !== undefined, undefined, {
        timeout: 60000,
        polling: 50,
      });
    } catch (error) {
      const shown = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      throw new Error(`${url}: none of "${texts.join('", "')}" showed (${slow ? 'slow link' : 'loopback'}); the page shows "${shown.slice(0, 200)}"`, { cause: error });
    }
    const firstTextMs = await page.evaluate(() => (window as unknown as { __benchFirstText: number }).__benchFirstText);
    await page.waitForLoadState('networkidle', { timeout: 120000 });
    return { firstTextMs, bytes };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

interface Loads {
  loopbackMs: number;
  slowMs: number;
  bytes: number;
}

interface Subject {
  url: string;
  texts: string[];
}

/**
 * Loads the two apps in alternation, `runs` times each on loopback and on the slow link, so that
 * the machine's state (its load, Chromium's warm-up) weighs on both alike.
 */
async function measureLoads(browser: Browser, subjects: [Subject, Subject], runs: number): Promise<[Loads, Loads]> {
  // One load of each first, unmeasured, so neither app pays for Chromium's own warm-up.
  for (const { url, texts } of subjects) await coldLoad(browser, url, texts, false);
  const results = subjects.map(() => ({ loopback: [] as LoadResult[], slow: [] as LoadResult[] }));
  for (let i = 0; i < runs; i += 1) {
    for (const slow of [false, true]) {
      for (const [index, { url, texts }] of subjects.entries()) {
        const result = await coldLoad(browser, url, texts, slow);
        (slow ? results[index]?.slow : results[index]?.loopback)?.push(result);
      }
    }
  }
  const [app, base] = results.map(({ loopback, slow }) => ({
    loopbackMs: median(loopback.map((r) => r.firstTextMs)),
    slowMs: median(slow.map((r) => r.firstTextMs)),
    bytes: median(loopback.map((r) => r.bytes)),
  }));
  return [app as Loads, base as Loads];
}

/** Milliseconds per call of `fn` over one batch of about `ms` milliseconds. */
function batch(fn: () => unknown, ms: number): number {
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    fn();
    count += 1;
  }
  return (performance.now() - start) / count;
}

/**
 * Median milliseconds of one call of `a` and of `b`, timed in alternating batches of about 100 ms
 * after a warm-up, so that the machine's load and the collector weigh on both alike.
 */
function timePair(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 20; i += 1) {
    a();
    b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    as.push(batch(a, 100));
    bs.push(batch(b, 100));
  }
  return [median(as), median(bs)];
}

interface ReaderResult {
  name: string;
  bytes: number;
  parseMs: number;
  readMs: number;
}

const schemeList = listOf(record(MfSchemeModel));

function readerResults(): ReaderResult[] {
  const userText = JSON.stringify(seedUsers.investor.details);
  const fixtures = Object.values(schemes);
  const listText = JSON.stringify(Array.from({ length: 2000 }, (_, i) => fixtures[i % fixtures.length]));
  const cases: { name: string; text: string; read: (value: unknown) => unknown }[] = [
    { name: 'user details (investor)', text: userText, read: (value) => UserDetailsModel.fromJson(value) },
    { name: '2,000-scheme list', text: listText, read: (value) => schemeList.read(value, '') },
  ];
  return cases.map(({ name, text, read }) => {
    const [parseMs, readMs] = timePair(
      () => JSON.parse(text),
      () => read(JSON.parse(text)),
    );
    return { name, bytes: text.length, parseMs, readMs };
  });
}

const formatBytes = (n: number) => n.toLocaleString('en-US');
const formatMs = (n: number) => n.toFixed(0);

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ');
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!existsSync(path.join(options.baseline, 'package.json'))) throw new Error(`no baseline app at ${options.baseline} (give --baseline DIR)`);
  const work = mkdtempSync(path.join(tmpdir(), 'tolmo-bench-'));
  const appServer = new StaticServer();
  const baseServer = new StaticServer();
  let browser: Browser | undefined;
  try {
    const appUrl = await appServer.listen();
    const baseUrl = await baseServer.listen();

    console.log('building the app (release) …');
    const appOut = path.join(work, 'app');
    await exportWeb(REPO_ROOT, appOut, path.join(work, 'cache-app'), {
      EXPO_PUBLIC_API_BASE_URL: `${appUrl}api/`,
      EXPO_PUBLIC_WEB_SITE_BASE_URL: `${appUrl}site/`,
      EXPO_PUBLIC_AMC_ICON_BASE_URL: `${appUrl}icons/`,
    });

    console.log('installing and building the baseline app …');
    const baseDir = path.join(work, 'empty-app');
    cpSync(options.baseline, baseDir, { recursive: true });
    chmodSync(baseDir, 0o755);
    for (const name of readdirSync(baseDir)) chmodSync(path.join(baseDir, name), 0o644);
    await run('npm', ['install', '--no-audit', '--no-fund'], baseDir, { ...process.env, TMPDIR: path.join(work) });
    const baseOut = path.join(baseDir, 'dist');
    await exportWeb(baseDir, baseOut, path.join(work, 'cache-base'));

    appServer.root = appOut;
    baseServer.root = baseOut;

    console.log(`loading the two apps in turn, ${options.runs} times each on loopback and on the slow link …`);
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    // The app's first text is the splash's tagline or, when the launch decision replaces the
    // splash before a frame is drawn, the landing page's first card.
    const [app, base] = await measureLoads(
      browser,
      [
        { url: appUrl, texts: ["India's go-to investment platform", 'Zero Commission'] },
        { url: baseUrl, texts: ['Home screen'] },
      ],
      options.runs,
    );
    const appJs = jsBytes(appOut);
    const baseJs = jsBytes(baseOut);

    console.log('timing the model reader …');
    await loadGeneratedReaders();
    const reader = readerResults();

    const widths = [38, 11, 11, 7, 8];
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log('');
    console.log(row(['', 'app', 'baseline', 'ratio', 'target'], widths));
    console.log(row(['JS bytes, raw', formatBytes(appJs.raw), formatBytes(baseJs.raw), ratio(appJs.raw, baseJs.raw), ''], widths));
    console.log(row(['JS bytes, gzip', formatBytes(appJs.gzip), formatBytes(baseJs.gzip), ratio(appJs.gzip, baseJs.gzip), ''], widths));
    console.log(row(['bytes on a cold start', formatBytes(app.bytes), formatBytes(base.bytes), ratio(app.bytes, base.bytes), `≤ ${TARGETS.coldBytes}×`], widths));
    console.log(
      row([`first text, loopback (ms, median ${options.runs})`, formatMs(app.loopbackMs), formatMs(base.loopbackMs), ratio(app.loopbackMs, base.loopbackMs), `≤ ${TARGETS.firstTextLoopback}×`], widths),
    );
    console.log(
      row([`first text, slow link (ms, median ${options.runs})`, formatMs(app.slowMs), formatMs(base.slowMs), ratio(app.slowMs, base.slowMs), `≤ ${TARGETS.firstTextSlow}×`], widths),
    );
    console.log('');
    console.log('slow link: 150 ms latency, 200,000 B/s down and up (CDP Network.emulateNetworkConditions)');
    console.log('');
    const readerWidths = [26, 10, 14, 18, 8];
    console.log(row(['model reader', 'JSON (B)', 'JSON.parse ms', 'parse + model ms', 'ratio'], readerWidths));
    for (const r of reader) {
      console.log(row([r.name, formatBytes(r.bytes), r.parseMs.toFixed(3), r.readMs.toFixed(3), ratio(r.readMs, r.parseMs)], readerWidths));
    }
  } finally {
    await browser?.close();
    await appServer.close();
    await baseServer.close();
    if (options.keep) console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
