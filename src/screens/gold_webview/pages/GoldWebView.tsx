import React from 'react';

import { type JavascriptMessage, plainEventScript } from '../../../common/webview/JavascriptChannel';
import { PlatformSitePage, usePlatformSitePage } from '../../../common/webview/PlatformSitePage';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { isPlatformPage } from '../../portfolio/data/EpfAddresses';
import { goldPageUrl } from '../data/siteAddresses';
import { openOutsideSite, useSiteServices } from '../data/SiteServices';

export interface GoldWebViewProps {
  /** Opens the gold passbook instead of the gold page. */
  passbook?: boolean;
}

/**
 * The platform's gold page (or its passbook) in a web view, signed in by the session cookie and
 * in the app's theme as it was when the page opened. The page loads once, and once more after a
 * failed load. Back is the gold page's own (it hears "onBackPress") until a load fails; the
 * passbook closes on back.
 */
export function GoldWebView({ passbook = false }: GoldWebViewProps) {
  const services = useSiteServices();
  const navigator = useNavigator();
  const theme = useTheme();
  const [url] = React.useState(() => goldPageUrl(services.siteBaseUrl(), passbook, theme.getThemeName));
  const site = usePlatformSitePage(services, url);

  const leave = useBackGuard(() => {
    if (site.hasLoadFailed() || passbook) leave(() => navigator.pop());
    else site.webView.current?.injectJavaScript(plainEventScript('onBackPress'));
  });

  const onMessage = (message: JavascriptMessage) => {
    // Every other type, and the data of every message, is ignored.
    if (message.message === 'EXIT_SCREEN' && navigator.canPop()) leave(() => navigator.pop());
  };

  return (
    <PlatformSitePage
      site={site}
      testID="gold-webview"
      siteTestID="gold-site"
      onMessage={onMessage}
      isSitePage={isPlatformPage}
      openOutside={(address) => openOutsideSite(services, address)}
    />
  );
}
