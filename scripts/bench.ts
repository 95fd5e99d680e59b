/**
 * Benchmark of the browser release build against an empty Expo app of the same SDK
 * (../shared/bench/empty-app), in one run, side by side: the start-up scripts' bytes apart from
 * all the scripts', bytes on a cold start, time to the first text on loopback and on an emulated
 * slow link; then, for the app alone on the slow link, the first and second opening of My Orders,
 * top funds and Invest once the signed-in dashboard is idle, and a fund's graph on its first
 * opening and on reopening; then the model reader's cost beside JSON.parse. Every time is given as
 * min / median / max. Run by hand (not part of `npm test`):
 *
 *   npx tsx scripts/bench.ts [--runs 7] [--ports 8323,8324] [--baseline ../shared/bench/empty-app] [--keep]
 *
 * Both apps are built into a temporary folder. The app is served by the stand-in server (its API
 * and its build on the first port), the baseline by a static server on the second; both on
 * 127.0.0.1, with no compression and no caching. Each page load is a fresh Chromium context with
 * the cache off, and each run alternates which app loads first.
 */
import { spawn } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { schemes } from '../devserver/fixtures/schemes';
import { createDevServer, type DevServer } from '../devserver/server';
import { seedUsers } from '../devserver/fixtures/users';
import { findChromium } from '../e2e/support/chromium';
import { listOf, loadGeneratedReaders, record } from '../src/common/data/json/jsonRecord';
import { UserDetailsModel } from '../src/data/user_details/UserDetailsModel';
import { MfSchemeModel } from '../src/screens/mutual_funds/data/MfSchemeModel';

const REPO_ROOT = path.resolve(__dirname, '..');
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** The emulated slow link: 150 ms latency, 200 KB/s each way. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

const TARGETS = { coldBytes: 1.45, firstTextLoopback: 1.3, firstTextSlow: 1.4, firstTap: 1.2 };

interface Options {
  runs: number;
  keep: boolean;
  /** The baseline app's source folder (read only; it is copied before it is installed). */
  baseline: string;
  /** The stand-in server's port (it serves the app) and the baseline's static server's. */
  ports: [number, number];
}

const USAGE = 'usage: npx tsx scripts/bench.ts [--runs N] [--ports APP,BASELINE] [--baseline DIR] [--keep]';

