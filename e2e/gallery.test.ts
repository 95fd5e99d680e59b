/**
 * The gallery of shared controls in the browser, in both themes: no console error, the named
 * controls show, no picture is missing, and the screenshots in e2e/artifacts/ can be looked at.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl } from './support/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE = { width: 412, height: 915 };

let browser: Browser;

beforeAll(async () => {
  // `recursive` creates missing parent folders and accepts a folder that is already there, so
  // repeated runs do not fail here.
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(() => browser?.close());

function galleryUrl(theme: 'light' | 'dark'): string {
  // The path has no leading slash, so it resolves below `baseUrl`: a base path ending in a slash
  // is kept, where a leading slash would drop it.
  return new URL(`dev/gallery?theme=${theme}`, baseUrl).toString();
}

/** Grows the window to the page's whole scroll height, so every control is on screen at once. */
async function fitWholePage(page: Page): Promise<number> {
  // The content may scroll inside a div while the document itself does not, so this looks for the
  // div with the largest overflow. The callback runs in the browser and cannot see this module's
  // constants.
  const extra = await page.evaluate(() => {
    let most = 0;
    for (const el of Array.from(document.querySelectorAll('div'))) {
      // Both heights are rounded to whole pixels, so a difference of one pixel is not taken as
      // scrolling.
      if (el.scrollHeight > el.clientHeight + 1) most = Math.max(most, el.scrollHeight - el.clientHeight);
    }
    return most;
  });
  // With a div 800 high holding 2800 of content, the extra is 2000 and the window becomes 2915
  // high. The window stays that size, so the caller must set it back to the phone's.
  const height = PHONE.height + extra;
  await page.setViewportSize({ width: PHONE.width, height });
  return height;
}

/** The whole page in phone-high parts, gallery-<name>-1.png and on. */
async function shotInParts(page: Page, name: string, height: number): Promise<void> {
  // A height of 2000 gives parts starting at 0, 915 and 1830, the last one only 170 high, because
  // the clip must not reach past the window. A height that is an exact multiple of 915 adds no
  // empty part.
  for (let i = 0; i * PHONE.height < height; i += 1) {
    const y = i * PHONE.height;
    await page.screenshot({
      path: path.join(ARTIFACTS, `gallery-${name}-${i + 1}.png`),
      clip: { x: 0, y, width: PHONE.width, height: Math.min(PHONE.height, height - y) },
    });
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `gallery-${name}.png`) });
}

