import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { IndeterminateProgressBar } from '../../../common/pages/OpenUrlInApp';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useWebView } from '../../../platform/webView';
import { argb } from '../../../resources/colors';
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
          {loading ? <IndeterminateProgressBar testID="ambrel-payment-loading" color={BAR} /> : <View style={styles.track} />}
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
  frame: { flex: 1 },
});
