/**
 * Portfolio analytics in the browser at 320x568, opened by its address after signing in: the five
 * cards paged by mouse drags with the help sheet following the card in view, the sheet dragged up,
 * a card's drill-down (the analytics type it asks for, a member opened), and a first load that
 * fails and is tried again. Screenshots of both pages in both themes go to e2e/artifacts/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SMALL_PHONE = { width: 320, height: 568 };

let browser: Browser;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface AnalyticsPage extends TrackedPage {
  /** The analytics types the drill-downs asked for, in order. */
  detailsTypes: string[];
}

/** Signs in with a session, then opens the page by its address, as a link in the app would. */
async function openAnalytics(theme: 'light' | 'dark' = 'light', { failFirstLoad = false } = {}): Promise<AnalyticsPage> {
  const { investor } = await resetServer('investor');
  if (failFirstLoad) await setFault({ path: 'v1/user/analytics/asset/', kind: '500', times: 1 });
  const tracked = await newPage(browser);
  const { page } = tracked;
  await page.setViewportSize(SMALL_PHONE);
  const detailsTypes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/user/analytics/details')) detailsTypes.push(url.searchParams.get('analytics_type') ?? '');
  });
  await page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), investor as string);
  await page.goto(baseUrl);
  await page.getByTestId('dashboard-greeting').waitFor();
  if (theme === 'dark') {
    await page.evaluate(() => window.__tolmoShell?.toggleTheme());
    await page.waitForFunction(() => window.__tolmoShell?.theme() === 'darkTheme');
  }
  // A page loaded at a signed-in address goes through the launch decision: the address is
  // followed once the session is known.
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, new URL('portfolio-analytics', baseUrl).pathname);
  return { ...tracked, detailsTypes };
}

const helpTitle = (page: Page) => page.getByTestId('analytics-help-title').textContent();

/** Drags the pager one card to the left (the next card) or right with the mouse. */
async function dragPager(page: Page, direction: 1 | -1): Promise<void> {
  const box = await page.getByTestId('analytics-pages').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + 60;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - direction * 60, y, { steps: 4 });
  await page.mouse.move(x - direction * 120, y, { steps: 4 });
  await page.mouse.up();
}

/** Drags the pager one card on, waits for the card's help, and lets the pages come to rest. */
async function pageTo(page: Page, direction: 1 | -1, title: string): Promise<void> {
  await dragPager(page, direction);
  await page.getByTestId('analytics-help-title').filter({ hasText: title }).waitFor();
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="analytics-pages"]') as HTMLElement | null;
    return (
      pager !== null &&
      Math.abs(pager.scrollLeft / (window.innerWidth * 0.8) - Math.round(pager.scrollLeft / (window.innerWidth * 0.8))) < 0.01
    );
  });
  await page.waitForTimeout(150);
}

/** Texts that leave their card, or the screen: each as "text (where)". */
function strayTexts(page: Page, within: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const stray: string[] = [];
    const screenWidth = window.innerWidth;
    for (const box of Array.from(document.querySelectorAll(selector)) as HTMLElement[]) {
      const frame = box.getBoundingClientRect();
      for (const node of Array.from(box.querySelectorAll('div[dir="auto"], span')) as HTMLElement[]) {
        if (node.textContent === '' || node.children.length > 0) continue;
        const rect = node.getBoundingClientRect();
        if (rect.width === 0) continue;
        const outside = rect.left < frame.left - 0.5 || rect.right > frame.right + 0.5 || rect.bottom > frame.bottom + 0.5;
        const offScreen = rect.right > screenWidth + 0.5 && frame.left >= 0 && frame.right <= screenWidth;
        // A one-line text cut with an ellipsis is cut on purpose.
        const cutOff = node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).textOverflow !== 'ellipsis';
        if (outside || offScreen || cutOff) stray.push(`${node.textContent ?? ''} (${box.dataset.testid ?? ''})`);
      }
    }
    return stray;
  }, within);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `analytics-${name}.png`) });
}

