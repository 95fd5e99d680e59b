import React from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '../common/util/log';
import { originOf } from '../common/util/webAddress';
import {
  channelNames,
  cookieText,
  deliverPost,
  doorAllows,
  expiredCookieText,
  headersKey,
  refusedSource,
  secretText,
  useWebViewOr,
  type WebViewComponent,
  type WebViewHandle,
  type WebViewProps,
} from './webView.types';

export * from './webView.types';

/** How long a navigation is watched for its new document before the frame's load event decides. */
const WATCH_LIMIT_MS = 30_000;

type FrameWindow = Window & typeof globalThis;

/** The frame's window when its page is on the app's origin (readable); null otherwise. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win.document ? win : null;
  } catch {
    return null;
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The "cookie" header becomes cookies of the app's origin, which the frame's request carries;
 * gives the names set, which end with the view.
 */
function setHeaderCookies(url: string, headers: Readonly<Record<string, string>> | undefined): string[] {
  const header = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'cookie')?.[1];
  if (!header || !sameOrigin(url)) return [];
  const names: string[] = [];
  for (const part of header.split(';')) {
    const pair = part.trim();
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    setCookie(pair.slice(0, at).trim(), pair.slice(at + 1));
    names.push(pair.slice(0, at).trim());
  }
  return names;
}

function setCookie(name: string, value: string): void {
  document.cookie = cookieText(name, value, window.location.protocol === 'https:');
}

function expireCookies(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = expiredCookieText(name);
  }
}

/**
 * Ends the cookies that web views put on the app's origin (the session cookie of the platform's
 * pages among them), in this tab and in every other tab of the app, which share them.
 */
export function clearWebViewCookies(): void {
  if (typeof document !== 'undefined') expireCookies();
}

/** The secret of a phone's channel script; the browser build's channels need none (see `WebViewProps`). */
export function newChannelSecret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return secretText(bytes);
}

/** The frame's sandbox for a page the app made: scripts and forms, but no origin, no popups, no top navigation. */
const OWN_PAGE_SANDBOX = 'allow-scripts allow-forms';

