import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GENERIC_FAILURE_MESSAGE } from '../../accessor/readReply';
import { originOf } from '../util/webAddress';
import { hideDialog, showLoadingDialog, showSnackBar } from '../widgets/dialogs';
import { ANDROID_INTERFACE, JavascriptChannelRegistry, type JavascriptMessage, webViewChannels } from './JavascriptChannel';
import { useWebView, type WebViewHandle, type WebViewRequest, type WebViewSource } from '../../platform/webView';
import { CustomScaffold } from '../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../widgets/PlainBackButtonAppBar';

export interface PlatformSiteServices {
  authToken(): Promise<string | undefined>;
  platformOS: string;
}

/** One of the platform's own pages in a web view: what the page around it reads and drives. */
export interface PlatformSite {
  url: string;
  siteOrigin: string;
  webView: React.RefObject<WebViewHandle | null>;
  /** Whether a load has failed; read in handlers, where the state of the last render may be old. */
  hasLoadFailed: () => boolean;
  loadFailed: boolean;
  source: WebViewSource | undefined;
  sessionCookies: Record<string, string> | undefined;
  onPageFinished: () => void;
  onLoadError: () => void;
}

/**
 * Loads `url` once, when the page is made, signed in by the session cookie (a rebuild keeps what
 * the user typed); on iOS the first finished load is followed by one more without the header, and a
 * failed load is loaded again once.
 */
export function usePlatformSitePage(services: PlatformSiteServices, url: string): PlatformSite {
  const webView = React.useRef<WebViewHandle>(null);
  const [loadFailed, setLoadFailed] = React.useState(false);
  const loadFailedRef = React.useRef(false);
  const [token, setToken] = React.useState<string | undefined>(undefined);
  const [source, setSource] = React.useState<WebViewSource | undefined>(undefined);
  const firstLoad = React.useRef(true);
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

  // The session cookie: for the site's origin only, written into each of its pages as it starts,
  // and gone when this page closes (or at sign-out).
  const sessionCookies = React.useMemo(() => (token === undefined ? undefined : { token, webview: '1' }), [token]);

  const onPageFinished = () => {
    if (services.platformOS === 'ios' && firstLoad.current) {
      firstLoad.current = false;
      setSource({ uri: url });
    }
    hideDialog();
  };

  const onLoadError = () => {
    if (loadFailedRef.current) return;
    loadFailedRef.current = true;
    setLoadFailed(true);
    // The one load again that a failure gets.
    webView.current?.reload();
  };

  const hasLoadFailed = React.useCallback(() => loadFailedRef.current, []);

  return { url, siteOrigin, webView, hasLoadFailed, loadFailed, source, sessionCookies, onPageFinished, onLoadError };
}

export interface PlatformSitePageProps {
  site: PlatformSite;
  testID: string;
  siteTestID: string;
  /** Messages the page posts on "AndroidInterface"; only posts of the site's origin are heard. */
  onMessage: (message: JavascriptMessage) => unknown;
  /** Whether an address is one of the site's pages, shown in the web view. */
  isSitePage: (address: string, siteOrigin: string) => boolean;
  /** Where another site's top-level page goes instead: it never sees the signed-in view. */
  openOutside: (address: string) => void;
}

/** The web view of a `usePlatformSitePage` site, with a back button bar once a load has failed. */
export function PlatformSitePage({ site, testID, siteTestID, onMessage, isSitePage, openOutside }: PlatformSitePageProps) {
  const WebView = useWebView();
  const { siteOrigin, loadFailed } = site;

  const latest = React.useRef({ onMessage, isSitePage, openOutside });
  React.useLayoutEffect(() => {
    latest.current = { onMessage, isSitePage, openOutside };
  });

  const channels = React.useMemo(() => {
    const registry = new JavascriptChannelRegistry([{ name: ANDROID_INTERFACE, onMessageReceived: (m) => latest.current.onMessage(m) }]);
    return webViewChannels(registry, [ANDROID_INTERFACE], { origin: siteOrigin });
  }, [siteOrigin]);

  const onShouldStartLoad = React.useCallback(
    (request: WebViewRequest) => {
      if (latest.current.isSitePage(request.url, siteOrigin)) return true;
      if (request.isTopFrame && request.url !== '') latest.current.openOutside(request.url);
      return false;
    },
    [siteOrigin],
  );

  return (
    <CustomScaffold
      testID={testID}
      resizeForKeyboard={false}
      appBar={loadFailed ? <PlainBackButtonAppBar /> : undefined}
      body={
        <SafeAreaView style={styles.fill} edges={loadFailed ? ['bottom', 'left', 'right'] : ['top', 'bottom', 'left', 'right']}>
          <View style={styles.fill}>
            {site.source ? (
              <WebView
                ref={site.webView}
                testID={siteTestID}
                style={styles.fill}
                source={site.source}
                channels={channels}
                freshSession
                zoom
                onShouldStartLoad={onShouldStartLoad}
                sessionCookies={site.sessionCookies}
                onPageFinished={site.onPageFinished}
                onLoadError={site.onLoadError}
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
