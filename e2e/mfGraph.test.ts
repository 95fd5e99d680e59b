/**
 * A fund's NAV graph and returns calculator in the browser: the graph's tabs and modes, a touch and
 * a hold-and-drag comparison on the line (which must not redraw the line itself), the bars'
 * tooltips, the calculator's slider, tabs and amount against the fund's published return, and a
 * history that does not load. Screenshots of both cards in both themes go to e2e/artifacts/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE = { width: 412, height: 915 };
/**
 * Used both in the card's test id and as the `key` of the details request, so one value decides
 * which fund is opened and which reply is caught.
 */
const FUND = 'nippon-india-small-cap-fund';

let browser: Browser;

beforeAll(async () => {
  // `recursive` also makes the call succeed when the directory is already there.
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface FundPage extends TrackedPage {
  /** The "data" of the fund-details reply the page received. */
  details: Promise<Record<string, unknown>>;
}

/** The fund's details, opened from its card among the top funds. */
async function openFund(token: string | undefined): Promise<FundPage> {
  const tracked = await newPage(browser);
  const { page } = tracked;
  await page.setViewportSize(PHONE);
  // Without a token the app starts signed out; the storage has to be filled before `goto` loads
  // the app.
  if (token !== undefined) await page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  // Registered before the app loads and not awaited here, since the reply comes only after the
  // card is clicked. The path must end in `/api/v1/mf`, which leaves out the history request, and
  // the key leaves out other funds.
  const details = page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/v1/mf') && new URL(r.url()).searchParams.get('key') === FUND)
    .then(async (r) => ((await r.json()) as { data: Record<string, unknown> }).data);
  await page.goto(baseUrl);
  await openFeature(page, '/top-mf');
  await page.getByTestId(`scheme-card:${FUND}`).click();
  await page.getByTestId('mf-details').waitFor();
  return { ...tracked, details };
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/**
 * A tab without the attribute counts as not selected.
 */
async function selected(tab: Locator): Promise<boolean> {
  return (await tab.getAttribute('aria-selected')) === 'true';
}

/** The x, y of a point of the line's touch surface at a fraction of its width. */
async function onLine(page: Page, fraction: number): Promise<{ x: number; y: number }> {
  // 26 pixels are left out at each end, hence 52 from the width. With a box at x = 10 and 352
  // wide, the fraction 0.3 gives 10 + 26 + 300 × 0.3 = 126. The height is halfway, as only the x
  // has to vary between two days.
  const box = await page.getByTestId('mf-graph-line-touch').boundingBox();
  if (!box) throw new Error('no line chart');
  return { x: box.x + 26 + (box.width - 52) * fraction, y: box.y + box.height / 2 };
}

async function shotOf(locator: Locator, name: string): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// The whole journey runs once per theme, each time on a reset server and a new page, and the
// theme's name goes into the screenshots' names.
describe.each(['light', 'dark'] as const)('a fund’s graph and calculator in the %s theme', (theme) => {
  it('switches tabs and modes, compares two days, and works out the returns', async () => {
    const { investor } = await resetServer('investor');
    const { page, errors, details } = await openFund(investor);
    try {
      const value = page.getByTestId('mf-graph-value');
      await value.waitFor();
      // One toggle is enough only because the app starts in the light theme; had it started dark,
      // the wait below would never be met.
      if (theme === 'dark') {
        await page.evaluate(() => window.__tolmoShell?.toggleTheme());
        await page.waitForFunction(() => window.__tolmoShell?.theme() === 'darkTheme');
      }
      // The expected figures come from the very reply the page was given, so the checks hold when
      // the fund's data changes.
      const plan = (await details).mutual_fund as { nav: number; date: string; details: { yoy_return: number } };
      await page.getByTestId('mf-graph-suffix').filter({ hasText: '(NAV)' }).waitFor();
      expect(await value.textContent()).toBe(plan.nav.toFixed(2));
      expect(await text(page, 'mf-graph-date')).toBe(`as on ${plan.date}`);
      expect(await text(page, 'mf-graph-message')).toBe('*Hold and drag to compare');
      expect(await selected(page.getByTestId('mf-graph-tab-YEAR'))).toBe(true);
      await shotOf(page.getByTestId('mf-graph-card'), `mf-graph-${theme}-year`);

      // Each tab shows its own stretch: the first axis label moves further back.
      const firstLabel = () => page.getByTestId('mf-graph-line').locator('div[dir="auto"]').first().textContent();
      const labels: string[] = [];
      // From the shortest stretch to the longest; the comparison of the first days below relies on
      // this order.
      for (const tab of ['MONTH', 'QUARTER', 'YEAR', 'ALL']) {
        await page.getByTestId(`mf-graph-tab-${tab}`).click();
        // Reading the label right after the click could still give the previous tab's day, so the
        // test waits for the selection first.
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
          `mf-graph-tab-${tab}`,
        );
        labels.push((await firstLabel()) ?? '');
      }
      // Turns a label such as "05 Mar 24" into "05 Mar 2024" before parsing. A label that cannot
      // be read as a date becomes NaN, which the next line catches.
      const days = labels.map((label) => Date.parse(label.replace(/^(\d\d) (\w{3}) (\d\d)$/, '$1 $2 20$3')));
      expect(days.every((d) => !Number.isNaN(d))).toBe(true);
      // The days must already be in order from newest to oldest. The copy matters: `sort` works in
      // place, and the array would otherwise be compared with itself.
      expect([...days].sort((a, b) => b - a)).toEqual(days);
      // The sorted order alone would accept equal days; four distinct ones prove that each tab
      // reaches further back than the one before.
      expect(new Set(days).size).toBe(4);

      // A hold then a drag to an earlier day compares the two; the line itself is not redrawn.
      await page.getByTestId('mf-graph-tab-YEAR').click();
      // Counts the changes to the attributes of the line's path from here on, so it comes after
      // the tab click, which has to change the line. The counter is kept on `window` for a later
      // `evaluate` to read.
      await page.evaluate(() => {
        const line = document.querySelector('[data-testid="line-chart-path"]');
        const w = window as unknown as { __lineChanges: number };
        w.__lineChanges = 0;
        if (line) new MutationObserver((m) => (w.__lineChanges += m.length)).observe(line, { attributes: true });
      });
      const later = await onLine(page, 0.9);
      await page.mouse.move(later.x, later.y);
      await page.mouse.down();
      const message = page.getByTestId('mf-graph-message');
      // Still within the touch slop, the finger moves until the hold has begun.
      for (let i = 0; !((await message.textContent()) ?? '').includes('*Now drag to compare'); i += 1) {
        // Shifts by one pixel and back, so each pass is a real move while the finger stays
        // practically in place.
        await page.mouse.move(later.x + (i % 2), later.y);
      }
      expect(await message.textContent()).toMatch(/^₹1000 invested at start would have become ₹\d+\.\d\d\n\*Now drag to compare$/);
      // Further left on the line means an earlier day: 0.3 against the 0.9 where the hold began.
      // The eight steps send moves in between, as a drag does.
      const earlier = await onLine(page, 0.3);
      await page.mouse.move(earlier.x, earlier.y, { steps: 8 });
      // The earlier day has to be named as the day of investing although it was touched second.
      await expect(message.textContent()).resolves.toMatch(
        /^₹1000 invested on \d\d \w{3}, \d\d would have become ₹\d+\.\d\d on \d\d \w{3}, \d\d$/,
      );
      // While comparing, the NAV gives way to the signed difference. The percentage beside it
      // carries no sign, so a fall shows only in this figure.
      expect(await value.textContent()).toMatch(/^[+-]\d+\.\d\d$/);
      expect(await text(page, 'mf-graph-suffix')).toMatch(/^\(\d+\.\d\d%\)$/);
      await expect(page.getByTestId('line-chart-tooltip').isVisible()).resolves.toBe(true);
      await shotOf(page.getByTestId('mf-graph-card'), `mf-graph-${theme}-compare`);
      // Read while the button is still down, so that it covers the hold and the drag but not the
      // return to the resting state after the release.
      expect(await page.evaluate(() => (window as unknown as { __lineChanges: number }).__lineChanges)).toBe(0);
      await page.mouse.up();
      await page.getByTestId('mf-graph-suffix').filter({ hasText: '(NAV)' }).waitFor();
      expect(await value.textContent()).toBe(plan.nav.toFixed(2));
      expect(await message.textContent()).toBe('*Hold and drag to compare');

      // The absolute returns: month bars open at the latest ones, with the fund's and the benchmark's tooltip.
      await page.getByTestId('mf-graph-mode').click();
      await page.getByText('ABSOLUTE RETURNS', { exact: true }).waitFor();
      expect(await message.textContent()).toBe('');
      // The trend was last on the year, yet the bars start on the month.
      expect(await selected(page.getByTestId('mf-graph-tab-MONTH'))).toBe(true);
      const scroll = page.getByTestId('mf-graph-bar-scroll');
      // Waits until the bars stand at their right end, since the press below aims at the latest
      // ones. With a content width of 1000 and a visible width of 360 the end is 640, and 639
      // passes too, because browsers may report fractions. `scrollLeft > 0` rules out a chart that
      // has not been scrolled yet.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="mf-graph-bar-scroll"]');
        return el !== null && el.scrollLeft > 0 && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
      });
      const bars = await scroll.boundingBox();
      if (!bars) throw new Error('no bar chart');
      await page.mouse.move(bars.x + bars.width - 50, bars.y + 100);
      // Held down until the screenshot is taken, as the tooltip belongs to the press.
      await page.mouse.down();
      // `textContent` joins the two lines of the tooltip without a space, hence "%Benchmark" in
      // the pattern.
      await expect(page.getByTestId('bar-chart-tooltip').textContent()).resolves.toMatch(/^Scheme -?\d+\.\d\d%Benchmark -?\d+\.\d\d%$/);
      await shotOf(page.getByTestId('mf-graph-card'), `mf-graph-${theme}-bars`);
      await page.mouse.up();
      await page.getByTestId('mf-graph-tab-YEAR').click();
      await expect(page.getByTestId('bar-0-0').isVisible()).resolves.toBe(true);
      await page.getByTestId('mf-graph-mode').click();
      await page.getByText('NAV TREND', { exact: true }).waitFor();
      expect(await selected(page.getByTestId('mf-graph-tab-YEAR'))).toBe(true);

      // The calculator: a SIP of ₹1000 over 3 years at first; then a year, ₹5000, and a lump sum.
      const calculator = page.getByTestId('mf-calculator');
      await calculator.scrollIntoViewIfNeeded();
      const invested = page.getByTestId('mf-calculator-invested');
      // 1000 a month over 36 months makes 36,000. Waiting for the text gives the calculator time
      // to work it out.
      await invested.filter({ hasText: '₹36,000' }).waitFor();
      await shotOf(calculator, `mf-calculator-${theme}-sip`);
      const slider = await page.getByTestId('mf-calculator-period-touch').boundingBox();
      if (!slider) throw new Error('no slider');
      // The track leaves 15 pixels free at each end, and the year lies three fifths along it. A
      // slider 330 wide is clicked at 15 + 300 × 3 / 5 = 195 from its left edge.
      await page.mouse.click(slider.x + 15 + ((slider.width - 30) * 3) / 5, slider.y + slider.height / 2);
      await expect(text(page, 'mf-calculator-period-label')).resolves.toBe('1yr');
      await invested.filter({ hasText: '₹12,000' }).waitFor();
      await page.getByTestId('mf-calculator-amount').fill('5000');
      // Twelve payments of 5000; the lump sum below is paid once, so its invested sum falls back
      // to 5,000.
      await invested.filter({ hasText: '₹60,000' }).waitFor();
      await page.getByTestId('mf-calculator-tab-lumpsum').click();
      await invested.filter({ hasText: '₹5,000' }).waitFor();
      // With the period at one year, the published yearly return applies exactly once: a return of
      // 20 would turn 5000 into 6000.
      const yearly = 5000 * (1 + plan.details.yoy_return / 100);
      // `en-IN` groups digits the Indian way, so 100000 reads 1,00,000; the page's figures are
      // compared as text and must be grouped alike.
      const rupees = (n: number) => `₹${Math.round(n).toLocaleString('en-IN')}`;
      expect(await text(page, 'mf-calculator-bar-fund-value')).toBe(rupees(yearly));
      expect(await text(page, 'mf-calculator-bar-bank-value')).toBe('₹5,200');
      expect(await text(page, 'mf-calculator-bar-deposit-value')).toBe('₹5,300');
      await expect(page.getByTestId('mf-calculator-value').textContent()).resolves.toBe(`Portfolio Value${rupees(yearly)}`);
      await shotOf(calculator, `mf-calculator-${theme}-lumpsum`);
      // An emptied field has to count as zero and not leave the old sum or a NaN on the page.
      await page.getByTestId('mf-calculator-amount').fill('');
      await invested.filter({ hasText: '₹0' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 60_000);
});

it('a history that does not load shows the message and keeps the spinner; the calculator shows its empty form', async () => {
  const { investor } = await resetServer('investor');
  // Set after the reset and before the fund is opened, so it is in force when the graph asks for
  // its history. The details request has another path, so the page itself still opens.
  await setFault({ path: 'v1/mf/history', kind: '500' });
  const { page, errors } = await openFund(investor);
  try {
    await page.getByTestId('mf-graph-loading').waitFor();
    await page.getByText('Something went wrong, please try again later.', { exact: true }).waitFor();
    // Read only after the message has appeared, which shows that the spinner outlasts the failure
    // and is not just a leftover from before it.
    await expect(page.getByTestId('mf-graph-loading').isVisible()).resolves.toBe(true);
    await page.getByTestId('mf-calculator').scrollIntoViewIfNeeded();
    expect(await text(page, 'mf-calculator-bar-fund-value')).toBe('₹0');
    // The browser reports the HTTP 500 itself; nothing else may go wrong.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  } finally {
    await page.close();
  }
}, 60_000);