describe.each(['light', 'dark'] as const)('the gallery in the %s theme', (theme) => {
  it('shows every control with no console error and no missing picture', async () => {
    const { page, errors } = await newPage(browser);
    try {
      await page.setViewportSize(PHONE);
      await page.goto(galleryUrl(theme));
      await page.getByTestId(`gallery-${theme}`).waitFor();
      for (const text of ['Gallery', 'Invest Now', 'Outlined', 'Email ID']) {
        await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
      }
      await expect(page.getByTestId('gallery-theme-switch').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('gallery-bottom-button').isVisible()).resolves.toBe(true);
      // The browser build fetches each picture's file when first shown: count once they are in.
      await page.waitForLoadState('networkidle');
      expect(await page.locator('[data-testid^="missing-picture:"]').count()).toBe(0);
      // Without a lower bound, the zero above would also pass on a gallery that had drawn no
      // pictures at all.
      expect(await page.locator('[data-testid="gallery-pictures"] [data-testid^="picture:"]').count()).toBeGreaterThanOrEqual(77);
      // The last argument is evaluated before the call, so the window has already grown when the
      // first part is taken.
      await shotInParts(page, `${theme}-page`, await fitWholePage(page));

      // Back to phone size, so that the dialogs are laid out and photographed as on a phone.
      await page.setViewportSize(PHONE);
      await page.getByTestId('gallery-validate').click();
      // Either message will do. `first()` is needed because `isVisible` throws when a locator
      // matches more than one element, as it would with both messages showing.
      await expect(page.getByText('Enter valid Email ID').or(page.getByText('This is required field.')).first().isVisible()).resolves.toBe(
        true,
      );

      await page.getByTestId('open-ok').click();
      await page.getByTestId('ok-dialog').waitFor();
      await shot(page, `${theme}-ok-dialog`);
      await page.getByText('OK', { exact: true }).click();
      // Waits until the dialog has left the page, so it cannot cover the button that opens the
      // next one.
      await page.getByTestId('ok-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('open-confirm').click();
      await page.getByText('Remove Card?').waitFor();
      await shot(page, `${theme}-confirmation`);
      await page.getByText('CANCEL', { exact: true }).click();

      await page.getByTestId('open-loading').click();
      await page.getByText('Placing Order...').waitFor();
      await shot(page, `${theme}-loading`);
      // Nothing is clicked here: the loading dialog has to go away by itself within five seconds.
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByTestId('open-snack').click();
      await page.getByTestId('snack-bar').waitFor();
      await expect(page.getByText('Ok', { exact: true }).isVisible()).resolves.toBe(true);
      await shot(page, `${theme}-snack-bar`);
      // An exact match is case-sensitive, so this finds the snack bar's "Ok" and not an "OK" such
      // as the dialog's.
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

      await page.getByTestId('open-date').click();
      await page.getByTestId('date-picker-sheet').waitFor();
      await page.getByTestId('date-wheel-month').getByText('June', { exact: true }).click();
      await shot(page, `${theme}-date-picker`);
      await page.getByTestId('date-picker-done').click();
      // Only the month wheel was touched, so the 15 and 2024 are the values the sheet opened with.
      await page.getByText('Picked: 15 June 2024').waitFor();

      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

it('the theme switch reveals the other theme and ends in it, both ways', async () => {
  const { page, errors } = await newPage(browser);
  try {
    await page.setViewportSize(PHONE);
    await page.goto(galleryUrl('dark'));
    await page.getByTestId('gallery-dark').waitFor();
    // Starting from dark, three switches cover both directions and repeat the first one, this time
    // from a theme that was itself reached by switching.
    for (const next of ['light', 'dark', 'light'] as const) {
      await page.getByTestId('gallery-theme-switch').first().click();
      // The layer number goes with the theme: the three rounds wait for `theme-layer-2-light`,
      // `theme-layer-1-dark` and `theme-layer-2-light` again.
      await page.getByTestId(`theme-layer-${next === 'dark' ? 1 : 2}-${next}`).waitFor();
      // The reveal ends with the page of the old theme gone.
      const previous = page.getByTestId(`gallery-${next === 'dark' ? 'light' : 'dark'}`);
      await previous.waitFor({ state: 'detached' });
      expect(await page.getByTestId(`gallery-${next}`).count()).toBe(1);
      expect(await previous.count()).toBe(0);
    }
    await shot(page, 'after-switching');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

/** The top of the element with this test id, in the page, as the browser draws it now. */
function topOf(page: Page, testId: string): Promise<number> {
  // The bounding rectangle includes CSS transforms, so it gives the position even halfway through
  // a drag or an animation.
  return page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().top);
}

/**
 * Presses the mouse at `from`, drags it `distance` down and holds it there before letting go, so
 * that the drag ends at rest (not as a fling). Checks on the way that the sheet followed the mouse.
 */
async function dragSheetDown(page: Page, from: { x: number; y: number }, distance: number, openedTop: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into 12 steps so that the page sees a run of mouse moves, as in a real drag,
  // and not one jump.
  await page.mouse.move(from.x, from.y + distance, { steps: 12 });
  // The sheet must have moved at least half as far as the mouse: a drag of 200 needs its top 100
  // or more below where it opened.
  await page.waitForFunction(
    ({ top, min }) => (document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect().top ?? 0) >= top + min,
    { top: openedTop, min: distance / 2 },
  );
  // The pointer rests before it lifts: what is judged is how far the sheet went, not how fast.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

it('the date sheet dragged down with the mouse springs back from a short drag and closes from a long one', async () => {
  const { page, errors } = await newPage(browser);
  try {
    await page.setViewportSize(PHONE);
    await page.goto(galleryUrl('light'));
    await page.getByTestId('gallery-light').waitFor();
    await page.getByTestId('open-date').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    await page.getByTestId('date-wheel-month').getByText('June', { exact: true }).click();
    const box = await page.getByTestId('bottom-sheet').boundingBox();
    if (!box) throw new Error('the date sheet has no box');
    // The resting position both drags are measured against, so it is read before the first one.
    const openedTop = await topOf(page, 'bottom-sheet');
    // Beside "DONE", at the top of the sheet.
    const from = { x: box.x + 40, y: box.y + 20 };

    // For a sheet 400 high, this drag is 60 pixels and the later one 200.
    await dragSheetDown(page, from, box.height * 0.15, openedTop);
    // The sheet must be back within a pixel of its start before the second drag, which presses at
    // the same `from` point and measures from the same top.
    await page.waitForFunction(
      (top) => Math.abs((document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect().top ?? 0) - top) < 1,
      openedTop,
    );
    await expect(page.getByTestId('date-picker-sheet').isVisible()).resolves.toBe(true);

    await dragSheetDown(page, from, box.height * 0.5, openedTop);
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    // The month picked on the wheel is reported although "DONE" was not pressed: closing the sheet
    // by dragging keeps the choice.
    await page.getByText('Picked: 15 June 2024').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('the tip card eases into the height of its longer text', async () => {
  const { page, errors } = await newPage(browser);
  try {
    await page.setViewportSize(PHONE);
    await page.goto(galleryUrl('light'));
    const tip = page.getByTestId('gallery-growing-tip');
    await tip.scrollIntoViewIfNeeded();
    const card = tip.getByTestId('advice-popup');
    const before = await card.evaluate((el) => el.getBoundingClientRect().height);
    // The card's height at every frame from here on.
    await card.evaluate((el) => {
      // The sampler has to run before the toggle is clicked, or the first frames of the growth
      // would be lost. It keeps its list on `window`, where a later `evaluate` can read it, and
      // goes on until the page closes.
      const heights: number[] = [];
      Object.assign(window, { tipHeights: heights });
      const sample = () => {
        heights.push(el.getBoundingClientRect().height);
        requestAnimationFrame(sample);
      };
      sample();
    });
    await page.getByTestId('gallery-tip-toggle').click();
    const grown = await tip.evaluate(
      (el, shorter) =>
        new Promise<number>((resolve) => {
          const content = el.querySelector('[data-testid="advice-popup-content"]') as Element;
          const frame = el.querySelector('[data-testid="advice-popup"]') as Element;
          const check = () => {
            const target = content.getBoundingClientRect().height;
            // The content takes its new height while the frame eases towards it. Without `target >
            // shorter` this would resolve at once, before the text changes, because the frame
            // already fits the short text.
            if (target > shorter && Math.abs(frame.getBoundingClientRect().height - target) < 1) resolve(target);
            else requestAnimationFrame(check);
          };
          check();
        }),
      before,
    );
    const heights = await page.evaluate(() => (window as unknown as { tipHeights: number[] }).tipHeights);
    // Growing from 80 to 120, at least one frame must lie strictly between 81 and 119; a card that
    // jumped straight to 120 would have none.
    expect(heights.some((h) => h > before + 1 && h < grown - 1)).toBe(true);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
