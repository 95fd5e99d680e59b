import React from 'react';
import { Platform } from 'react-native';

import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { getConfig } from '../../../config';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { logDebug } from '../../../common/util/log';
import { isHttpsAddress } from '../../portfolio/data/EpfAddresses';

/** What the platform's gold and risk-profile pages use: the session token, the site and the browser; tests provide fakes. */
export interface SiteServices {
  /** The session token, set as the site's cookie. */
  authToken(): Promise<string | undefined>;
  /** The platform's web site. */
  siteBaseUrl(): string;
  platformOS: string;
  /** Opens an address in the browser; false when it could not be opened. */
  openInBrowser(url: string): Promise<boolean>;
}

export const appSiteServices: SiteServices = {
  authToken: () => new LocalDataStore().getAuthToken(),
  siteBaseUrl: () => getConfig().webSiteBaseUrl,
  platformOS: Platform.OS,
  openInBrowser: (url) => openUrlInBrowser(url),
};

export const SiteServicesContext = React.createContext<SiteServices>(appSiteServices);

export function useSiteServices(): SiteServices {
  return React.useContext(SiteServicesContext);
}

/** Another site's page opens in the browser, and only when it is https; it never sees the signed-in view. */
export function openOutsideSite(services: SiteServices, address: string): void {
  if (isHttpsAddress(address)) void services.openInBrowser(address);
  else logDebug('Site page: an address that is not https was not opened');
}
