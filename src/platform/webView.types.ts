import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { loggableAddress, logDebug } from '../common/util/log';
import { passesWebViewDoor } from '../common/util/webAddress';

/**
 * The embedded web view, one component for phones (react-native-webview) and the browser build
 * (an iframe on the app's own origin). Pages get it with `useWebView()`, so a test can hand in
 * `FakeWebView` through `WebViewProvider`.
 *
 * The door: the view loads, and lets a page move to, only what `passesWebViewDoor` lets through
 * (https; plain http only on a loopback host and only in development and stand-in builds; the
 * empty page). A source that does not pass is not loaded and reports `onLoadError` with `code`
 * "refused"; a navigation that does not pass is refused before `onShouldStartLoad` is asked.
 *
 * Props, as both variants honour them:
 * - `source`: the address to load, with request headers (phones send them with the first request;
 *   the browser build turns a "cookie" header into cookies of the app's origin before loading, and
 *   only for an address on that origin). A new `uri` or new headers load the page again; the same
 *   values given again (a rebuild) do not. With `html`, the view shows that page (one the app
 *   filled in) in place of loading `uri`, and `uri` is its base address: phones give the page the
 *   origin of `uri`; the browser build shows it in a sandboxed frame of no origin, which can reach
 *   neither the app nor its storage, and lets the page's next navigation load as usual.
 * - `channels`: JavaScript channels. Each is a global object `window[name]` in the top page with a
 *   `postMessage(...texts)` method; every call reaches `onPost` with the texts as posted (`args`)
 *   and the address of the top page at that moment (`pageUrl`). Posts from other JavaScript are
 *   not delivered: phones mark each post with a secret made for the view's load, which only the
 *   script injected in the main frame holds, and drop posts without it (so a frame inside the
 *   page cannot post as the page); the browser build puts the objects in the top page only.
 *   Nothing goes back to the page through a channel: answer with `injectJavaScript`.
 * - `sessionCookies`: cookies for the origin of `source.uri` only (host-only, path "/", Secure on
 *   https, SameSite=Strict), for as long as the view is open: set in each top page of that origin
 *   as it starts, and expired when the view closes (the browser build expires the cookies it made
 *   of a "cookie" header then too). `clearWebViewCookies` ends them at sign-out.
 * - `injectedJavaScriptBeforeContentLoaded`: run in each top page as it starts, after the
 *   channels exist; `injectedJavaScript`: run in each top page once it has loaded.
 * - `onPageStarted`, `onPageFinished`: a top page starts loading / has loaded (also after an
 *   error, so a loading indicator can always be hidden).
 * - `onLoadError`: the top page could not be loaded (network failure, HTTP status 400 or above as
 *   `httpStatus`, `code` "refused" for an address the door refused, or in the browser build a
 *   page that cannot be read because it left the app's origin, `code` "unreadable").
 * - `onUrlChange`: every change of the top page's address, history and hash changes included;
 *   the place to watch a payment or authorisation page reach its return address.
 * - `onShouldStartLoad`: asked before a navigation (top frame or inner frame) that passed the
 *   door; false refuses it (the page can then open the address elsewhere). The browser build asks
 *   for links, forms and `window.open` of a readable page; a navigation it could not ask for and
 *   that is refused blanks the frame and reports `onLoadError`.
 * - `freshSession`: start without the cookies and storage of earlier web views (phones: a private
 *   session; the browser build expires the cookies of the app's origin on path "/").
 * - `zoom`: pinch zoom and zoom controls.
 * JavaScript is always on; media play only after a user gesture and never inline; no debugging
 * and no back/forward swipe gestures.
 *
 * The handle (`ref`): `injectJavaScript(script)` runs a script in the top page (no result comes
 * back), `reload()`, `goBack()` (`canGoBack` arrives with every page event; always false in the
 * browser build, whose frame keeps no history of its own loads), `stopLoading()`.
 * Back keys are the page's: guard them with `useBackGuard` and call `goBack()` or the page's own
 * script (for example a DOM event), or leave.
 */

export interface WebViewSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A page the app made, shown at `uri` as its base address in place of loading `uri`. */
  readonly html?: string;
}

/** One call of `window[channel].postMessage(...)` in the top page. */
export interface ChannelPost {
  readonly channel: string;
  /** The arguments as posted; pages post texts, but anything a page passes arrives here. */
  readonly args: readonly unknown[];
  /** The top page's address when it posted. */
  readonly pageUrl: string;
}