function parsePorts(text: string): [number, number] {
  const ports = text.split(',').map(Number);
  if (ports.length !== 2 || ports.some((port) => !Number.isInteger(port) || port < 1 || port > 65535) || ports[0] === ports[1]) {
    throw new Error(`--ports takes two different port numbers, APP,BASELINE (not "${text}")`);
  }
  return ports as [number, number];
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, keep: false, baseline: path.resolve(REPO_ROOT, '../shared/bench/empty-app'), ports: [8323, 8324] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    if (arg === '--runs') {
      const runs = Number(argv[++i]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
      options.runs = runs;
    } else if (arg === '--ports') {
      options.ports = parsePorts(argv[++i] ?? '');
    } else if (arg === '--baseline') {
      options.baseline = path.resolve(argv[++i] ?? '');
    } else if (arg === '--keep') {
      options.keep = true;
    } else {
      throw new Error(`unknown argument ${arg}; ${USAGE}`);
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

  listen(port: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`));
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

interface Bytes {
  raw: number;
  gzip: number;
}

function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** The scripts a build's index.html loads (the start-up scripts), and every script of the build. */
function jsBytes(outDir: string): { startUp: Bytes; all: Bytes } {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const startUp = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(outDir, m[1] ?? ''));
  return { startUp: bytesOf(startUp), all: bytesOf(jsFiles(path.join(outDir, '_expo'))) };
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
      throw new Error(
        `${url}: none of "${texts.join('", "')}" showed (${slow ? 'slow link' : 'loopback'}); the page shows "${shown.slice(0, 200)}"`,
        { cause: error },
      );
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

/** The least, the median and the greatest of a series. */
interface Spread {
  min: number;
  median: number;
  max: number;
}

function spreadOf(values: number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

interface Loads {
  loopbackMs: Spread;
  slowMs: Spread;
  bytes: Spread;
}

interface Subject {
  url: string;
  texts: string[];
}

/**
 * Loads the two apps in alternation, `runs` times each on loopback and on the slow link, so that
 * the machine's state (its load, Chromium's warm-up) weighs on both alike; odd runs load the
 * baseline first, even runs the app.
 */
async function measureLoads(browser: Browser, subjects: [Subject, Subject], runs: number): Promise<[Loads, Loads]> {
  // One load of each first, unmeasured, so neither app pays for Chromium's own warm-up.
  for (const { url, texts } of subjects) await coldLoad(browser, url, texts, false);
  const results = subjects.map(() => ({ loopback: [] as LoadResult[], slow: [] as LoadResult[] }));
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [0, 1] : [1, 0];
    for (const slow of [false, true]) {
      for (const index of order) {
        const { url, texts } = subjects[index] as Subject;
        const result = await coldLoad(browser, url, texts, slow);
        (slow ? results[index]?.slow : results[index]?.loopback)?.push(result);
      }
    }
  }
  const [app, base] = results.map(({ loopback, slow }) => ({
    loopbackMs: spreadOf(loopback.map((r) => r.firstTextMs)),
    slowMs: spreadOf(slow.map((r) => r.firstTextMs)),
    bytes: spreadOf(loopback.map((r) => r.bytes)),
  }));
  return [app as Loads, base as Loads];
}

/**
 * In the page: the time of the last pointer press, and of the first frame after an element
 * matching `window.__bench.wanted` is on the screen. Plain ES5 text, so that nothing of the
 * script's own compilation reaches the page.
 */
const TAP_TIMER = `
window.__bench = { tapAt: 0, shownAt: undefined, wanted: null };
window.addEventListener('pointerdown', function () { window.__bench.tapAt = performance.now(); }, true);
new MutationObserver(function () {
  var bench = window.__bench;
  if (!bench.wanted || bench.shownAt !== undefined) return;
  var found = document.querySelectorAll(bench.wanted);
  for (var i = 0; i < found.length; i += 1) {
    var box = found[i].getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth && box.top < window.innerHeight) {
      bench.wanted = null;
      requestAnimationFrame(function () { bench.shownAt = performance.now(); });
      return;
    }
  }
}).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

/** Milliseconds from the press on `tap` to the first frame showing an element matching `shown`. */
async function timeTap(page: Page, tap: string, shown: string): Promise<number> {
  await page.evaluate((wanted) => {
    const bench = (window as unknown as { __bench: { shownAt?: number; wanted: string | null } }).__bench;
    bench.shownAt = undefined;
    bench.wanted = wanted;
  }, shown);
  await page.locator(tap).first().click();
  await page.waitForFunction(() => (window as unknown as { __bench: { shownAt?: number } }).__bench.shownAt !== undefined, undefined, {
    timeout: 60000,
    polling: 20,
  });
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: { shownAt: number; tapAt: number } }).__bench;
    return bench.shownAt - bench.tapAt;
  });
}

/**
 * Follows every request of the page from its start; `quiet(ms)` waits until none has been open
 * for `ms`: the app is idle.
 */
function trackRequests(page: Page): { quiet: (quietMs: number) => Promise<void> } {
  let open = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    open += 1;
    lastChange = Date.now();
  });
  const closed = () => {
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return {
    async quiet(quietMs) {
      const until = Date.now() + 120000;
      while (open > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > until) throw new Error('the app never went idle');
        await page.waitForTimeout(100);
      }
    },
  };
}

/** Goes back a page and waits until `shown` is on the screen again. */
async function back(page: Page, shown: string): Promise<void> {
  await page.goBack();
  await page.locator(shown).first().waitFor();
}

interface TapRun {
  ordersFirst: number;
  ordersSecond: number;
  topFundsFirst: number;
  topFundsSecond: number;
  investFirst: number;
  investSecond: number;
  graphFirst: number;
  graphReopened: number;
  /** NAV history requests sent while the fund was reopened. */
  historyRequestsOnReopening: number;
}

const HISTORY_PATH = /\/api\/v1\/mf\/history(\/monthly)?\?/;
const DASHBOARD = '[data-testid="dashboard-greeting"]';
const ORDER_ROW = '[data-testid^="order-row:"]';
const FUND_CARD = '[data-testid^="scheme-card:"]';

/**
 * One signed-in session on the slow link: the dashboard, and once it is idle (its own requests
 * done, the background loads finished, nothing open for a second), My Orders opened twice, top
 * funds twice, a fund and its Invest page twice, and the fund reopened.
 */