describe.each(['light', 'dark'] as const)('portfolio analytics in the %s theme', (theme) => {
  it("pages through the cards with their help, drags the help up and opens a card's details", async () => {
    const { page, errors, detailsTypes } = await openAnalytics(theme);
    try {
      await page.getByTestId('analytics-card-0').waitFor();
      expect(await helpTitle(page)).toBe('What is asset segmentation?');
      expect(await page.getByTestId('analytics-card-0-row-0').textContent()).toMatch(/^Equity \d+\.\d{2}%$/);
      await page.getByTestId('analytics-card-0-donut-segment-0').waitFor();
      await shot(page, `${theme}-segmentation`);

      const titles = [
        'What is actual allocation?',
        'What is sector exposure?',
        'What are underlying securities?',
        'What is return potential?',
      ];
      for (const [index, title] of titles.entries()) {
        await pageTo(page, 1, title);
        await shot(page, `${theme}-card-${index + 1}`);
      }
      // Every card's texts stay inside it at this width.
      expect(await strayTexts(page, '[data-testid^="analytics-page-"]')).toEqual([]);
      await page.getByTestId('analytics-card-4-ring-0-fill').waitFor();

      // Back to the sector card, then the sheet dragged up shows more of its help.
      await pageTo(page, -1, 'What are underlying securities?');
      await pageTo(page, -1, 'What is sector exposure?');
      const sheet = page.getByTestId('analytics-help-sheet');
      const before = (await sheet.boundingBox())?.height ?? 0;
      const handle = await page.getByTestId('analytics-help-handle').boundingBox();
      if (!handle) throw new Error('no handle');
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, handle.y - 100, { steps: 8 });
      await page.mouse.move(handle.x + handle.width / 2, handle.y - 200, { steps: 8 });
      await page.mouse.up();
      const after = (await sheet.boundingBox())?.height ?? 0;
      expect(after).toBeGreaterThan(before + 150);
      await page.waitForTimeout(300);
      // Let go, it stays where it was dragged.
      expect((await sheet.boundingBox())?.height).toBeCloseTo(after, 0);
      await shot(page, `${theme}-help-up`);
      await page.getByText('A large share in one sector', { exact: false }).waitFor();

      // The sector card asks for the sector exposure; its members have no parts.
      // Dragged back down, as low as it goes: the cards' buttons show again.
      const raised = await page.getByTestId('analytics-help-handle').boundingBox();
      if (!raised) throw new Error('no handle');
      await page.mouse.move(raised.x + raised.width / 2, raised.y + 10);
      await page.mouse.down();
      await page.mouse.move(raised.x + raised.width / 2, raised.y + 150, { steps: 8 });
      await page.mouse.move(raised.x + raised.width / 2, 560, { steps: 8 });
      await page.mouse.up();
      expect((await sheet.boundingBox())?.height).toBeCloseTo(before, 0);
      await page.getByTestId('analytics-card-2-details').click();
      await page.getByTestId('analytics-details-group-0').waitFor();
      expect(detailsTypes).toEqual(['sector_exposure']);
      await page.getByTestId('portfolio-analytics-details').getByText('Sector Exposure').waitFor();
      expect(await page.locator('[data-testid$="-toggle"]').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('analytics-help-title').filter({ hasText: 'What is sector exposure?' }).waitFor();

      // The first card's members open one at a time.
      await pageTo(page, -1, 'What is actual allocation?');
      await pageTo(page, -1, 'What is asset segmentation?');
      await page.getByTestId('analytics-card-0-details').click();
      await page.getByTestId('analytics-details-group-0-member-0-toggle').click();
      await page.getByTestId('analytics-details-group-0-member-0-part-0').waitFor();
      expect(await page.getByTestId('analytics-details-group-0-member-0-part-0').textContent()).toMatch(/\d+\.\d{2}%$/);
      expect(await page.locator('[data-testid$="-parts"]').count()).toBe(1);
      expect(detailsTypes).toEqual(['sector_exposure', 'static_allocation']);
      expect(await strayTexts(page, '[data-testid^="analytics-details-group-"]')).toEqual([]);
      await shot(page, `${theme}-details`);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('a first load that fails shows the app bar, the message and "Retry", which loads the cards', async () => {
  const { page, errors } = await openAnalytics('light', { failFirstLoad: true });
  try {
    await page.getByTestId('analytics-failed').waitFor();
    await page.getByText('Portfolio Analytics').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await shot(page, 'light-failed');
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('analytics-card-0').waitFor();
    // The one failed reply, as the browser reports it.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  } finally {
    await page.close();
  }
});
