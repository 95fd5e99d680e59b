import { type InAppBrowser } from './inAppBrowser.types';

export * from './inAppBrowser.types';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * The browser build opens outside pages in a new window: most of them refuse to be shown inside
 * another site's frame. The window gets no `window.opener` and no referrer, so the page can
 * neither move the app's tab nor reach its storage; only http(s) addresses are opened.
 */
export const inAppBrowser: InAppBrowser = {
  showsPagesInApp: false,
  async openInNewWindow(url) {
    if (typeof window === 'undefined' || !WEB_ADDRESS.test(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
