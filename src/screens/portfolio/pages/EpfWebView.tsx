import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GENERIC_FAILURE_MESSAGE } from '../../../accessor/readReply';
import { originOf, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { logDebug } from '../../../common/util/log';
import { hideDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { ANDROID_INTERFACE, JavascriptChannelRegistry, type JavascriptMessage, plainEventScript, webViewChannels } from '../../../common/webview/JavascriptChannel';
import { useWebView, type WebViewHandle, type WebViewRequest, type WebViewSource } from '../../../platform/webView';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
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
  const WebView = useWebView();
  const navigator = useNavigator();
  const webView = React.useRef<WebViewHandle>(null);
  const [errorSeen, setErrorSeen] = React.useState(false);
  const errorSeenRef = React.useRef(false);
  const [token, setToken] = React.useState<string | undefined>(undefined);
  const [source, setSource] = React.useState<WebViewSource | undefined>(undefined);
  const firstFinishPending = React.useRef(true);

  const url = React.useMemo(() => epfLinkingPageUrl(services.siteBaseUrl()), [services]);
  const siteOrigin = originOf(url) ?? '';

  React.useEffect(() => {
    let live = true;
    showLoadingDialog({ message: 'Loading...' });
    services.authToken().then(
      (value) => {
        if (!live) return;
        setToken(value ?? '');
        setSource({ uri: url, headers: { cookie: `token=${value ?? ''};webview=1` } });
      },
      () => {
        if (!live) return;
        hideDialog();
        showSnackBar(GENERIC_FAILURE_MESSAGE);
      },
    );
    return () => {
      live = false;
      hideDialog();
    };
  }, [services, url]);

  const leave = useBackGuard(() => {
    if (errorSeenRef.current) leave(() => navigator.pop());
    else webView.current?.injectJavaScript(plainEventScript('onBackPress'));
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
  const latestOnMessage = React.useRef(onMessage);
  React.useLayoutEffect(() => {
    latestOnMessage.current = onMessage;
  });

  const channels = React.useMemo(() => {
    const registry = new JavascriptChannelRegistry([{ name: ANDROID_INTERFACE, onMessageReceived: (m) => latestOnMessage.current(m) }]);
    return webViewChannels(registry, [ANDROID_INTERFACE], { origin: siteOrigin });
  }, [siteOrigin]);

  const onShouldStartLoad = React.useCallback(
    (request: WebViewRequest) => {
      if (isPlatformPage(request.url, siteOrigin)) return true;
      // Another site's page never sees the signed-in view: it opens in the browser, when https.
      if (request.isTopFrame && request.url !== '') openOutside(request.url, false);
      return false;
    },
    [siteOrigin, openOutside],
  );

  // The session cookie: for the platform's origin only, gone when this page closes (or at sign-out).
  const sessionCookies = React.useMemo(() => (token === undefined ? undefined : { token, webview: '1' }), [token]);

  const onPageFinished = () => {
    if (services.platformOS === 'ios' && firstFinishPending.current) {
      firstFinishPending.current = false;
      setSource({ uri: url });
    }
    hideDialog();
  };

  const onLoadError = () => {
    if (errorSeenRef.current) return;
    errorSeenRef.current = true;
    setErrorSeen(true);
    // The one load again that a failure gets.
    webView.current?.reload();
  };

  return (
    <CustomScaffold
      testID="epf-webview"
      resizeForKeyboard={false}
      appBar={errorSeen ? <PlainBackButtonAppBar /> : undefined}
      body={
        <SafeAreaView style={styles.fill} edges={errorSeen ? ['bottom', 'left', 'right'] : ['top', 'bottom', 'left', 'right']}>
          <View style={styles.fill}>
            {source ? (
              <WebView
                ref={webView}
                testID="epf-site"
                style={styles.fill}
                source={source}
                channels={channels}
                freshSession
                zoom
                onShouldStartLoad={onShouldStartLoad}
                sessionCookies={sessionCookies}
                onPageFinished={onPageFinished}
                onLoadError={onLoadError}
              />
            ) : null}
          </View>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
