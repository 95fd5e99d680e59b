import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  channelNames,
  channelScript,
  deliverPost,
  headersKey,
  readChannelEnvelope,
  useWebViewOr,
  type WebViewComponent,
  type WebViewHandle,
} from './webView.types';

export * from './webView.types';

/** Schemes the native view opens at all; everything else is refused before `onShouldStartLoad`. */
const ORIGIN_WHITELIST = ['https://*', 'http://localhost*', 'http://127.0.0.1*'];

/** The phone's web view: react-native-webview with the channels carried over its message handler. */
export const WebView: WebViewComponent = (props) => {
  const { source, channels, ref } = props;
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const native = React.useRef<NativeWebView>(null);
  const names = channelNames(channels).join(',');
  const beforeContent = React.useMemo(
    () => channelScript(names === '' ? [] : names.split(',')) + (props.injectedJavaScriptBeforeContentLoaded ?? '') + '\ntrue;',
    [names, props.injectedJavaScriptBeforeContentLoaded],
  );
  // A rebuild with an equal source keeps the same object, so the page is not loaded again.
  const headers = headersKey(source.headers);
  const nativeSource = React.useMemo(
    () => ({ uri: source.uri, headers: headers === '' ? undefined : Object.fromEntries(JSON.parse(headers) as [string, string][]) }),
    [source.uri, headers],
  );

  React.useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(`${script}\ntrue;`),
      reload: () => native.current?.reload(),
      goBack: () => native.current?.goBack(),
      stopLoading: () => native.current?.stopLoading(),
    }),
    [],
  );

  const lastUrl = React.useRef<string | undefined>(undefined);
  return React.createElement(NativeWebView, {
    ref: native,
    testID: props.testID,
    style: props.style,
    source: nativeSource,
    originWhitelist: ORIGIN_WHITELIST,
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: beforeContent,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    injectedJavaScript: props.injectedJavaScript === undefined ? undefined : `${props.injectedJavaScript}\ntrue;`,
    injectedJavaScriptForMainFrameOnly: true,
    incognito: props.freshSession ?? false,
    scalesPageToFit: props.zoom ?? false,
    setBuiltInZoomControls: props.zoom ?? false,
    setDisplayZoomControls: false,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    setSupportMultipleWindows: false,
    onMessage: (event) => {
      const { data, url } = event.nativeEvent;
      const envelope = readChannelEnvelope(data);
      if (envelope) deliverPost(latest.current.channels, { ...envelope, pageUrl: url });
    },
    onLoadStart: (event) => latest.current.onPageStarted?.(pageEvent(event.nativeEvent)),
    onLoadEnd: (event) => latest.current.onPageFinished?.(pageEvent(event.nativeEvent)),
    onError: (event) => {
      const { url, description, code } = event.nativeEvent;
      latest.current.onLoadError?.({ url, description, code });
    },
    onHttpError: (event) => {
      const { url, description, statusCode } = event.nativeEvent;
      latest.current.onLoadError?.({ url, description, httpStatus: statusCode });
    },
    onNavigationStateChange: (event) => {
      if (event.url === lastUrl.current) return;
      lastUrl.current = event.url;
      latest.current.onUrlChange?.(pageEvent(event));
    },
    onShouldStartLoadWithRequest: (request) =>
      latest.current.onShouldStartLoad?.({ url: request.url, isTopFrame: request.isTopFrame ?? true }) ?? true,
  });
};

function pageEvent(event: { url: string; canGoBack: boolean }) {
  return { url: event.url, canGoBack: event.canGoBack };
}

/** The web view to show: the one a `WebViewProvider` gives (tests), else the phone's. */
export function useWebView(): WebViewComponent {
  return useWebViewOr(WebView);
}
