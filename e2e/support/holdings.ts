import { type Page } from 'playwright-core';
import { openFeature } from './entries';

/** From the dashboard to "My Investments": the portfolio, then its summary card. */
export async function openMyInvestments(page: Page): Promise<void> {
  await openFeature(page, '/portfolio-summary');
  await page.getByTestId('portfolio-summary-card').click();
  await page.getByTestId('portfolio-details').waitFor();
}

/** Expands the fund card of the holding with this plan key on "My Investments". */
export async function expandFundCard(page: Page, key: string): Promise<void> {
  await page.getByTestId(`fund-card-toggle:${key}`).click();
  await page.getByTestId(`fund-card:${key}`).getByTestId('fund-card-menu').waitFor();
}

/** The switch form of a holding, the way a user opens it: "My Investments", its card, "Switch Fund". */
export async function openHoldingSwitch(page: Page, key: string): Promise<void> {
  await openMyInvestments(page);
  await expandFundCard(page, key);
  await page.getByTestId(`fund-card:${key}`).getByTestId('fund-menu:switchFund').click();
  await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/switch-fund');
}
