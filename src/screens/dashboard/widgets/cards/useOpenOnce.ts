import React from 'react';

import { logDebug } from '../../../../common/util/log';

/**
 * Runs an action that opens a page, and ignores every further one until that page has left the
 * stack (its promise settles): a second tap does not open the page twice.
 */
export function useOpenOnce(): (open: () => Promise<unknown> | void) => void {
  const opened = React.useRef(false);
  return React.useCallback((open) => {
    if (opened.current) return;
    opened.current = true;
    void Promise.resolve()
      .then(open)
      .catch((error: unknown) => logDebug(`A card's page did not open: ${error instanceof Error ? error.name : typeof error}`))
      .finally(() => {
        opened.current = false;
      });
  }, []);
}
