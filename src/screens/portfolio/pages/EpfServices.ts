import React from 'react';
import { Platform } from 'react-native';

import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { getConfig } from '../../../config';
import { LocalDataStore } from '../../../data/LocalDataStore';

/** What the EPF pages use besides their bloc: the session token, the platform's site and the browser; tests provide fakes. */
export interface EpfServices {
  /** The session token, set as the linking page's cookie. */
  authToken(): Promise<string | undefined>;
  /** The platform's web site, ending in "/". */
  siteBaseUrl(): string;
  platformOS: string;
  /** Opens an address in the browser; false when it could not be opened. */
  openInBrowser(url: string): Promise<boolean>;
}

export const appEpfServices: EpfServices = {
  authToken: () => new LocalDataStore().getAuthToken(),
  siteBaseUrl: () => getConfig().webSiteBaseUrl,
  platformOS: Platform.OS,
  openInBrowser: (url) => openUrlInBrowser(url),
};

export const EpfServicesContext = React.createContext<EpfServices>(appEpfServices);

export function useEpfServices(): EpfServices {
  return React.useContext(EpfServicesContext);
}