async function tapRun(browser: Browser, server: DevServer): Promise<TapRun> {
  const reply = await fetch(new URL('__control/reset', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: 'investor' }),
  });
  const { tokens } = (await reply.json()) as { tokens: Record<string, string> };
  const context: BrowserContext = await browser.newContext({ viewport: { width: 320, height: 568 } });
  try {
    const page = await context.newPage();
    const requests = trackRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.addInitScript((token) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', token), tokens.investor ?? '');
    await page.addInitScript(TAP_TIMER);
    await page.goto(server.url);
    await page.locator(DASHBOARD).waitFor({ timeout: 60000 });
    await requests.quiet(1000);

    const ordersFirst = await timeTap(page, '[data-testid="dashboard-entry:/order-history"]', ORDER_ROW);
    await back(page, DASHBOARD);
    const ordersSecond = await timeTap(page, '[data-testid="dashboard-entry:/order-history"]', ORDER_ROW);
    await back(page, DASHBOARD);

    const topFundsFirst = await timeTap(page, '[data-testid="dashboard-entry:/top-mf"]', FUND_CARD);
    await back(page, DASHBOARD);
    const topFundsSecond = await timeTap(page, '[data-testid="dashboard-entry:/top-mf"]', FUND_CARD);

    const graphFirst = await timeTap(page, FUND_CARD, '[data-testid="mf-graph-line"]');
    const investFirst = await timeTap(page, '[data-testid="mf-details-invest"]', '[data-testid="buy-screen"]');
    await back(page, '[data-testid="mf-details-invest"]');
    const investSecond = await timeTap(page, '[data-testid="mf-details-invest"]', '[data-testid="buy-screen"]');
    await back(page, '[data-testid="mf-details-invest"]');
    await back(page, FUND_CARD);

    let historyRequestsOnReopening = 0;
    const countHistory = (request: { url(): string }) => {
      if (HISTORY_PATH.test(request.url())) historyRequestsOnReopening += 1;
    };
    page.on('request', countHistory);
    const graphReopened = await timeTap(page, FUND_CARD, '[data-testid="mf-graph-line"]');
    page.off('request', countHistory);
    return {
      ordersFirst,
      ordersSecond,
      topFundsFirst,
      topFundsSecond,
      investFirst,
      investSecond,
      graphFirst,
      graphReopened,
      historyRequestsOnReopening,
    };
  } finally {
    await context.close();
  }
}

