import React from 'react';

/**
 * Runs an opening (a push, whose promise ends when the pushed page closes) unless the previous one
 * is still open: a second tap on a row does not open its page twice.
 */
export function useOpenOnce(): (open: () => Promise<unknown> | void) => void {
  const opening = React.useRef(false);
  return React.useCallback((open) => {
    if (opening.current) return;
    opening.current = true;
    Promise.resolve()
      .then(open)
      .finally(() => {
        opening.current = false;
      });
  }, []);
}
