import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNavigator } from '../../shell/useNavigator';
import { useWebView } from '../../platform/webView';
import { type Color, withOpacity } from '../../resources/colors';
import { Icon } from '../../widgets/Icon';
import { passesWebViewDoor } from '../util/webAddress';

const APP_BAR_COLOR = '#203545';
const PROGRESS_COLOR = '#ADD8E6';
const PROGRESS_TRACK = 'rgba(173, 216, 230, 0.4)';

/** A thin bar that sweeps while a page loads: light blue, or `color` on a track of it at half strength. */
export function IndeterminateProgressBar({ testID = 'open-url-progress', color }: { testID?: string; color?: Color }) {
  const sweep = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.track, color === undefined ? null : { backgroundColor: withOpacity(color, 0.5) }]}
      testID={testID}
    >
      <Animated.View style={[styles.bar, { left }, color === undefined ? null : { backgroundColor: color }]} />
    </View>
  );
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/**
 * Whether the in-app page may load `next`: an address the web view's door lets through, on the
 * host the page was opened for. A frame inside the page may be on any host.
 */
export function mayLoadInApp(openedUrl: string, next: string, isTopFrame = true): boolean {
  if (!passesWebViewDoor(next)) return false;
  if (!isTopFrame) return true;
  const host = hostOf(next);
  return host !== undefined && host === hostOf(openedUrl);
}

/**
 * An outside web page inside the app, under a dark bar with a close button. The page stays on
 * https and on the host it was opened for; any other navigation is refused.
 */
export function OpenUrlInApp({ url }: { url: string }) {
  const navigator = useNavigator();
  const WebView = useWebView();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [loading, setLoading] = React.useState(true);
  const source = React.useMemo(() => ({ uri: url }), [url]);
  const close = React.useCallback(() => {
    if (navigator.canPop()) navigator.pop();
  }, [navigator]);
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <StatusBar style="light" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={close}>
          <Icon name="clear" color="#FFFFFF" />
        </Pressable>
      </View>
      {loading ? <IndeterminateProgressBar /> : null}
      <WebView
        testID="open-url-webview"
        style={styles.webView}
        source={source}
        zoom
        onShouldStartLoad={(request) => mayLoadInApp(url, request.url, request.isTopFrame)}
        onPageStarted={() => setLoading(true)}
        onPageFinished={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: APP_BAR_COLOR },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, backgroundColor: PROGRESS_TRACK, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: PROGRESS_COLOR },
  webView: { flex: 1 },
});
