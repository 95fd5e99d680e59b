import { type Clipboard } from './clipboard.types';

export * from './clipboard.types';

/** The browser's clipboard; false where the page may not write to it. */
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
