import React from 'react';

import { type JavascriptMessage } from '../../../common/webview/JavascriptChannel';
import { PlatformSitePage, usePlatformSitePage } from '../../../common/webview/PlatformSitePage';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { riskProfilePageUrl } from '../../gold_webview/data/siteAddresses';
import { openOutsideSite, useSiteServices } from '../../gold_webview/data/SiteServices';
import { isPlatformPage } from '../../portfolio/data/EpfAddresses';

/**
 * The platform's risk-profile questionnaire in a web view, signed in by the session cookie. It
 * loads once, and once more after a failed load; back closes it, as do the page's "EXIT" and
 * "EXPLORE_FUNDS", which puts fund search in its place.
 */
export function RiskProfileWebView() {
  const services = useSiteServices();
  const navigator = useNavigator();
  const [url] = React.useState(() => riskProfilePageUrl(services.siteBaseUrl()));
  const site = usePlatformSitePage(services, url);

  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.replaceAllNamed(Routes.dashboard);
  };

  const onMessage = (message: JavascriptMessage) => {
    switch (message.message) {
      case 'EXIT':
        close();
        break;
      case 'EXPLORE_FUNDS':
        // Back from search goes to the page below this one.
        void navigator.replaceNamed(Routes.search);
        break;
      default:
        // Every other type, and the data of every message, is ignored.
        break;
    }
  };

  return (
    <PlatformSitePage
      site={site}
      testID="risk-profile-webview"
      siteTestID="risk-profile-site"
      onMessage={onMessage}
      isSitePage={isPlatformPage}
      openOutside={(address) => openOutsideSite(services, address)}
    />
  );
}
