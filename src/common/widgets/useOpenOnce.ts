import React from 'react';

import { logDebug } from '../util/log';
import { errorText } from '../../platform/PlatformError';

/**
 * Runs an opening (a push, whose promise ends when the pushed page closes) unless the previous one
 * is still open: a second tap on a row, a card or a link does not open its page twice.
 */
export function useOpenOnce(): (open: () => Promise<unknown> | void) => void {
  const opening = React.useRef(false);
  return React.useCallback((open) => {
    if (opening.current) return;
    opening.current = true;
    void Promise.resolve()
      .then(open)
      .catch((error: unknown) => logDebug(`Opening a page failed: ${errorText(error)}`))
      .finally(() => {
        opening.current = false;
      });
  }, []);
}
