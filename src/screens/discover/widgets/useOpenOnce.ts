import React from 'react';

/**
 * Runs `open` for a tap unless a page it opened is still open: a second tap while the first page
 * is on its way (or up) does not open it again. `open` returns the push's promise, which settles
 * when that page closes.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opened = React.useRef(false);
  return React.useCallback((open: () => Promise<unknown>) => {
    if (opened.current) return;
    opened.current = true;
    void open().finally(() => {
      opened.current = false;
    });
  }, []);
}
