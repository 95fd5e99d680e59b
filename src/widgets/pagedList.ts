import { type FlatListProps } from 'react-native';

/**
 * How a list that grows page by page (orders, and later articles and notifications) renders, so
 * that a page arriving while the user scrolls never holds the screen: a few rows per render
 * batch, each batch its own short task, and rows kept mounted only a few screens either side (`pagedListRendering`).
 * Rows are keyed by their item's own identity (never by position alone) and memoised, so that a
 * new page renders only its own rows.
 */
export function pagedListRendering(pageSize: number) {
  return {
    // The first page shows whole, at once.
    initialNumToRender: pageSize,
    maxToRenderPerBatch: 3,
    updateCellsBatchingPeriod: 16,
    windowSize: 7,
  } as const satisfies Partial<FlatListProps<unknown>>;
}

/** A row's key: its item's identity, with the position only where an item has none. */
export function pagedListKey(id: string | undefined, index: number): string {
  return id === undefined || id === '' ? `#${index}` : id;
}
