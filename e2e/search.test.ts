/**
 * Fund search in the browser: typing finds a fund with one request per burst, filters and sort
 * change what is listed, a failed search keeps the results, and the fund picker hands the picked
 * fund back to the page that opened it.
 */
import { type Browser, type Page } from 'playwright-core';

import { searchSchemes } from '../devserver/routes/search';
import { launchBrowser, newPage, type TrackedPage } from './support/browser';
import { baseUrl, resetServer, setFault } from './support/server';
import { openFeature } from './support/entries';

/**
 * Shared by the tests, while each test opens and closes a page of its own.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

interface SearchPage extends TrackedPage {
  /** The bodies of the searches the page sent, in order. */
  searches: unknown[];
}

/**
 * The order matters: the reset yields the token, and both the request listener and the init script
 * must be in place before `goto`, or the app would start signed out and early searches would go
 * unrecorded.
 */
async function openSignedIn(): Promise<SearchPage> {
  const { investor: token } = await resetServer('investor');
  const tracked = await newPage(browser);
  const searches: unknown[] = [];
  // The listener keeps adding to the same array after this function has returned, so a test sees
  // later searches in `searches` without asking again.
  tracked.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v2/mf/search/')) searches.push(request.postDataJSON());
  });
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // decides whether someone is signed in.
  await tracked.page.addInitScript((value) => window.sessionStorage.setItem('tolmo.secure.AUTH_TOKEN', value), token as string);
  await tracked.page.goto(baseUrl);
  await tracked.page.getByTestId('dashboard-greeting').waitFor();
  return { ...tracked, searches };
}

async function openSearch(page: Page): Promise<void> {
  await openFeature(page, '/search');
  await page.getByTestId('search-button').waitFor();
}

/** The scheme details ids of the result cards on show, top first. */
function shownResults(page: Page, testId = 'search-result-'): Promise<string[]> {
  // `$$eval` does not wait, so callers first wait for the cards they expect. The hyphen that ends
  // the prefix keeps the `search-results` container out of the matches. A card marked
  // `search-result-abc` gives `abc`.
  return page.$$eval(
    `[data-testid^="${testId}"]`,
    (cards, prefix) => cards.map((card) => card.getAttribute('data-testid')!.slice(prefix.length)),
    testId,
  );
}

/** The first ids the stand-in server answers a search body with. */
function expectedResults(body: unknown, count: number): string[] {
  // Runs the server's own search function in the test process, so the expected order follows the
  // fixtures instead of a copied list. A refused body throws, since it would otherwise look like a
  // wrong result.
  const outcome = searchSchemes(body);
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.results.slice(0, count).map((item) => item.details_id as string);
}

