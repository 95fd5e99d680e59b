import { logDebug } from '../common/util/log';
import { type ScreenOrientation } from './screenOrientation.types';

export * from './screenOrientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers turn the page only in full screen, where they allow it at all; elsewhere the request
 * is written to the debug log and the page keeps its orientation.
 */
export const screenOrientation: ScreenOrientation = {
  async landscapeOnly() {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as unknown as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('landscape');
    } catch {
      logDebug('Screen orientation: the browser keeps its orientation');
    }
  },
  async allOrientations() {
    try {
      if (typeof screen !== 'undefined') screen.orientation?.unlock?.();
    } catch {
      logDebug('Screen orientation: the browser keeps its orientation');
    }
  },
};
