import * as WebBrowser from 'expo-web-browser';

import { type InAppBrowser } from './inAppBrowser.types';

export * from './inAppBrowser.types';

/**
 * The browser build opens outside pages in a new window: most of them refuse to be shown inside
 * another site's frame.
 */
export const inAppBrowser: InAppBrowser = {
  showsPagesInApp: false,
  async openInNewWindow(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