it('finds a fund as the name is typed, sending one search for the burst of keystrokes', async () => {
  const { page, errors, searches } = await openSignedIn();
  try {
    await openSearch(page);
    // Nine keystrokes, 40 ms apart. The app must wait for a pause in the typing for these to make
    // a single request.
    await page.getByTestId('search-field').pressSequentially('parag par', { delay: 40 });
    await page.getByTestId('search-result-parag-parikh-flexi-cap-fund').waitFor();
    // Comparing the whole list also proves that opening the page sent no search of its own.
    expect(searches).toEqual([{ search: 'parag par', filters: { minimum_investments: -1 }, sort: 'one_year_return' }]);
    expect(await shownResults(page)).toEqual(['parag-parikh-flexi-cap-fund']);
    await page.getByText('18.42%').waitFor();

    // The card opens the fund's details.
    await page.getByTestId('search-result-parag-parikh-flexi-cap-fund').click();
    await page.waitForFunction(() => window.__tolmoShell?.stack().at(-1) === '/mf-details');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('narrows by category and risk, re-orders by the chosen sort, and keeps the results when a search fails', async () => {
  const { page, errors, searches } = await openSignedIn();
  try {
    await openSearch(page);
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-results').waitFor();
    await page.locator('[data-testid^="search-result-"]').first().waitFor();

    await page.getByTestId('search-filters-button').click();
    await page.getByRole('checkbox', { name: 'Debt' }).click();
    // Names match by substring unless `exact` is set, so any longer label containing "Moderate"
    // would match as well, and a click with two matches is an error.
    await page.getByRole('checkbox', { name: 'Moderate', exact: true }).click();
    // A screen reader hears what is ticked.
    await page.getByRole('checkbox', { name: 'Moderate', exact: true, checked: true }).waitFor();
    expect(await page.getByRole('checkbox', { name: 'Low', exact: true }).getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('filters-apply').click();
    const filtered = { minimum_investments: -1, categories: ['debt'], risks: ['moderate'] };
    // The number of cards shows when the filtered list has arrived. It does not show which funds
    // are listed, so the ids are compared next.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="search-result-"]').length === count,
      expectedResults({ search: '', filters: filtered, sort: 'one_year_return' }, 100).length,
    );
    const byDefault = await shownResults(page);
    expect(byDefault).toEqual(expectedResults({ search: '', filters: filtered, sort: 'one_year_return' }, 100));
    // Sorting a list of one or none changes nothing, so the sort check below needs several funds.
    expect(byDefault.length).toBeGreaterThan(2);

    await page.getByTestId('search-sort-button').click();
    expect(await page.getByRole('radio', { checked: true }).allTextContents()).toEqual(['1 year return']);
    await page.getByRole('radio', { name: 'Highest AUM' }).click();
    const byAum = expectedResults({ search: '', filters: filtered, sort: '-asset_aum' }, 100);
    // If both sorts gave the same order, the test could not tell whether the choice had any
    // effect.
    expect(byAum).not.toEqual(byDefault);
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid^="search-result-"]')?.getAttribute('data-testid') === `search-result-${first}`,
      byAum[0],
    );
    expect(await shownResults(page)).toEqual(byAum);
    expect((searches.at(-1) as { sort: string }).sort).toBe('-asset_aum');

    // Checked before the fault is set, because the failed request adds a console error and the
    // list has to be clear of others up to here.
    expect(errors).toEqual([]);

    await setFault({ path: 'v2/mf/search/', kind: '500', times: 1 });
    await page.getByTestId('search-field').pressSequentially('hdfc', { delay: 20 });
    await page.getByTestId('snack-bar').waitFor();
    // The field now reads "hdfc", yet the cards must still be those of the last search that
    // succeeded, in the same order.
    expect(await shownResults(page)).toEqual(byAum);
    // The browser reports the failed request itself; the app adds nothing.
    expect(errors).toEqual(['console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  } finally {
    await page.close();
  }
});

it('the fund picker returns the picked fund to its caller, and searches one fund house at once in restricted mode', async () => {
  const { page, errors, searches } = await openSignedIn();
  try {
    await page.evaluate(() => window.__tolmoFundPicker?.open());
    await page.getByTestId('search-fund').waitFor();
    await page.getByTestId('plan-regular').click();
    // Choosing a plan before anything is typed must not send a search.
    expect(searches).toEqual([]);
    await page.getByTestId('search-field').pressSequentially('axis elss', { delay: 30 });
    await page.getByTestId('pick-1203').filter({ hasText: 'Axis ELSS Tax Saver Fund - Regular Plan - Growth' }).click();
    // The loose comparison waits through both `undefined` and `null`, so it ends only when a fund
    // has been handed over.
    await page.waitForFunction(() => window.__tolmoFundPicker?.picked() != null);
    const picked = await page.evaluate(() => window.__tolmoFundPicker?.picked());
    expect(picked).toMatchObject({ id: 1203, details_id: 'axis-elss-tax-saver-fund', key: 'axis-elss-tax-saver-fund-regular-growth' });
    // The picker has to be off the stack again, leaving its caller on top.
    expect(await page.evaluate(() => window.__tolmoShell?.stack())).toEqual(['/dashboard']);

    await page.evaluate(() => window.__tolmoFundPicker?.open({ restricted: true, fundHouseNames: ['hdfc'] }));
    await page.getByTestId('search-fund').getByText('Suggestions').waitFor();
    // Unlike the typed search, this one is sent with an empty text and has no `sort`. The plan is
    // `direct_plan` although the regular plan was chosen in the picker opened before, so that
    // choice must not carry over.
    expect(searches.at(-1)).toEqual({
      search: '',
      filters: { fund_house_names: ['hdfc'], minimum_investments: -1, plan_type: 'direct_plan' },
    });
    const names = await page.$$eval('[data-testid^="pick-"]', (rows) => rows.map((row) => row.textContent ?? ''));
    // `every` is true for an empty list, so the next check would pass with no rows at all.
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((name) => name.startsWith('HDFC') && name.includes('Direct Plan'))).toBe(true);
    await page.goBack();
    // Strictly `null`: leaving without a choice must replace the fund picked earlier, and an
    // absent hook, which gives `undefined`, does not satisfy the wait.
    await page.waitForFunction(() => window.__tolmoFundPicker?.picked() === null);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
