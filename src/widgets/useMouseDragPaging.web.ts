import React from 'react';
import { type ScrollView } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_SLOP = 8;

/**
 * In the browser a mouse drag across a horizontal pager moves its pages, as a finger's swipe does
 * on a phone: the pages follow the mouse, the release snaps to the page nearest (a drag past a
 * fifth of a page turns it), and the click that ends a drag opens nothing under the mouse.
 */
export function useMouseDragPaging(pager: React.RefObject<ScrollView | null>, pageWidth: number): void {
  React.useEffect(() => {
    const node = (pager.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return undefined;
    let start: { x: number; left: number; pointer: number } | undefined;
    let dragging = false;
    let swallowClick = false;

    const onMove = (event: PointerEvent) => {
      if (start === undefined || event.pointerId !== start.pointer) return;
      const dx = event.clientX - start.x;
      if (!dragging && Math.abs(dx) < DRAG_SLOP) return;
      if (!dragging) {
        dragging = true;
        // The snap would pull the pages back under the mouse while they follow it.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      node.scrollLeft = start.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      if (start === undefined || event.pointerId !== start.pointer) return;
      const from = start;
      start = undefined;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      if (!dragging) return;
      dragging = false;
      swallowClick = event.type === 'pointerup';
      const dx = event.clientX - from.x;
      const page = Math.round(from.left / pageWidth);
      const turned = Math.abs(dx) > pageWidth / 5 ? page + (dx < 0 ? 1 : -1) : page;
      const last = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
      // The element's own scrollTo: the scroll view puts its { x, y } one on its node.
      (HTMLElement.prototype.scrollTo as (this: HTMLElement, options: ScrollToOptions) => void).call(node, {
        left: Math.min(Math.max(turned, 0), last) * pageWidth,
        behavior: 'smooth',
      });
      // A drag that ends off the pages gets no click to swallow.
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft, pointer: event.pointerId };
      dragging = false;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // Before the page's own handlers: the card under the mouse must not take the drag's click.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [pager, pageWidth]);
}