export interface WebViewChannel {
  /** A JavaScript identifier, for example "AndroidInterface". */
  readonly name: string;
  onPost(post: ChannelPost): void;
}

export interface WebViewPageEvent {
  readonly url: string;
  readonly canGoBack: boolean;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly description: string;
  readonly code?: number | string;
  readonly httpStatus?: number;
}

export interface WebViewRequest {
  readonly url: string;
  readonly isTopFrame: boolean;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  stopLoading(): void;
}

export interface WebViewProps {
  readonly source: WebViewSource;
  readonly channels?: readonly WebViewChannel[];
  readonly injectedJavaScriptBeforeContentLoaded?: string;
  readonly injectedJavaScript?: string;
  readonly onPageStarted?: (page: WebViewPageEvent) => void;
  readonly onPageFinished?: (page: WebViewPageEvent) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  readonly onUrlChange?: (page: WebViewPageEvent) => void;
  readonly onShouldStartLoad?: (request: WebViewRequest) => boolean;
  readonly sessionCookies?: Readonly<Record<string, string>>;
  readonly freshSession?: boolean;
  readonly zoom?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: React.Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => React.ReactNode;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The names of the channels, each checked to be a plain JavaScript identifier. */
export function channelNames(channels: readonly WebViewChannel[] | undefined): string[] {
  return (channels ?? []).map((channel) => {
    if (!IDENTIFIER.test(channel.name)) throw new Error(`Not a JavaScript channel name: "${channel.name}"`);
    return channel.name;
  });
}

/** The text a phone page's channel object sends through the native message handler. */
interface ChannelEnvelope {
  readonly channel: string;
  readonly args: readonly unknown[];
}

const ENVELOPE_KEY = '__tolmoChannel';

/**
 * The script that makes each channel a global object in the page; its posts travel to the app
 * as one text through `window.ReactNativeWebView`, marked so that other posts are not taken and
 * carrying `secret`, which stays inside the script's closure.
 */
export function channelScript(names: readonly string[], secret: string): string {
  if (names.length === 0) return '';
  return (
    '(function(){var names=' +
    JSON.stringify(names) +
    ';var secret=' +
    JSON.stringify(secret) +
    ';var send=window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView);names.forEach(function(name){window[name]=Object.freeze({postMessage:function(){var m={};m[' +
    JSON.stringify(ENVELOPE_KEY) +
    ']=name;m.secret=secret;m.args=Array.prototype.slice.call(arguments);send(JSON.stringify(m));}});});})();'
  );
}

/**
 * Reads a text from the native message handler as a channel post of this load; null for
 * anything else, a post without `secret` (another frame, an earlier load) included.
 */
export function readChannelEnvelope(text: string, secret: string): ChannelEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const channel = record[ENVELOPE_KEY];
  if (typeof channel !== 'string' || !Array.isArray(record.args)) return null;
  if (secret === '' || record.secret !== secret) {
    logDebug(`Web view channel ${channel}: a post without this page's secret was dropped`);
    return null;
  }
  return { channel, args: record.args };
}

