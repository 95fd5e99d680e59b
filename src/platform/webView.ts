import { getRandomBytes } from 'expo-crypto';
import React from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { originOf } from '../common/util/webAddress';
import {
  channelNames,
  channelScript,
  deliverPost,
  doorAllows,
  headersKey,
  readChannelEnvelope,
  refusedSource,
  secretText,
  sessionCookieScript,
  useWebViewOr,
  type WebViewComponent,
  type WebViewHandle,
} from './webView.types';

export * from './webView.types';

/**
 * Every address reaches `onShouldStartLoadWithRequest`, where the door decides on the parsed
 * address: the view's own origin patterns match by text prefix ("http://localhost*" would let
 * "http://localhost@evil.example/" through), and what they refuse the view hands to the system.
 */
const ORIGIN_WHITELIST = ['*'];

/** A new secret for the channel script of one load. */
export function newChannelSecret(): string {
  return secretText(getRandomBytes(16));
}

/**
 * Phones keep the web views' cookies in the system's store: the session cookies end with their
 * view (expired as it closes; `freshSession` views run in a private session besides), so there is
 * nothing left for sign-out to clear.
 */
export function clearWebViewCookies(): void {
  return undefined;
}

/** The phone's web view: react-native-webview with the channels carried over its message handler. */
export const WebView: WebViewComponent = (props) => {
  const { source, channels, ref } = props;
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const native = React.useRef<NativeWebView>(null);
  const names = channelNames(channels).join(',');
  const headers = headersKey(source.headers);
  const { uri, html } = source;
  // A secret for each load (a new source draws a new one): posts of an earlier page, or of a
  // frame that never saw the script, are dropped.
  const secret = React.useMemo(() => {
    void [uri, headers, html];
    return newChannelSecret();
  }, [uri, headers, html]);
  const beforeContent = React.useMemo(
    () => channelScript(names === '' ? [] : names.split(','), secret) + (props.injectedJavaScriptBeforeContentLoaded ?? '') + '\ntrue;',
    [names, secret, props.injectedJavaScriptBeforeContentLoaded],
  );
  // A rebuild with an equal source keeps the same object, so the page is not loaded again. A page
  // the app made gets the given address as its base, so it runs on that site's origin.
  const nativeSource = React.useMemo(
    () =>
      html === undefined
        ? { uri, headers: headers === '' ? undefined : Object.fromEntries(JSON.parse(headers) as [string, string][]) }
        : { html, baseUrl: uri },
    [uri, headers, html],
  );
  const refused = React.useMemo(() => !doorAllows(uri), [uri]);
  const reported = React.useRef<string | undefined>(undefined);
  React.useEffect(() => {
    if (!refused || reported.current === uri) return;
    reported.current = uri;
    latest.current.onLoadError?.(refusedSource(uri));
  }, [refused, uri]);

  const cookieOrigin = originOf(uri) ?? '';
  const cookies = JSON.stringify(props.sessionCookies ?? {});
  // The session cookies go as the view closes (while the native view still takes scripts).
  React.useLayoutEffect(() => {
    const script = sessionCookieScript(JSON.parse(cookies) as Record<string, string>, cookieOrigin, true);
    const view = native.current;
    return () => {
      if (script !== '') view?.injectJavaScript(`${script}\ntrue;`);
    };
  }, [cookies, cookieOrigin, refused]);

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
  if (refused) return React.createElement(View, { testID: props.testID, style: props.style });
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
      const envelope = readChannelEnvelope(data, secret);
      if (envelope) deliverPost(latest.current.channels, { ...envelope, pageUrl: url });
    },
    onLoadStart: (event) => {
      const page = pageEvent(event.nativeEvent);
      const cookieScript = sessionCookieScript(latest.current.sessionCookies ?? {}, cookieOrigin);
      if (cookieScript !== '' && originOf(page.url) === cookieOrigin) native.current?.injectJavaScript(`${cookieScript}\ntrue;`);
      latest.current.onPageStarted?.(page);
    },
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
      doorAllows(request.url) && (latest.current.onShouldStartLoad?.({ url: request.url, isTopFrame: request.isTopFrame ?? true }) ?? true),
  });
};

function pageEvent(event: { url: string; canGoBack: boolean }) {
  return { url: event.url, canGoBack: event.canGoBack };
}

/** The web view to show: the one a `WebViewProvider` gives (tests), else the phone's. */
export function useWebView(): WebViewComponent {
  return useWebViewOr(WebView);
}
