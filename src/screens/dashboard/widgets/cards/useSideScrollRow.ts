import React from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

export interface SideScrollRow {
  /** Each item's width: `perView` items and the gaps between them fill the row. */
  itemWidth: number;
  /** For the row's ScrollView. */
  scrollProps: {
    horizontal: true;
    showsHorizontalScrollIndicator: false;
    scrollEventThrottle: number;
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: () => void;
  };
  /** Whether the item at `index` is drawn in full; the ones beyond the first view are drawn once the row has been scrolled. */
  drawn: (index: number) => boolean;
}

/**
 * A row that scrolls sideways with `perView` items in its view. Items past the first view stand as
 * empty boxes of their size until the user first scrolls the row: their pictures and texts load
 * only when they may be seen, and nothing of them lies beyond the screen before.
 */
export function useSideScrollRow(
  perView: number,
  gap: number,
  padding: number,
  estimatedWidth: (window: number) => number,
  /** A change (another list in the row) starts from the first view again. */
  listKey: unknown = undefined,
): SideScrollRow {
  const window = useWindowDimensions();
  const [width, setWidth] = React.useState<number | undefined>(undefined);
  // The list that has been scrolled; undefined while none has.
  const [scrolled, setScrolled] = React.useState<{ list: unknown } | undefined>(undefined);
  const seen = scrolled !== undefined && Object.is(scrolled.list, listKey);
  const rowWidth = width ?? estimatedWidth(window.width);
  return {
    itemWidth: Math.max(0, (rowWidth - 2 * padding - gap * (perView - 1)) / perView),
    scrollProps: {
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 200,
      onLayout: (event) => setWidth(event.nativeEvent.layout.width),
      onScroll: () => {
        if (!seen) setScrolled({ list: listKey });
      },
    },
    drawn: (index) => seen || index < perView,
  };
}
