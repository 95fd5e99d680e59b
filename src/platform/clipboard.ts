import { type Clipboard } from './clipboard.types';

export * from './clipboard.types';

/**
 * Phones: this build carries no clipboard module (none that installs for this SDK here), so
 * nothing is copied and the caller says so.
 */
export const clipboard: Clipboard = {
  setText: async () => false,
};
