/** Headless Chromium through playwright-core, and pages that record what went wrong in them. */
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';

// The machine has no network: without these Chromium keeps trying to reach its services.
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** `extraArgs` are further Chromium switches, e.g. "--host-resolver-rules=...". */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface TrackedPage {
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
}

/** A page in a context of its own (closing the page closes the context). */
export async function newPage(browser: Browser): Promise<TrackedPage> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return { page, errors };
}

/**
 * The browser's back button, as the page sees it: a step back in the tab's history. Playwright's
 * own goBack, sent from outside the page, at times also cancels the request in flight in the
 * browser itself, which leaves the order unconfirmed (placed once) rather than answered.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 50), { once: true });
        history.back();
      }),
  );
}