function attributeText(value: string): string {
  return value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page with `base` as its base address, so that its relative addresses are the site's. */
function withBaseAddress(html: string, base: string): string {
  const tag = `<base href="${attributeText(base)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/** Runs `callback` on every turn of the event loop (a message per turn, no timer clamping). */
function everyTurn(callback: () => boolean): () => void {
  const channel = new MessageChannel();
  let stopped = false;
  const started = Date.now();
  channel.port1.onmessage = () => {
    if (stopped) return;
    if (callback() || Date.now() - started > WATCH_LIMIT_MS) stop();
    else channel.port2.postMessage(0);
  };
  const stop = () => {
    stopped = true;
    channel.port1.close();
  };
  channel.port2.postMessage(0);
  return stop;
}

/**
 * Watches one iframe: finds each new top document as soon as it exists (before its scripts run
 * when the browser lets the app see it in time, at the latest when it has loaded), puts the
 * channels in it, runs the injected scripts and reports the page events and address changes.
 */
class FrameWatcher {
  private frame: HTMLIFrameElement | null = null;
  private document: Document | null = null;
  private stopWatching: (() => void) | null = null;
  private blanking = false;
  /** The address the last asked-for navigation was allowed to; its document is not asked again. */
  private approved: string | undefined;
  /** A page the app made, shown in a sandboxed frame at this base address until it has loaded. */
  private ownPage: string | undefined;

  constructor(private readonly props: () => WebViewProps) {}

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  get window(): FrameWindow | null {
    return readableWindow(this.frame);
  }

  /** Loads `url` in the frame without adding an entry to the browser's history. */
  load(url: string): void {
    const win = this.frame?.contentWindow;
    if (!win) return;
    if (!doorAllows(url)) {
      this.props().onLoadError?.(refusedSource(url));
      return;
    }
    this.ownPage = undefined;
    this.frame?.removeAttribute('sandbox');
    this.expectNavigation();
    win.location.replace(url);
  }

  /**
   * Shows a page the app made (a gateway's card page filled on the device) in a sandboxed frame:
   * the page runs with no origin, so its scripts reach neither the app's document nor its storage
   * and cookies. Once it has loaded the sandbox is lifted for the frame's next navigation (a
   * document keeps the sandbox it was made with), so the page the gateway moves on to loads as
   * usual and its return can be seen.
   */
  loadOwnPage(html: string, base: string): void {
    const frame = this.frame;
    if (!frame) return;
    if (!doorAllows(base)) {
      this.props().onLoadError?.(refusedSource(base));
      return;
    }
    this.stop();
    this.document = null;
    this.ownPage = base;
    frame.setAttribute('sandbox', OWN_PAGE_SANDBOX);
    frame.srcdoc = withBaseAddress(html, base);
  }

  /** Waits for the document of a navigation that has begun. */
  expectNavigation(): void {
    this.stop();
    const previous = this.document;
    this.stopWatching = everyTurn(() => {
      if (!this.frame) return true;
      const win = this.window;
      if (!win || win.document === previous || win.location.href === 'about:blank') return false;
      this.adopt(win);
      return true;
    });
  }

  /** The frame's load event. */
  loaded(): void {
    const props = this.props();
    const win = this.window;
    if (win?.location.href === 'about:blank') {
      this.blanking = false;
      return;
    }
    this.stop();
    const own = this.ownPage;
    if (own !== undefined && !win) {
      this.ownPage = undefined;
      this.frame?.removeAttribute('sandbox');
      props.onPageStarted?.({ url: own, canGoBack: false });
      props.onUrlChange?.({ url: own, canGoBack: false });
      props.onPageFinished?.({ url: own, canGoBack: false });
      return;
    }
    this.ownPage = undefined;
    if (!win) {
      props.onLoadError?.({ url: '', description: 'The page cannot be shown here', code: 'unreadable' });
      props.onPageFinished?.({ url: '', canGoBack: false });
      return;
    }
    if (win.document !== this.document) this.adopt(win);
    const url = win.location.href;
    const status = responseStatus(win);
    if (status !== undefined && status >= 400) {
      props.onLoadError?.({ url, description: `HTTP ${status}`, httpStatus: status });
    }
    this.run(win, props.injectedJavaScript);
    props.onPageFinished?.({ url, canGoBack: false });
  }

  runScript(script: string): void {
    const win = this.window;
    if (win && !this.blanking) this.run(win, script);
  }

  private run(win: FrameWindow, script: string | undefined): void {
    if (!script) return;
    try {
      win.eval(script);
    } catch (error) {
      logDebug(`Web view script failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  private allowed(url: string, isTopFrame = true): boolean {
    return this.props().onShouldStartLoad?.({ url, isTopFrame }) ?? true;
  }

  /** A new top document: channels, guards, the start events and the early script. */
  private adopt(win: FrameWindow): void {
    this.document = win.document;
    const props = this.props();
    const url = win.location.href;
    const asked = this.approved === url;
    this.approved = undefined;
    if (!doorAllows(url) || (!asked && !this.allowed(url))) {
      // A navigation the app could not ask about beforehand (a script moved the page).
      this.blanking = true;
      win.location.replace('about:blank');
      props.onLoadError?.({ url, description: 'The page may not be shown here', code: 'refused' });
      return;
    }
    if (originOf(url) === window.location.origin) {
      for (const [name, value] of Object.entries(props.sessionCookies ?? {})) setCookie(name, value);
    }
    for (const name of channelNames(props.channels)) {
      Object.defineProperty(win, name, {
        configurable: true,
        value: Object.freeze({
          postMessage: (...args: unknown[]) => {
            const pageUrl = win.location.href;
            setTimeout(() => deliverPost(this.props().channels, { channel: name, args, pageUrl }), 0);
          },
        }),
      });
    }
    this.guardNavigations(win);
    this.watchHistory(win);
    win.addEventListener('pagehide', () => this.expectNavigation());
    props.onPageStarted?.({ url, canGoBack: false });
    props.onUrlChange?.({ url, canGoBack: false });
    this.run(win, props.injectedJavaScriptBeforeContentLoaded);
  }

  private guardNavigations(win: FrameWindow): void {
    const doc = win.document;
    const absolute = (href: string) => {
      try {
        return new URL(href, win.location.href).href;
      } catch {
        return undefined;
      }
    };
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        const url = anchor ? absolute(anchor.href) : undefined;
        if (url === undefined) return;
        // A link the door refuses (javascript:, data: and the rest) does nothing.
        if (!doorAllows(url)) {
          event.preventDefault();
          return;
        }
        if (anchor?.hasAttribute('download')) return;
        // The link opens in this frame (a new window too, as on phones) without a history entry
        // of the browser's, so the browser's back button stays the app's.
        event.preventDefault();
        if (!this.allowed(url)) return;
        this.approved = url;
        win.location.replace(url);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        const url = absolute(form?.action ?? '');
        if (url === undefined) return;
        if (doorAllows(url) && this.allowed(url)) this.approved = url;
        else event.preventDefault();
      },
      true,
    );
    // As on phones, a new window opens in this view.
    win.open = (href?: string | URL) => {
      const url = absolute(String(href ?? ''));
      if (url === undefined || !doorAllows(url) || !this.allowed(url)) return null;
      this.approved = url;
      win.location.replace(url);
      return null;
    };
  }

  private watchHistory(win: FrameWindow): void {
    let last = win.location.href;
    const report = () => {
      const url = win.location.href;
      if (url === last) return;
      last = url;
      this.props().onUrlChange?.({ url, canGoBack: false });
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = win.history[method].bind(win.history);
      win.history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        report();
      };
    }
    win.addEventListener('popstate', report);
    win.addEventListener('hashchange', report);
  }
}

