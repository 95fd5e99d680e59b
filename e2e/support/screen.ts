import { type Page } from 'playwright-core';

/**
 * Texts that run out of the screen's width (none should). A text in a row that scrolls sideways
 * is shown by scrolling the row, so it is not cut off.
 */
export function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inSideways = (element: Element): boolean => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowX) && !/auto|scroll/.test(style.overflowY)) return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll('div[dir="auto"], span'))) {
      if (inSideways(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) out.push((element.textContent ?? '').slice(0, 40));
    }
    return out;
  });
}
