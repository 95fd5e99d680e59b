import { type FrameLocator, type Page } from 'playwright-core';
import { openFeature } from './entries';

/** The advisory introduction from the dashboard, its content shown. */
export async function openAmbrelIntro(page: Page): Promise<void> {
  await openFeature(page, '/ambrel-intro');
  await page.getByTestId('ambrel-dots').waitFor();
}

/**
 * Scrolls the introduction's pager to page `index` (0 to 4), as a finished swipe leaves it, and
 * waits for its dot. (A wheel's smooth scroll does not run in a tab that is not in front.)
 */
export async function swipeAmbrelTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('ambrel-intro-pager').evaluate((pager, at) => {
    // Set directly: the pager's node carries the scroll view's own scrollTo. A tab that is not in
    // front gets its scroll events only when it next draws: this one is sent at once.
    pager.scrollLeft = at * pager.clientWidth;
    pager.dispatchEvent(new Event('scroll'));
  }, index);
  await page
    .getByTestId('ambrel-dots')
    .and(page.getByLabel(`Page ${index + 1} of 5`))
    .waitFor();
}

/** The stand-in payment page inside the advisory payment page. */
export const ambrelGateway = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="ambrel-payment-frame"], [data-testid="ambrel-payment-frame"] iframe').first();
