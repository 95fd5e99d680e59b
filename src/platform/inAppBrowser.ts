import { PlatformError } from './PlatformError';
import { type InAppBrowser } from './inAppBrowser.types';

export * from './inAppBrowser.types';

/** Phones show the page in the app's own web view page. */
export const inAppBrowser: InAppBrowser = {
  showsPagesInApp: true,
  openInNewWindow: async () => {
    throw new PlatformError('unsupported', 'The phone app shows web pages on its own page');
  },
};