/** A secret's text from random bytes: 32 hexadecimal digits for 16 bytes. */
export function secretText(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether the view may load `url`; a refusal is logged by scheme and host. */
export function doorAllows(url: string): boolean {
  if (passesWebViewDoor(url)) return true;
  logDebug(`Web view refused ${loggableAddress(url, false)}`);
  return false;
}

/** The error a source refused by the door reports. */
export function refusedSource(url: string): WebViewLoadError {
  return { url: loggableAddress(url, false), description: 'The page may not be shown here', code: 'refused' };
}

/** One cookie as `document.cookie` takes it, for the origin of the page it is set in only. */
export function cookieText(name: string, value: string, secure: boolean): string {
  return `${name}=${value}; path=/${secure ? '; Secure' : ''}; SameSite=Strict`;
}

/** The cookie that expires `name` on path "/". */
export function expiredCookieText(name: string): string {
  return `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

/**
 * The script that sets (or, with `expire`, ends) the session cookies in a top page, only when that
 * page is on `origin`; checked in the page as well, since the page may have moved on since.
 */
export function sessionCookieScript(cookies: Readonly<Record<string, string>>, origin: string, expire = false): string {
  const secure = origin.startsWith('https:');
  const texts = Object.entries(cookies).map(([name, value]) => (expire ? expiredCookieText(name) : cookieText(name, value, secure)));
  if (texts.length === 0) return '';
  return `if(location.origin===${JSON.stringify(origin)}){${texts.map((text) => `document.cookie=${JSON.stringify(text)};`).join('')}}`;
}

/** Hands the posts to the channel of their name; a post for no channel is dropped. */
export function deliverPost(channels: readonly WebViewChannel[] | undefined, post: ChannelPost): void {
  channels?.find((channel) => channel.name === post.channel)?.onPost(post);
}

/** A stable text for comparing request headers across rebuilds. */
export function headersKey(headers: Readonly<Record<string, string>> | undefined): string {
  if (!headers) return '';
  return JSON.stringify(
    Object.keys(headers)
      .sort()
      .map((key) => [key, headers[key]]),
  );
}

const WebViewContext = React.createContext<WebViewComponent | null>(null);

/** Hands a web view component (a fake in tests) to the pages below. */
export function WebViewProvider({ component, children }: { component: WebViewComponent; children: React.ReactNode }) {
  return React.createElement(WebViewContext.Provider, { value: component }, children);
}

/** The component given by `WebViewProvider`, else `fallback` (the platform's own web view). */
export function useWebViewOr(fallback: WebViewComponent): WebViewComponent {
  return React.useContext(WebViewContext) ?? fallback;
}

/**
 * A web view for tests. Render `fake.Component` through `WebViewProvider`; the test then plays the
 * page: `post` calls a channel, `startPage`, `finishPage`, `failLoad`, `changeUrl` and `request`
 * fire the callbacks, and `scripts`, `loads`, `reloads`, `backs` record what the app did.
 */
export class FakeWebView {
  props: WebViewProps | undefined;
  readonly scripts: string[] = [];
  readonly loads: WebViewSource[] = [];
  reloads = 0;
  backs = 0;
  canGoBack = false;
  private lastLoad = '';

  /** What the app's handle calls do; `FakeWebViewSurface` hands it to the page's ref. */
  readonly handle: WebViewHandle = {
    injectJavaScript: (script) => {
      this.scripts.push(script);
    },
    reload: () => {
      this.reloads += 1;
    },
    goBack: () => {
      this.backs += 1;
    },
    stopLoading: () => undefined,
  };

  /** Records a load unless it repeats the last one (a rebuild with equal values). */
  recordLoad(source: WebViewSource): void {
    const key = source.uri + headersKey(source.headers) + (source.html ?? '');
    if (key === this.lastLoad) return;
    this.lastLoad = key;
    this.loads.push(source);
  }

  readonly Component: WebViewComponent = (props) => {
    this.props = props;
    return React.createElement(FakeWebViewSurface, { fake: this, view: props });
  };

  private get current(): WebViewProps {
    if (!this.props) throw new Error('The fake web view is not shown');
    return this.props;
  }

  /** The page posts `args` on `channel`, from `pageUrl` (by default the loaded address). */
  post(channel: string, args: readonly unknown[], pageUrl = this.current.source.uri): void {
    deliverPost(this.current.channels, { channel, args, pageUrl });
  }

  startPage(url = this.current.source.uri): void {
    this.current.onPageStarted?.({ url, canGoBack: this.canGoBack });
  }

  finishPage(url = this.current.source.uri): void {
    this.current.onPageFinished?.({ url, canGoBack: this.canGoBack });
  }

  failLoad(description = 'net::ERR_CONNECTION_REFUSED', url = this.current.source.uri): void {
    this.current.onLoadError?.({ url, description });
  }

  changeUrl(url: string): void {
    this.current.onUrlChange?.({ url, canGoBack: this.canGoBack });
  }

  /** Whether the web view would go on to `url`: the door first, as in the real views, then the page. */
  request(url: string, isTopFrame = true): boolean {
    if (!doorAllows(url)) return false;
    return this.current.onShouldStartLoad?.({ url, isTopFrame }) ?? true;
  }
}

function FakeWebViewSurface({ fake, view }: { fake: FakeWebView; view: WebViewProps }) {
  const { source } = view;
  React.useEffect(() => fake.recordLoad(source), [fake, source]);
  React.useImperativeHandle(view.ref, () => fake.handle, [fake]);
  return React.createElement('FakeWebView', { testID: view.testID });
}
