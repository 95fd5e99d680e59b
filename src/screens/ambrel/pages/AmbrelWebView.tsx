import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useWebView } from '../../../platform/webView';
import { argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { PAYMENT_FAILED, PAYMENT_SUCCESSFUL, paymentEndOf } from './ambrelPayment';

const BAR = argb(0xff9b3ecb);

export interface AmbrelWebViewProps {
  /** The payment page. */
  paymentUrl: string;
  /** The address the payment page reaches when the payment succeeded. */
  successUrl: string;
  /** The address the payment page reaches when the payment failed. */
  failureUrl: string;
  /** Run with "Payment Successful" once this page has closed. */
  onSuccess: (message: string) => void;
  /** Run with "Payment Failed" once this page has closed. */
  onFailure: (message: string) => void;
}

/** An indeterminate bar: a segment sweeping across a track of its own colour at half strength. */
function LoadingBar() {
  const sweep = React.useRef(new Animated.Value(0)).current;
  const [width, setWidth] = React.useState(0);
  React.useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      testID="ambrel-payment-loading"
      accessibilityRole="progressbar"
      style={[styles.track, { backgroundColor: withOpacity(BAR, 0.5) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.segment, { width: width / 3, backgroundColor: BAR, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The advisory service's payment page, watched by the order's two return addresses: the first
 * top page that reaches one of them closes this page and reports the payment's end, once; the
 * page may still go on loading it. Back leaves without a report (the order stays unpaid). After
 * the first load error the page gets an app bar with a back arrow.
 */
export function AmbrelWebView({ paymentUrl, successUrl, failureUrl, onSuccess, onFailure }: AmbrelWebViewProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const WebView = useWebView();
  const [loading, setLoading] = React.useState(true);
  const [loadError, setLoadError] = React.useState(false);
  const ended = React.useRef(false);
  const source = React.useMemo(() => ({ uri: paymentUrl }), [paymentUrl]);

  const watch = (address: string) => {
    if (ended.current) return;
    const end = paymentEndOf(address, successUrl, failureUrl);
    if (end === undefined) return;
    ended.current = true;
    navigator.pop();
    if (end === 'success') onSuccess(PAYMENT_SUCCESSFUL);
    else onFailure(PAYMENT_FAILED);
  };

  return (
    <CustomScaffold
      testID="ambrel-web-view"
      resizeForKeyboard={false}
      appBar={
        loadError ? <PlainBackButtonAppBar backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} /> : undefined
      }
      body={
        <View style={[styles.body, loadError ? null : { paddingTop: SizeConfig.topPadding }]}>
          {loading ? <LoadingBar /> : <View style={styles.track} />}
          <WebView
            testID="ambrel-payment-frame"
            style={styles.frame}
            source={source}
            onPageStarted={(event) => {
              setLoading(true);
              watch(event.url);
            }}
            onUrlChange={(event) => watch(event.url)}
            onPageFinished={() => setLoading(false)}
            onLoadError={() => setLoadError(true)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  track: { height: 4, overflow: 'hidden' },
  segment: { height: 4 },
  frame: { flex: 1 },
});
