/**
 * The small-screen layout check: every text on show must stay inside each box that paints it a
 * frame (a card, a chip, a button: a background, a border or a shadow), inside the screen, and
 * clear of every other text (two texts of one line keep 2 px between them). What a scroll view or
 * a pager holds beyond its edge is checked where it lies, as the user scrolls to it; a text that
 * its own box ends with an ellipsis is in order, one cut off by a card around it is not. With a
 * dialog or a sheet open, only the topmost one is read; the pages under the top page are not
 * displayed, so they are never read.
 */
import { type Page } from 'playwright-core';

export interface LayoutFault {
  kind: 'leaves its card' | 'is cut by its box' | 'leaves the screen' | 'overlaps';
  text: string;
  /** The card, the other text or the screen edge, described. */
  other: string;
  /** How far, in CSS pixels. */
  by: number;
}

/**
 * The faults of the page's current layout, described; none when every text reads. Run it when
 * the page has settled (loaded, animations done).
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    // Written for the browser as it is: no helpers from outside this function.
    const SLACK = 0.5;
    const MIN_GAP = 2;
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const faults: { kind: string; text: string; other: string; by: number }[] = [];

    let root: Element = document.body;
    const barriers = document.querySelectorAll('[data-testid="dialog-barrier"]');
    if (barriers.length > 0) root = (barriers[barriers.length - 1] as Element).parentElement as Element;

    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 2; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) parts.push(id);
      }
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${parts.length ? parts.join(' < ') : el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
    };
    const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
    const beyond = (inner: Box, outer: Box) =>
      Math.max(outer.left - inner.left, outer.top - inner.top, inner.right - outer.right, inner.bottom - outer.bottom);
    const transparent = (colour: string) => colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);
    const filled = (style: CSSStyleDeclaration) => !transparent(style.backgroundColor) || style.boxShadow !== 'none';
    const outlined = (style: CSSStyleDeclaration) =>
      ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 && !transparent(style.getPropertyValue(`border-${side}-color`)),
      );
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);

    interface Shown {
      el: Element;
      block: Element;
      layer: Element | null;
      /** The nearest scroll view around it (none: the page itself). */
      plane: Element | null;
      lines: Box[];
      /** The part of `lines` on show now. */
      seen: Box[];
    }
    const shown: Shown[] = [];
    // Frames already reported as leaving theirs: each is reported once, not once per text in it.
    const reported = new Set<Element>();
    const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element | null) {
      const el = node;
      if (el.closest('svg, input, textarea, iframe')) continue;
      const own = Array.from(el.childNodes).filter((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
      if (own.length === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      if (transparent(style.color)) continue;
      let lines: Box[] = [];
      for (const t of own) {
        const range = document.createRange();
        range.selectNodeContents(t);
        lines.push(
          ...Array.from(range.getClientRects())
            .map(boxOf)
            .filter((b) => !empty(b)),
        );
      }
      // A text that its own box clips (an ellipsis, a line limit) shows only what is inside the box.
      if (clips(style)) {
        const self = boxOf(el.getBoundingClientRect());
        lines = lines.map((l) => intersect(l, self)).filter((b) => !empty(b));
      }
      if (lines.length === 0) continue;

      // A scroll view or a pager shows the rest of its content when moved: a text past its
      // edge in the direction it scrolls is checked where it lies, and is compared with the
      // texts of other scroll views only as far as it is on show now. What a box that does not
      // scroll cuts off is a fault.
      let seen = lines;
      let plane: Element | null = null;
      let freeX = false;
      let freeY = false;
      let hidden = false;
      // The page's body clips at the screen's edges, which the screen check below covers.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const aStyle = getComputedStyle(a);
        if (!clips(aStyle)) continue;
        const clip = boxOf(a.getBoundingClientRect());
        seen = seen.map((l) => intersect(l, clip)).filter((b) => !empty(b));
        const alongX = /auto|scroll/.test(aStyle.overflowX);
        const alongY = /auto|scroll/.test(aStyle.overflowY);
        if (alongX || alongY) {
          plane = plane ?? a;
          freeX = freeX || alongX;
          freeY = freeY || alongY;
        }
        const reach = {
          left: alongX ? -Infinity : clip.left,
          right: alongX ? Infinity : clip.right,
          top: alongY ? -Infinity : clip.top,
          bottom: alongY ? Infinity : clip.bottom,
        };
        const inside = lines.map((l) => intersect(l, reach)).filter((b) => !empty(b));
        if (inside.length === 0) {
          hidden = true;
          break;
        }
        if (!alongX && !alongY) {
          const by = Math.max(...lines.map((l) => beyond(l, clip)));
          if (by > SLACK) faults.push({ kind: 'is cut by its box', text: describe(el), other: describe(a), by: Math.round(by) });
        }
        lines = inside;
      }
      if (hidden) continue;

      const box = lines.reduce((u, l) => ({
        left: Math.min(u.left, l.left),
        top: Math.min(u.top, l.top),
        right: Math.max(u.right, l.right),
        bottom: Math.max(u.bottom, l.bottom),
      }));
      const off = beyond(box, {
        left: freeX ? -Infinity : screen.left,
        right: freeX ? Infinity : screen.right,
        top: freeY ? -Infinity : screen.top,
        bottom: freeY ? Infinity : screen.bottom,
      });
      if (off > SLACK)
        faults.push({
          kind: 'leaves the screen',
          text: describe(el),
          other: `the ${window.innerWidth}x${window.innerHeight} screen`,
          by: Math.round(off),
        });
      // The text inside each frame around it, and each of those frames inside the next one out
      // (a tag must not hang over its card's edge); a scroll view between two frames moves one.
      let inner: { el: Element; box: Box } = { el, box };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const aStyle = getComputedStyle(a);
        if (scrolls(aStyle)) inner = { el: a, box: boxOf(a.getBoundingClientRect()) };
        const isFilled = filled(aStyle);
        if (!isFilled && !outlined(aStyle)) continue;
        const frame = boxOf(a.getBoundingClientRect());
        // An outlined field's label sits on its top border: a frame drawn by its border alone
        // holds its content only from side to side.
        const by = beyond(inner.box, isFilled ? frame : { ...frame, top: -Infinity, bottom: Infinity });
        if (by > SLACK && !(inner.el !== el && reported.has(inner.el))) {
          faults.push({ kind: 'leaves its card', text: describe(inner.el), other: describe(a), by: Math.round(by) });
          reported.add(inner.el);
          break;
        }
        inner = { el: a, box: frame };
      }
      // A snack bar passes over the page for a moment: its texts are read with each other only.
      const layer = el.closest('[data-testid="snack-bar"]');
      let block: Element = el;
      while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
      shown.push({ el, block, layer, plane, lines, seen });
    }

    // Texts of one paragraph (nested spans) flow together; any two others must keep apart.
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i] as Shown;
        const b = shown[j] as Shown;
        if (a.layer !== b.layer || a.block === b.block || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const samePlane = a.plane === b.plane;
        let worst = -Infinity;
        for (const la of samePlane ? a.lines : a.seen) {
          for (const lb of samePlane ? b.lines : b.seen) {
            const v = Math.min(la.bottom, lb.bottom) - Math.max(la.top, lb.top);
            const h = Math.min(la.right, lb.right) - Math.max(la.left, lb.left);
            // Drawn over each other, or side by side on one line with too little room between.
            if (v > SLACK && h > SLACK) worst = Math.max(worst, Math.min(v, h));
            else if (v > Math.min(la.bottom - la.top, lb.bottom - lb.top) / 2) worst = Math.max(worst, h + MIN_GAP);
          }
        }
        if (worst > SLACK) faults.push({ kind: 'overlaps', text: describe(a.el), other: describe(b.el), by: Math.round(worst) });
      }
    }
    return faults;
  }) as Promise<LayoutFault[]>;
}
