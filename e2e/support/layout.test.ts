/**
 * The layout check against small pages written for it: each fault it must find, and the layouts
 * that read well, which it must pass (an ellipsis, a paragraph of spans, a list that scrolls, a
 * pager's next page, a hidden page, an outlined field's label, a dialog over a faulty page, a snack
 * bar over a title).
 */
import { type Browser, type Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { layoutFaults } from './layout';

/**
 * Each case loads a small HTML body into one shared page through `faultsOf`, which runs
 * `layoutFaults` on it and returns what was found. The first table expects exactly one fault of a
 * named kind; the second expects an empty list. Since browser and page are shared, the cases must
 * run one after another: a second `setContent` in flight would replace the document being
 * measured.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The cases are sized for this viewport: a text at `left: 280px` has 40 px left of 320, and the
  // scrolling list is exactly one screen high.
  page = await browser.newPage({ viewport: { width: 320, height: 568 } });
});

// If the launch fails, `browser` is still undefined here, and `?.` keeps a second error from
// hiding the first.
afterAll(() => browser?.close());

/**
 * The card's padding adds to its width, so its painted box is 216 px wide, from x = 16 to x = 232.
 * Its background is what makes it a frame for the check, and its `position: relative` makes `.abs`
 * texts count from the card.
 */
const STYLE = `<style>
  body { margin: 0; font: 14px sans-serif; overflow: hidden; }
  .card { position: relative; margin: 16px; width: 200px; padding: 8px; background: #eee; }
  .row { display: flex; }
  .nowrap { white-space: nowrap; }
  .abs { position: absolute; top: 8px; }
</style>`;

/**
 * `setContent` replaces the whole document, so nothing carries over from the case before.
 */
async function faultsOf(body: string) {
  await page.setContent(`<!doctype html><html><head>${STYLE}</head><body>${body}</body></html>`);
  return layoutFaults(page);
}

describe('the layout check', () => {
  // In the tag case the fixed 170 px item ends at x = 194, leaving 38 px to the card's edge, less
  // than the padded tag needs.
  test.each([
    [
      'a text wider than its card',
      `<div class="card"><div class="nowrap">Monthly investment amount: ₹3,000</div></div>`,
      'leaves its card',
    ],
    [
      'a tag that hangs over its card’s edge',
      `<div class="card"><div class="row"><div style="flex: none; width: 170px">Pending</div><div style="background: #ccc; padding: 0 8px">Switch</div></div></div>`,
      'leaves its card',
    ],
    [
      'a text that its card cuts off',
      `<div class="card" style="overflow: hidden"><div class="nowrap">This month only, and every month after</div></div>`,
      'is cut by its box',
    ],
    [
      'a text past the screen’s edge',
      `<div style="position: absolute; left: 280px" class="nowrap">All coming months</div>`,
      'leaves the screen',
    ],
    [
      'two texts drawn over each other',
      `<div class="card" style="height: 40px"><div class="abs" style="left: 8px">29 Dec 25</div><div class="abs" style="left: 50px">11 Mar 26</div></div>`,
      'overlaps',
    ],
    [
      'two texts of one line that touch',
      `<div class="card"><div class="row"><div>25 Dec, 26</div><div>₹2000.0</div></div></div>`,
      'overlaps',
    ],
  ])('finds %s', async (_name, body, kind) => {
    // Comparing the whole list of kinds also fails a case that reports the same fault twice or a
    // second one beside it.
    const faults = await faultsOf(body);
    expect(faults.map((f) => f.kind)).toEqual([kind]);
    // Distances are rounded, but only those above 0.5 px are reported, so they come out as at
    // least 1. Two touching texts have a gap of 0 and give about 2, the missing room.
    expect(faults[0]?.by).toBeGreaterThan(0);
  });

  // Several bodies hold something that would be a fault elsewhere. The fifth card of the list, for
  // example, starts at y = 624, below the 568 px screen, and passes because its container scrolls.
  test.each([
    [
      'cards whose texts fit, side by side with room between',
      `<div class="card"><div class="row" style="gap: 8px"><div>25 Dec, 26</div><div>₹2000.0</div></div><div>Order Status</div></div>`,
    ],
    [
      'a paragraph of spans',
      `<div class="card"><div>Mode of payment: <span style="font-weight: bold">NET_BANKING</span><span>!</span></div></div>`,
    ],
    [
      'a long name that its own box ends with an ellipsis',
      `<div class="card"><div class="nowrap" style="overflow: hidden; text-overflow: ellipsis">Nippon India Small Cap Fund - Direct Plan - Growth</div></div>`,
    ],
    [
      'a list that scrolls below the screen',
      `<div style="height: 568px; overflow-y: auto">${'<div class="card" style="height: 120px">A fund’s card</div>'.repeat(8)}</div>`,
    ],
    [
      'a pager whose next page is off the screen',
      `<div class="row" style="width: 320px; overflow-x: auto">${'<div class="card" style="flex: 0 0 260px">Top funds of a category</div>'.repeat(3)}</div>`,
    ],
    [
      'a page under the top one, not displayed',
      `<div style="display: none"><div class="nowrap" style="width: 2px">Hidden</div><div>Hidden</div></div><div class="card">Shown</div>`,
    ],
    [
      'an outlined field whose label sits on its border',
      `<div style="margin: 24px 16px; border: 1px solid #888; height: 48px; position: relative"><div style="position: absolute; top: -9px; left: 8px; padding: 0 4px; background: #fff">Mobile Number</div></div>`,
    ],
    [
      'a dialog over a page with faults: only the dialog is read',
      `<div class="card" style="height: 40px"><div class="abs">29 Dec 25</div><div class="abs" style="left: 20px">11 Mar 26</div></div>
       <div style="position: fixed; inset: 0"><div data-testid="dialog-barrier" style="position: absolute; inset: 0; background: rgba(0,0,0,0.5)"></div>
       <div class="card" style="position: absolute; top: 200px">Sort By</div></div>`,
    ],
    [
      'a snack bar passing over the page’s title',
      `<div class="card">Verify Account</div><div data-testid="snack-bar" style="position: fixed; top: 10px; left: 16px; right: 16px; background: #333; color: #fff">OTP sent successfully</div>`,
    ],
  ])('passes %s', async (_name, body) => {
    // Comparing with an empty array, not a length, makes a failure print the texts and distances
    // found.
    expect(await faultsOf(body)).toEqual([]);
  });
});