function responseStatus(win: FrameWindow): number | undefined {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as { responseStatus?: number } | undefined;
  return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : undefined;
}

/**
 * The browser build's web view: an iframe watched from the app. Only pages on the app's own
 * origin can be read, so only those get the channels and scripts and report their addresses.
 * Its own loads replace the frame's history entry, so the browser's back button stays the app's.
 */
export const WebView: WebViewComponent = (props) => {
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const [watcher] = React.useState(() => new FrameWatcher(() => latest.current));
  const [reloads, setReloads] = React.useState(0);
  const { uri, headers } = props.source;
  const headerText = headersKey(headers);

  React.useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => watcher.runScript(script),
      reload: () => setReloads((count) => count + 1),
      goBack: () => watcher.window?.history.back(),
      stopLoading: () => watcher.window?.stop(),
    }),
    [watcher],
  );

  const { html } = props.source;
  const freshSession = props.freshSession ?? false;
  // The cookies this view put on the app's origin; they end with it.
  const madeCookies = React.useRef(new Set<string>());
  // A rebuild, or an effect run twice, must not load the page again: only a new address,
  // new headers, a new page or `reload()` do.
  const loadedKey = React.useRef<string | undefined>(undefined);
  React.useEffect(() => {
    const key = `${reloads} ${uri} ${headerText} ${html ?? ''}`;
    if (loadedKey.current === key) return;
    loadedKey.current = key;
    if (freshSession) expireCookies();
    if (html !== undefined) {
      watcher.loadOwnPage(html, uri);
      return;
    }
    const made = setHeaderCookies(uri, headerText === '' ? undefined : Object.fromEntries(JSON.parse(headerText) as [string, string][]));
    for (const name of made) madeCookies.current.add(name);
    watcher.load(uri);
  }, [watcher, uri, headerText, html, reloads, freshSession]);

  const cookieNames = Object.keys(props.sessionCookies ?? {}).join(';');
  React.useEffect(() => {
    const made = madeCookies.current;
    for (const name of cookieNames.split(';')) if (name !== '') made.add(name);
  }, [cookieNames]);
  React.useEffect(() => {
    const made = madeCookies.current;
    return () => {
      for (const name of made) document.cookie = expiredCookieText(name);
    };
  }, []);

  const attach = React.useCallback((frame: HTMLIFrameElement | null) => watcher.attach(frame), [watcher]);

  return React.createElement(
    View,
    { testID: props.testID, style: [styles.box, props.style] },
    React.createElement('iframe', {
      ref: attach,
      title: 'web page',
      onLoad: () => watcher.loaded(),
      allow: 'camera; microphone',
      style: frameStyle,
    }),
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/** The web view to show: the one a `WebViewProvider` gives (tests), else the browser's frame. */
export function useWebView(): WebViewComponent {
  return useWebViewOr(WebView);
}
