import { needsPhoneApp } from './PlatformError';
import { type Launcher } from './launcher.types';

export * from './launcher.types';

const OPENABLE = /^(https?|mailto|tel):/i;

/** The browser opens web, mail and phone addresses in a new tab or in the handler it knows. */
export const launcher: Launcher = {
  canOpen: async (url) => typeof window !== 'undefined' && OPENABLE.test(url),
  async open(url) {
    if (typeof window === 'undefined' || !OPENABLE.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  startAndroidActivity: async () => {
    throw needsPhoneApp('System settings');
  },
};
