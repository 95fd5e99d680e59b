import { type Page } from 'playwright-core';

/** Texts that run out of the screen's width (none should). */
export function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll('div[dir="auto"], span'))) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) out.push((element.textContent ?? '').slice(0, 40));
    }
    return out;
  });
}
