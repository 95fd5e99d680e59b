/**
 * Discover, gold and the risk profile in the browser against the stand-in server, at a phone's
 * 320×568: the discover page and a list read page by page (a failed page asked again, no request
 * after the empty page), an article opened; the gold page left by its own message and by back
 * after its inner step; the risk-profile page left by "Close" and by "Explore funds".
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, type TrackedPage } from './support/browser';
import { layoutFaults } from './support/layout';
import { openSignedInPhone } from './support/phone';
import { resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let browser: Browser;

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

async function investorDashboard(theme: 'light' | 'dark' = 'light'): Promise<TrackedPage> {
  const token = (await resetServer('investor')).investor as string;
  return openSignedInPhone(browser, token, { dark: theme === 'dark' });
}

const stack = (page: Page) => page.evaluate(() => window.__tolmoShell?.stack() ?? []);
const rows = (page: Page) => page.getByTestId('articles-list').locator('[data-testid^="article:"]');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `discover-${name}.png`) });

/** The list's pages asked, by their page numbers. */
function watchPages(page: Page, endpoint: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(endpoint)) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** Scrolls to the list's end, and again only when nothing came of it for a while, until `done`. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 5 && !(await done()); attempt += 1) {
    await scrollToEnd(page);
    for (let poll = 0; poll < 30 && !(await done()); poll += 1) await page.waitForTimeout(100);
  }
  expect(await done()).toBe(true);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('articles-list').evaluate((list) => {
    // The list's scrolling element: the first one that scrolls.
    const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

it('reads the discover page and a list page by page, and opens an article', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await openFeature(page, '/discover');
    await page.getByTestId('discover-articles').waitFor();
    expect(await page.getByTestId('discover-own-card').textContent()).toContain('Tolmo Articles');
    expect(await page.getByTestId('discover-news-card').locator('[data-testid^="article:"]').count()).toBe(3);
    expect(await page.getByTestId('discover-curated-card').locator('[data-testid^="article:"]').count()).toBe(4);
    // The own articles' strip holds tiles beyond the screen's edge: they are read where they lie.
    expect(await layoutFaults(page)).toEqual([]);
    await shot(page, 'home');

    const asked = watchPages(page, 'v1/discover/news/all');
    await page.getByTestId('see-all:ARTICLE').click();
    await page.getByTestId('articles-list').waitFor();
    expect(await page.getByTestId('articles-list-page').textContent()).toContain('Latest News');
    expect(await rows(page).count()).toBe(10);
    await scrollUntil(page, async () => (await rows(page).count()) === 20);
    await page.waitForFunction(() => !document.querySelector('[data-testid="articles-list-more"]'));
    expect(asked).toEqual([1, 2]);
    // A failed page is said, offered again, and asked again rather than skipped.
    await setFault({ path: 'v1/discover/news/all', kind: '500', times: 1 });
    await scrollUntil(page, async () => asked.length === 3);
    await page.getByTestId('articles-list-retry').waitFor();
    await page.getByTestId('articles-list-retry').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="articles-list"] [data-testid^="article:"]').length === 25);
    // The empty page after the last ends the list: arriving at the end again asks nothing.
    await scrollUntil(page, async () => asked.length === 5);
    await page.waitForFunction(() => !document.querySelector('[data-testid="articles-list-more"]'));
    for (let i = 0; i < 3; i += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    expect(asked).toEqual([1, 2, 3, 3, 4]);
    expect(await rows(page).count()).toBe(25);
    await shot(page, 'news-list');

    await rows(page).nth(24).click();
    const article = page.frameLocator('[data-testid="article-page"] iframe');
    await article.getByText('Article art-225').waitFor();
    await page.goBack();
    await page.getByTestId('articles-list').waitFor();
    await page.goBack();
    await page.getByTestId('discover-articles').waitFor();
    // Opening the list again starts from its first page.
    await page.getByTestId('see-all:tolmo').click();
    await page.getByTestId('articles-list').waitFor();
    expect(await page.getByTestId('articles-list-page').textContent()).toContain('Tolmo Articles');
    expect(await rows(page).count()).toBe(10);
    // The one failed page is the browser's only complaint.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  } finally {
    await page.close();
  }
});

it('a failed discover load keeps back and offers "Retry"', async () => {
  const { page, errors } = await investorDashboard();
  try {
    await setFault({ path: 'v1/discover/user/articles/', kind: '500', times: 1 });
    await openFeature(page, '/discover');
    await page.getByTestId('load-failed-retry').click();
    await page.getByTestId('discover-articles').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('dashboard-greeting').waitFor();
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  } finally {
    await page.close();
  }
});

describe.each(['light', 'dark'] as const)('the %s theme', (theme) => {
  it('opens the gold page signed in, steps back inside it, and leaves by its message', async () => {
    const { page, errors } = await investorDashboard(theme);
    try {
      await openFeature(page, '/gold-webview');
      const gold = page.frameLocator('[data-testid="gold-site"] iframe');
      await gold.getByText('You are signed in.').waitFor();
      await gold.getByText(`Theme: ${theme === 'dark' ? 'Dark' : 'Light'}`).waitFor();
      await shot(page, `${theme}-gold`);
      await gold.locator('#buy').click();
      await gold.locator('#amount').waitFor();
      // Back goes to the page, which leaves its purchase step and stays.
      await page.goBack();
      await gold.locator('#buy').waitFor();
      expect(await stack(page)).toEqual(['/dashboard', '/gold-webview']);
      await gold.locator('#exit').click();
      await page.getByTestId('dashboard-greeting').waitFor();
      expect(await stack(page)).toEqual(['/dashboard']);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens the risk profile signed in; "Close" leaves it, "Explore funds" puts fund search in its place', async () => {
    const { page, errors } = await investorDashboard(theme);
    try {
      await openFeature(page, '/risk-profile');
      const risk = page.frameLocator('[data-testid="risk-profile-site"] iframe');
      await risk.getByText('You are signed in.').waitFor();
      await shot(page, `${theme}-risk-profile`);
      await risk.locator('#exit').click();
      await page.getByTestId('drawer-menu').waitFor();
      expect(await stack(page)).toEqual(['/dashboard', '/profile-drawer']);

      await page.getByTestId('drawer-row-riskProfile').click();
      await risk.locator('#submit').click();
      await risk.locator('#explore').click();
      await page.getByTestId('search-button').waitFor();
      expect(await stack(page)).toEqual(['/dashboard', '/profile-drawer', '/search']);
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
