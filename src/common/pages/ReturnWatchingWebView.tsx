import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebView } from '../../platform/webView';
import { AppColors } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { isReturnAddress } from '../util/webAddress';

export interface ReturnWatchingWebViewProps {
  /** The web view's test id. */
  testID: string;
  /** The loading bar's test id. */
  loadingTestID: string;
  /** The address opened first; with `html`, the base address of that page. */
  url: string;
  /** A page the app made, shown at `url` in place of loading it. */
  html?: string;
  /** The address the outside page hands back at; an empty one is never reached. */
  returnUrl: string;
  /** Run once, the first time a top page starts loading (or moves) to the return address. */
  onReturn: () => void;
}

/**
 * An outside page under a 3-px loading bar, watched for the return address (`isReturnAddress`:
 * compared by scheme, host, port, path and the return address's query parameters). Only the
 * first match counts.
 */
export function ReturnWatchingWebView({ testID, loadingTestID, url, html, returnUrl, onReturn }: ReturnWatchingWebViewProps) {
  const theme = useTheme();
  const WebView = useWebView();
  const [loading, setLoading] = React.useState(true);
  const returned = React.useRef(false);
  const source = React.useMemo(() => (html === undefined ? { uri: url } : { uri: url, html }), [url, html]);

  const watch = (address: string) => {
    if (returned.current || !isReturnAddress(address, returnUrl)) return;
    returned.current = true;
    onReturn();
  };

  return (
    <View style={styles.body}>
      {loading ? (
        <View testID={loadingTestID} style={[styles.progress, { backgroundColor: theme.primaryColor }]} />
      ) : (
        <View style={styles.progress} />
      )}
      <WebView
        testID={testID}
        style={styles.frame}
        source={source}
        onPageStarted={(event) => {
          setLoading(true);
          watch(event.url);
        }}
        onUrlChange={(event) => watch(event.url)}
        onPageFinished={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  progress: { height: 3 },
  frame: { flex: 1 },
});
