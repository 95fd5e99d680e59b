/*
 * Loads the registrar's page in a web view, covers it with instructions while it loads, and
 * injects the fill-in script when a page finishes. One rule, built from the configured hosts,
 * serves both decisions: whether an address may load here and whether the script may run on the
 * finished page. The `loading` flag is switched by the web view's start and finish callbacks and
 * controls the progress bar and the cover together.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '../../../config';
import { opensLoopbackPages } from '../../../common/util/webAddress';
import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { useWebView, type WebViewHandle } from '../../../platform/webView';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { isRegistrarPage, mayRunRegistrarScript, type RegistrarRule, registrarScriptText } from '../widgets/registrarPage';

const PROGRESS = argb(0xff9b3ecb);

function registrarRule(): RegistrarRule {
  return { hosts: getConfig().registrarHosts, loopbackHttp: opensLoopbackPages() };
}

/**
 * The registrar's statement page, filled in by the server's script after every page of the
 * registrar's site finishes loading. The script runs only on the registrar's host that came with
 * it; the page gets no channel and no cookie, and a link to another site opens in the browser.
 */
export function GenerateCamsWebView({ script, url }: { script: string; url: string }) {
  const theme = useTheme();
  const line = [styles.line, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: AppColors.black })];
  const WebView = useWebView();
  const web = React.useRef<WebViewHandle>(null);
  // Starts as true, so the instructions are up from the first render, before the web view has
  // reported anything.
  const [loading, setLoading] = React.useState(true);
  // Keeps the same object while the address is unchanged. `loading` redraws this page on each
  // load, and a new object each time could be taken by the web view for a new source.
  const source = React.useMemo(() => ({ uri: url }), [url]);
  // Built once per mount, so the navigation check and the script check cannot work from different
  // host lists.
  const rule = React.useMemo(registrarRule, []);
  const fill = React.useMemo(() => registrarScriptText(script), [script]);
  const uploadEmail = getConfig().statementUploadEmail;

  const onShouldStartLoad = ({ url: next, isTopFrame }: { url: string; isTopFrame: boolean }) => {
    if (isRegistrarPage(next, rule)) return true;
    // Only a move of the whole page goes to the browser. A refused inner frame is simply dropped;
    // otherwise content embedded in the page could open the browser without a tap.
    if (isTopFrame) void openUrlInBrowser(next);
    return false;
  };

  // The instructions lie over the web view and do not replace it: it has to stay mounted while
  // `loading` is true, or the load they are waiting for would be lost.
  return (
    <CustomScaffold
      testID="generate-cams"
      appBar={<PlainBackButtonAppBar />}
      body={
        <View style={styles.page}>
          {loading ? (
            <View testID="generate-cams-progress" style={[styles.track, { backgroundColor: withOpacity(PROGRESS, 0.5) }]}>
              <View style={[styles.bar, { backgroundColor: PROGRESS }]} />
            </View>
          ) : null}
          <View style={styles.grow}>
            <WebView
              ref={web}
              testID="generate-cams-webview"
              style={styles.grow}
              source={source}
              freshSession
              onShouldStartLoad={onShouldStartLoad}
              onPageStarted={() => setLoading(true)}
              onPageFinished={(page) => {
                // The cover is lifted whether or not the script may run, so a page that does not
                // qualify is still shown, just not filled in.
                setLoading(false);
                // Checks the address of the page that finished, not just the one first asked for,
                // since redirects and links can lead elsewhere in between.
                if (mayRunRegistrarScript(page.url, url, rule)) web.current?.injectJavaScript(fill);
              }}
            />
            {loading ? (
              <ScrollView testID="generate-cams-info" style={styles.cover} contentContainerStyle={styles.info}>
                <Text style={[line, { color: AppColors.mediumGrey }]}>
                  Please wait, we will redirect you when the page loads. This may take some time.
                </Text>
                <Text style={line}>{"After the page loads, just scroll down and hit 'Submit' button. "}</Text>
                <Text style={line}>Note: Do not change any other details on the page.</Text>
                <Text
                  style={line}
                >{`Forward the statement to '${uploadEmail}', once you receive it on your email. You can also upload in the app.`}</Text>
                <ActivityIndicator size="large" color={PROGRESS} />
              </ScrollView>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  track: { height: 4, overflow: 'hidden' },
  bar: { width: '40%', height: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  info: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  line: { textAlign: 'center' },
});
