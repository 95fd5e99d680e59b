import { type FrameLocator, type Page } from 'playwright-core';

/** The advisory introduction from the dashboard, its content shown. */
export async function openAmbrelIntro(page: Page): Promise<void> {
  await page.getByTestId('dashboard-entry:/ambrel-intro').click();
  await page.getByTestId('ambrel-dots').waitFor();
}

/** Swipes the introduction (a sideways wheel) to page `index` (0 to 4) and waits for its dot. */
export async function swipeAmbrelTo(page: Page, index: number): Promise<void> {
  const label = `Page ${index + 1} of 5`;
  const pager = page.getByTestId('ambrel-intro-pager');
  for (let tries = 0; tries < 5; tries += 1) {
    const now = await page.getByTestId('ambrel-dots').getAttribute('aria-label');
    if (now === label) return;
    const at = Number(/Page (\d)/.exec(now ?? '')?.[1] ?? '1') - 1;
    const box = await pager.boundingBox();
    await pager.hover();
    await page.mouse.wheel((index - at) * (box?.width ?? 320), 0);
    await page.waitForTimeout(400);
  }
  await page.getByTestId('ambrel-dots').and(page.getByLabel(label)).waitFor();
}

/** The stand-in payment page inside the advisory payment page. */
export const ambrelGateway = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="ambrel-payment-frame"], [data-testid="ambrel-payment-frame"] iframe').first();
