import React from 'react';

import { REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { logDebug } from '../../../common/util/log';
import { hideDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { type JavascriptMessage, plainEventScript } from '../../../common/webview/JavascriptChannel';
import { PlatformSitePage, usePlatformSitePage } from '../../../common/webview/PlatformSitePage';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { epfLinkingPageUrl, isHttpsAddress, isPlatformPage } from '../data/EpfAddresses';
import { useEpfServices } from './EpfServices';

export interface EpfWebViewProps {
  /** Run once the page reports a linked account, after the page has closed. */
  onLinked: () => void;
}

/**
 * The platform's EPF linking page in a web view, signed in by the session cookie. Only the
 * platform's own pages are shown and heard (the channel takes posts of that origin alone); other
 * pages, and the addresses the page asks to open, go to the browser when they are https. The page
 * loads once when this page is made, and once more after a failed load, so a rebuild keeps what
 * the user typed.
 */
export function EpfWebView({ onLinked }: EpfWebViewProps) {
  const services = useEpfServices();
  const navigator = useNavigator();
  const url = React.useMemo(() => epfLinkingPageUrl(services.siteBaseUrl()), [services]);
  const site = usePlatformSitePage(services, url);

  const leave = useBackGuard(() => {
    if (site.hasLoadFailed()) leave(() => navigator.pop());
    else site.webView.current?.injectJavaScript(plainEventScript('onBackPress'));
  });

  const openOutside = React.useCallback(
    (address: string, reportFailure: boolean) => {
      if (!isHttpsAddress(address)) {
        logDebug('EPF page: an address that is not https was not opened');
        if (reportFailure) showSnackBar(REFUSED_PAGE_MESSAGE);
        return;
      }
      void services.openInBrowser(address).then((opened) => {
        if (!opened && reportFailure) showSnackBar(REFUSED_PAGE_MESSAGE);
      });
    },
    [services],
  );

  const onMessage = (message: JavascriptMessage) => {
    switch (message.message) {
      case 'EXIT':
        if (navigator.canPop()) leave(() => navigator.pop());
        break;
      case 'LOGIN_SUCCESSFUL':
        if (navigator.canPop()) leave(() => navigator.pop());
        onLinked();
        break;
      case 'SHOW_LOADING_DIALOG':
        showLoadingDialog({ message: message.data === '' ? 'Loading...' : message.data });
        break;
      case 'HIDE_LOADING_DIALOG':
        hideDialog();
        break;
      case 'SHOW_TOAST':
        showSnackBar(message.data);
        break;
      case 'OPEN_EPF_SIGNUP':
        openOutside(message.data, true);
        break;
      case 'OPEN_BROWSER':
        openOutside(message.data, false);
        break;
      default:
        // "SHOW_DATE_PICKER" and unknown types do nothing.
        break;
    }
  };

  return (
    <PlatformSitePage
      site={site}
      testID="epf-webview"
      siteTestID="epf-site"
      onMessage={onMessage}
      isSitePage={isPlatformPage}
      // Another site's page never sees the signed-in view: it opens in the browser, when https.
      openOutside={(address) => openOutside(address, false)}
    />
  );
}