async function measureTaps(browser: Browser, server: DevServer, runs: number): Promise<TapRun[]> {
  const results: TapRun[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await tapRun(browser, server));
  return results;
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

const formatSpread = ({ min, median: mid, max }: Spread, format: (n: number) => string) =>
  `${format(min)} / ${format(mid)} / ${format(max)}`;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!existsSync(path.join(options.baseline, 'package.json')))
    throw new Error(`no baseline app at ${options.baseline} (give --baseline DIR)`);
  const work = mkdtempSync(path.join(tmpdir(), 'tolmo-bench-'));
  const [appPort, basePort] = options.ports;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const baseServer = new StaticServer();
  let appServer: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    const baseUrl = await baseServer.listen(basePort);

    console.log('building the app (release) …');
    const appOut = path.join(work, 'app');
    await exportWeb(REPO_ROOT, appOut, path.join(work, 'cache-app'), {
      EXPO_PUBLIC_API_BASE_URL: `${appUrl}api/`,
      EXPO_PUBLIC_WEB_SITE_BASE_URL: `${appUrl}site/`,
      EXPO_PUBLIC_AMC_ICON_BASE_URL: `${appUrl}icons/`,
      EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS: `127.0.0.1:${appPort}`,
    });
    appServer = await createDevServer({ port: appPort, staticDir: appOut, scenario: 'visitor' });

    console.log('installing and building the baseline app …');
    const baseDir = path.join(work, 'empty-app');
    cpSync(options.baseline, baseDir, { recursive: true });
    chmodSync(baseDir, 0o755);
    for (const name of readdirSync(baseDir)) chmodSync(path.join(baseDir, name), 0o644);
    await run('npm', ['install', '--no-audit', '--no-fund'], baseDir, { ...process.env, TMPDIR: path.join(work) });
    const baseOut = path.join(baseDir, 'dist');
    await exportWeb(baseDir, baseOut, path.join(work, 'cache-base'));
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
    console.log(`opening the features, signed in on the slow link, ${options.runs} times …`);
    const taps = await measureTaps(browser, appServer, options.runs);
    const appJs = jsBytes(appOut);
    const baseJs = jsBytes(baseOut);

    console.log('timing the model reader …');
    await loadGeneratedReaders();
    const reader = readerResults();

    const widths = [44, 20, 20, 7, 8];
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const ms = (spread: Spread) => formatSpread(spread, formatMs);
    const bytes = (spread: Spread) => formatSpread(spread, formatBytes);
    console.log('');
    console.log(row(['', 'app', 'baseline', 'ratio', 'target'], widths));
    console.log(
      row(
        [
          'start-up JS bytes, raw',
          formatBytes(appJs.startUp.raw),
          formatBytes(baseJs.startUp.raw),
          ratio(appJs.startUp.raw, baseJs.startUp.raw),
          '',
        ],
        widths,
      ),
    );
    console.log(
      row(
        [
          'start-up JS bytes, gzip',
          formatBytes(appJs.startUp.gzip),
          formatBytes(baseJs.startUp.gzip),
          ratio(appJs.startUp.gzip, baseJs.startUp.gzip),
          '',
        ],
        widths,
      ),
    );
    console.log(
      row(
        [
          'all JS bytes (with chunks), raw',
          formatBytes(appJs.all.raw),
          formatBytes(baseJs.all.raw),
          ratio(appJs.all.raw, baseJs.all.raw),
          '',
        ],
        widths,
      ),
    );
    console.log(
      row(
        [
          'all JS bytes (with chunks), gzip',
          formatBytes(appJs.all.gzip),
          formatBytes(baseJs.all.gzip),
          ratio(appJs.all.gzip, baseJs.all.gzip),
          '',
        ],
        widths,
      ),
    );
    console.log(row(['bytes on a cold start (min / median / max)', '', '', '', ''], widths));
    console.log(
      row(['', bytes(app.bytes), bytes(base.bytes), ratio(app.bytes.median, base.bytes.median), `≤ ${TARGETS.coldBytes}×`], widths),
    );
    console.log(
      row(
        [
          'first text, loopback (ms, min / median / max)',
          ms(app.loopbackMs),
          ms(base.loopbackMs),
          ratio(app.loopbackMs.median, base.loopbackMs.median),
          `≤ ${TARGETS.firstTextLoopback}×`,
        ],
        widths,
      ),
    );
    console.log(
      row(
        [
          'first text, slow link (ms, min / median / max)',
          ms(app.slowMs),
          ms(base.slowMs),
          ratio(app.slowMs.median, base.slowMs.median),
          `≤ ${TARGETS.firstTextSlow}×`,
        ],
        widths,
      ),
    );
    console.log('');
    console.log(`the app alone, signed in, slow link, ${options.runs} sessions; opened once the dashboard is idle`);
    console.log(row(['(ms, min / median / max)', 'first opening', 'second opening', 'ratio', 'target'], widths));
    const tapRows: [string, keyof TapRun, keyof TapRun][] = [
      ['My Orders (to its first order)', 'ordersFirst', 'ordersSecond'],
      ['top funds (to its first fund card)', 'topFundsFirst', 'topFundsSecond'],
      ['Invest (to the buy page)', 'investFirst', 'investSecond'],
    ];
    for (const [label, first, second] of tapRows) {
      const a = spreadOf(taps.map((t) => t[first]));
      const b = spreadOf(taps.map((t) => t[second]));
      console.log(row([label, ms(a), ms(b), ratio(a.median, b.median), `≤ ${TARGETS.firstTap}×`], widths));
    }
    const graphFirst = spreadOf(taps.map((t) => t.graphFirst));
    const graphAgain = spreadOf(taps.map((t) => t.graphReopened));
    console.log(
      row(["a fund's details, to its NAV graph", ms(graphFirst), ms(graphAgain), ratio(graphAgain.median, graphFirst.median), ''], widths),
    );
    const historyRequests = taps.map((t) => t.historyRequestsOnReopening);
    console.log(`NAV history requests on reopening a fund: ${historyRequests.join(', ')} (one count per session)`);
    console.log('');
    console.log('slow link: 150 ms latency, 200,000 B/s down and up (CDP Network.emulateNetworkConditions)');
    console.log(
      'the dashboard is idle once no request has been open for a second; a time runs from the press to the first frame showing the page',
    );
    console.log('');
    const readerWidths = [26, 10, 14, 18, 8];
    console.log(row(['model reader', 'JSON (B)', 'JSON.parse ms', 'parse + model ms', 'ratio'], readerWidths));
    for (const r of reader) {
      console.log(row([r.name, formatBytes(r.bytes), r.parseMs.toFixed(3), r.readMs.toFixed(3), ratio(r.readMs, r.parseMs)], readerWidths));
    }
  } finally {
    await browser?.close();
    await appServer?.close();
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
