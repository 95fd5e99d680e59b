/**
 * The portfolio in the browser against the stand-in server, at a phone's 320×568: from the
 * dashboard to the summary, the growth graph's series, periods and hold-and-drag comparison, the
 * commission comparison of a regular holding with its switch, the sample portfolio a new user
 * sees, and a failed first load with its retry.
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { openMyInvestments } from './support/holdings';
import { textsOffScreen } from './support/screen';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

const PHONE = { width: 320, height: 568 };

async function openDashboard(token: string): Promise<TrackedPage> {
  const tracked = await newPage(browser);
  await tracked.page.setViewportSize(PHONE);
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return tracked;
}

async function investorDashboard(): Promise<TrackedPage> {
  return openDashboard((await resetServer('investor')).investor as string);
}

/** Signs the newly signed-up account in through the API, as the app would. */
async function newUserDashboard(): Promise<TrackedPage> {
  await resetServer('visitor');
  const res = await fetch(new URL('api/v1/user/login/', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ isd_code: '91', phone_number: '9123456780', password: 'Tolmo@123' }),
  });
  const reply = (await res.json()) as { data?: { 'auth-token'?: string } };
  const token = reply.data?.['auth-token'];
  if (!token) throw new Error(`the new user could not sign in: ${JSON.stringify(reply)}`);
  return openDashboard(token);
}

async function openPortfolio(page: Page): Promise<void> {
  await openFeature(page, '/portfolio-summary');
  await page.getByTestId('portfolio-summary-card').waitFor();
}

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/** Holds the line at `fromX` (a share of its width) for the long press, then drags to `toX`. */
async function holdAndDrag(page: Page, fromX: number, toX: number): Promise<void> {
  const line = await page.getByTestId('portfolio-line-touch').boundingBox();
  if (line === null) throw new Error('the line is not on show');
  const y = line.y + line.height / 2;
  await page.mouse.move(line.x + line.width * fromX, y);
  await page.mouse.down();
  // Still within the touch slop, the finger stays until the hold has begun; back on the base it hints to drag.
  for (let i = 0; (await text(page, 'portfolio-graph-caption')) !== '*NOW DRAG TO COMPARE'; i += 1) {
    await page.mouse.move(line.x + line.width * fromX + (i % 2), y);
    await page.waitForTimeout(100);
    if (i > 30) throw new Error(`no hint while holding: ${await text(page, 'portfolio-graph-caption')}`);
  }
  await page.mouse.move(line.x + line.width * toX, y, { steps: 8 });
}

