import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './clipboard.types';

export * from './clipboard.types';

/** The phone's clipboard; false when the system refuses the text. */
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