it('reads the summary, switches the graph series and periods, and compares two points by holding and dragging', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await openPortfolio(page);
    expect(await page.getByTestId('category-tab:MUTUAL FUND').getAttribute('aria-selected')).toBe('true');
    // The totals as the server sent them, to the rupee; the credit fund counts once with the twelve funds.
    expect(await text(page, 'portfolio-fund-count')).toBe('13 Funds');
    expect(await text(page, 'portfolio-current-value')).toBe('₹8,99,842');
    expect(await text(page, 'portfolio-total-invested')).toBe('₹6,91,000');
    expect(await text(page, 'portfolio-total-returns')).toBe('₹2,08,842 (30.22%)');
    expect(await text(page, 'portfolio-last-updated')).toBe('Last updated on 31 Dec 2026, 9:30 PM');
    expect(await text(page, 'portfolio-division:Debt')).toBe('₹1,68,625 (18.74%)');
    expect(await page.getByTestId('sample-portfolio-card').count()).toBe(0);

    // Several years of points offer every period; the switch shows the invested value instead of the returns.
    const card = page.getByTestId('portfolio-analytics-card');
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId('portfolio-line').waitFor();
    expect(await card.getByRole('radio').allTextContents()).toEqual(['1m', '3m', '6m', '1y', '3y', 'All']);
    expect(await text(page, 'portfolio-graph-legend')).toBe('Returns');
    expect(await text(page, 'portfolio-graph-caption')).toBe('* HOLD AND DRAG TO COMPARE');
    await page.getByTestId('portfolio-graph-series').click();
    await page.getByTestId('portfolio-graph-legend').filter({ hasText: 'Invested' }).waitFor();
    await page.getByTestId('portfolio-period:1m').click();
    await page.locator('[data-testid="portfolio-period:1m"][aria-checked="true"]').waitFor();
    expect(await page.getByTestId('portfolio-period:All').getAttribute('aria-checked')).toBe('false');

    // Over the last month the invested value rose: dragging left of the base compares the earlier point with it.
    await holdAndDrag(page, 0.95, 0.1);
    const comparison = await text(page, 'portfolio-graph-caption');
    expect(comparison).toMatch(/^₹[+-][\d,]+ \(\d+\.\d\d\)$/);
    await page.mouse.up();
    await page.getByTestId('portfolio-graph-caption').filter({ hasText: '*HOLD AND DRAG TO COMPARE' }).waitFor();

    // The choice of series is kept: the page opened again starts on the invested value.
    await page.goBack();
    await page.getByTestId('dashboard-greeting').waitFor();
    await openPortfolio(page);
    await page.getByTestId('portfolio-graph-legend').filter({ hasText: 'Invested' }).waitFor();
    expect(await textsOffScreen(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('shows the tab contents again from what was loaded, without asking the server', async () => {
  const { page, errors } = await investorDashboard();
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/user/portfolio')) asked.push(path);
  });
  try {
    await openPortfolio(page);
    await page.getByTestId('portfolio-line').waitFor();
    await page.getByTestId('category-tab:EPF BALANCE').click();
    await page.getByTestId('epf-portfolio').waitFor();
    await page.getByTestId('category-tab:MUTUAL FUND').click();
    await page.getByTestId('portfolio-line').waitFor();
    expect(asked).toEqual(['/api/v1/user/portfolio/', '/api/v1/user/portfolio/graph/']);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('compares a regular holding with its direct plan, and its switch opens the switch form', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await openMyInvestments(page);
    await page.getByTestId('fund-commissions:hdfc-corporate-bond-fund-regular-growth').click();
    await page.getByTestId('commissions-screen').getByText('Loss to commissions').first().waitFor();
    await page.getByTestId('commissions-bars').waitFor();
    expect(await text(page, 'commissions-message')).toMatch(/^You have lost ₹1,845\.60 in commissions till now\./);
    expect(await text(page, 'commissions-loss:After 5 years')).toMatch(/^₹[\d,]+$/);
    expect(await page.getByTestId('commissions-bars').getByText('20', { exact: true }).count()).toBe(1);

    // A bar's tooltip names its year and its amount.
    const bars = await page.getByTestId('commissions-bars-touch').boundingBox();
    if (bars === null) throw new Error('the bars are not on show');
    await page.mouse.move(bars.x + bars.width - 4, bars.y + bars.height / 2);
    await page.mouse.down();
    await page
      .getByTestId('bar-chart-tooltip')
      .filter({ hasText: /^Year 20₹[\d,]+$/ })
      .waitFor();
    await page.mouse.up();
    expect(await textsOffScreen(page)).toEqual([]);

    await page.getByTestId('commissions-switch').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/switch-fund');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('shows a new user the sample portfolio, whose actions offer to add existing funds', async () => {
  const { page, errors } = await newUserDashboard();
  try {
    await openPortfolio(page);
    await page.getByTestId('sample-portfolio-card').getByText('Want real data?', { exact: false }).waitFor();
    expect(await page.getByTestId('portfolio-last-updated').count()).toBe(0);
    expect(await text(page, 'portfolio-fund-count')).toBe('3 Funds');
    await page.getByTestId('portfolio-line').waitFor();
    await page.getByTestId('portfolio-detailed-analytics').click();
    await page.getByTestId('sample-portfolio-dialog').waitFor();
    await page.getByTestId('sample-portfolio-dialog-add').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/add-existing');
    expect(await page.getByTestId('sample-portfolio-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('keeps the app bar when the first load fails, and loads on Retry', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await setFault({ path: 'v1/user/portfolio/', kind: '500', times: 1 });
    await openFeature(page, '/portfolio-summary');
    await page.getByTestId('portfolio-summary-failed').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByTestId('portfolio-summary-retry').click();
    await page.getByTestId('portfolio-summary-card').waitFor();
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  } finally {
    await page.close();
  }
});
