import { fireEvent, render, screen } from '@testing-library/react-native';
import type ReactModule from 'react';
import type * as ReactNative from 'react-native';
import { channelNames, readChannelEnvelope, WebView, type ChannelPost, type WebViewProps } from './webView';

/** The scripts the app ran in the native view through its handle. */
const mockInjected: string[] = [];
// Jest hoists this call above the imports, so the factory requires React and View itself, and may
// refer to an outer variable only because its name starts with "mock".
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const NativeWebView = React.forwardRef(function MockNativeWebView(props: object, ref: React.Ref<unknown>) {
    // Stands in for the methods a ref to the real component offers; injected scripts are recorded,
    // the rest do nothing.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
      reload: () => undefined,
      goBack: () => undefined,
      stopLoading: () => undefined,
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: NativeWebView, WebView: NativeWebView };
});

/** Runs the page-side channel script in a stand-in window and returns what it sent natively. */
type PageWindow = { AndroidInterface: { postMessage: (...args: unknown[]) => void } };

function postFromPage(script: string, call: (win: PageWindow) => void) {
  const sent: string[] = [];
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } };
  new Function('window', script)(win);
  call(win as unknown as PageWindow);
  return sent;
}

async function show(props: Partial<WebViewProps> = {}) {
  // Later spreads win, so a rerender overrides the first props and keeps those it doesn't name.
  // The native getter searches again on each use and so sees the props of the latest render.
  const element = (extra: Partial<WebViewProps>) => (
    <WebView testID="web" source={{ uri: 'https://www.tolmo.in/new-signup/' }} {...props} {...extra} />
  );
  const view = await render(element({}));
  return { rerender: (extra: Partial<WebViewProps>) => view.rerender(element(extra)), native: () => screen.getByTestId('web') };
}

describe('the phone web view', () => {
  it('carries a channel post from the page script to the channel of that name, with the page address', async () => {
    const posts: ChannelPost[] = [];
    const other: ChannelPost[] = [];
    const { native } = await show({
      channels: [
        { name: 'AndroidInterface', onPost: (post) => posts.push(post) },
        { name: 'Other', onPost: (post) => other.push(post) },
      ],
    });
    const script = native().props.injectedJavaScriptBeforeContentLoaded as string;
    const sent = postFromPage(script, (win) => {
      win.AndroidInterface.postMessage('SHOW_TOAST', 'He said "hi"');
      win.AndroidInterface.postMessage('{"type":"EXIT"}');
    });
    // Four messages go in: two from the script, a plain text and a JSON object that names no
    // channel. The last two must be dropped without an error.
    for (const data of [...sent, 'a post of the page itself', '{"args":[]}']) {
      await fireEvent(native(), 'message', { nativeEvent: { data, url: 'https://www.tolmo.in/new-signup/?q=1' } });
    }
    expect(posts).toEqual([
      { channel: 'AndroidInterface', args: ['SHOW_TOAST', 'He said "hi"'], pageUrl: 'https://www.tolmo.in/new-signup/?q=1' },
      { channel: 'AndroidInterface', args: ['{"type":"EXIT"}'], pageUrl: 'https://www.tolmo.in/new-signup/?q=1' },
    ]);
    expect(other).toEqual([]);
  });

  it('refuses a channel name that is not an identifier, and reads only its own envelopes', () => {
    const channel = (name: string) => ({ name, onPost: () => undefined });
    expect(channelNames([channel('AndroidInterface')])).toEqual(['AndroidInterface']);
    expect(() => channelNames([channel('a;alert(1)')])).toThrow('Not a JavaScript channel name');
    // The three cases are text that doesn't parse, JSON that parses to null and has no fields to
    // read, and an envelope with the matching secret whose args is a string instead of a list.
    // Each must give null, not throw.
    expect([
      readChannelEnvelope('not json', 's'),
      readChannelEnvelope('null', 's'),
      readChannelEnvelope('{"__tolmoChannel":"A","secret":"s","args":"x"}', 's'),
    ]).toEqual([null, null, null]);
  });

  it('keeps the loaded source over a rebuild with equal values and loads a changed one', async () => {
    const { native, rerender } = await show({ source: { uri: 'https://www.tolmo.in/a/', headers: { cookie: 'token=t' } } });
    const first = native().props.source;
    await rerender({ source: { uri: 'https://www.tolmo.in/a/', headers: { cookie: 'token=t' } } });
    // toBe compares identity: the rerender passed a new object with equal values, and the native
    // view must still hold the first one.
    expect(native().props.source).toBe(first);
    await rerender({ source: { uri: 'https://www.tolmo.in/b/' } });
    expect(native().props.source).toEqual({ uri: 'https://www.tolmo.in/b/', headers: undefined });
  });

  it('drops a channel post without the secret of this load: a frame inside the page, or an earlier load', async () => {
    const posts: ChannelPost[] = [];
    const { native, rerender } = await show({ channels: [{ name: 'AndroidInterface', onPost: (post) => posts.push(post) }] });
    const firstScript = native().props.injectedJavaScriptBeforeContentLoaded as string;
    const [fromFirstLoad] = postFromPage(firstScript, (win) => win.AndroidInterface.postMessage('EXIT', ''));
    // A frame's own post, in the envelope's shape but without the script's secret.
    const fromFrame = JSON.stringify({ __tolmoChannel: 'AndroidInterface', args: ['EXIT', ''] });
    const guessed = JSON.stringify({ __tolmoChannel: 'AndroidInterface', secret: '', args: ['EXIT', ''] });
    const message = (data: string) => fireEvent(native(), 'message', { nativeEvent: { data, url: 'https://www.tolmo.in/new-signup/' } });
    await message(fromFrame);
    await message(guessed);
    await message(fromFirstLoad as string);
    // Three messages went in and one came out: the two hand-built envelopes name the right channel
    // but don't carry this load's secret.
    expect(posts.map((post) => post.args)).toEqual([['EXIT', '']]);
    // A new load has a new secret: what the earlier page's script sends is no longer taken.
    await rerender({ source: { uri: 'https://www.tolmo.in/payment-docs/' } });
    const secondScript = native().props.injectedJavaScriptBeforeContentLoaded as string;
    expect(secondScript).not.toBe(firstScript);
    // The very text accepted before the source changed is sent again; the list below grows by the
    // second load's post alone.
    await message(fromFirstLoad as string);
    const [fromSecondLoad] = postFromPage(secondScript, (win) => win.AndroidInterface.postMessage('SHOW_TOAST', 'x'));
    await message(fromSecondLoad as string);
    expect(posts.map((post) => post.args)).toEqual([
      ['EXIT', ''],
      ['SHOW_TOAST', 'x'],
    ]);
  });

  it('shows a page the app made on its base address, and lets the door decide every address', async () => {
    const { native, rerender } = await show({ onShouldStartLoad: () => true });
    const ask = native().props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
    // The library hands addresses outside this list to the operating system without asking the
    // callback, so the wildcard is what lets the callback decide on each one.
    expect(native().props.originWhitelist).toEqual(['*']);
    // The app's callback agrees to everything here, so each false comes from the web view's own
    // check. In the second address "localhost" is user info before the @ and the host is
    // evil.example; in the third the loopback digits merely begin a longer host name.
    expect(
      [
        'https://pay.tolmo.in/a',
        'http://localhost@evil.example/',
        'http://127.0.0.1.evil.example/',
        'javascript:alert(1)',
        'data:text/html,x',
        'file:///etc/hosts',
      ].map((url) => ask({ url, isTopFrame: true })),
    ).toEqual([true, false, false, false, false, false]);
    // With html given, the uri is not fetched as the source but becomes the base address of the
    // supplied page.
    await rerender({ source: { uri: 'https://pay.tolmo.in/gateway/card?id=7', html: '<form id="card"></form>' } });
    expect(native().props.source).toEqual({ html: '<form id="card"></form>', baseUrl: 'https://pay.tolmo.in/gateway/card?id=7' });
  });

  it('loads no source that the door refuses, and says so', async () => {
    const errors: (string | number | undefined)[] = [];
    for (const uri of ['javascript:parent.sessionStorage.getItem("t")', 'data:text/html,<script>1</script>', 'http://pay.tolmo.in/']) {
      await render(<WebView testID="web" source={{ uri }} onLoadError={(error) => errors.push(error.code)} />);
      expect(screen.getByTestId('web').props.source).toBeUndefined();
    }
    expect(errors).toEqual(['refused', 'refused', 'refused']);
  });

  it("sets the session cookies in each page of the source's origin as it starts, and expires them as it closes", async () => {
    mockInjected.length = 0;
    const view = await render(
      <WebView testID="web" source={{ uri: 'https://www.tolmo.in/new-signup/' }} sessionCookies={{ token: 'tok-1', webview: '1' }} />,
    );
    const start = (url: string) => fireEvent(screen.getByTestId('web'), 'loadStart', { nativeEvent: { url, canGoBack: false } });
    await start('https://www.tolmo.in/new-signup/step-2');
    await start('https://evil.example/');
    // Two pages started, but only the one on the source's origin may get a script with the token,
    // hence a single match.
    const setting = mockInjected.filter((script) => script.includes('tok-1'));
    expect(setting).toHaveLength(1);
    await view.unmount();
    const closing = mockInjected.at(-1) as string;
    const run = (script: string, origin: string) => {
      const set: string[] = [];
      const doc = {
        set cookie(text: string) {
          set.push(text);
        },
      };
      new Function('location', 'document', script)({ origin }, doc);
      return set;
    };
    expect(run(setting[0] as string, 'https://www.tolmo.in')).toEqual([
      'token=tok-1; path=/; Secure; SameSite=Strict',
      'webview=1; path=/; Secure; SameSite=Strict',
    ]);
    // A page that has moved to another origin by the time the script runs gets nothing.
    expect(run(setting[0] as string, 'https://evil.example')).toEqual([]);
    // A past expiry date makes the browser delete a cookie. The path must be the one used when
    // setting it, since a cookie is identified by its path as well as its name.
    expect(run(closing, 'https://www.tolmo.in')).toEqual([
      'token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT',
      'webview=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT',
    ]);
  });

  it('reports page starts, finishes, errors, address changes once each, and asks before navigations', async () => {
    const seen: string[] = [];
    const { native } = await show({
      onPageStarted: (page) => seen.push(`start ${page.url}`),
      onPageFinished: (page) => seen.push(`finish ${page.url} ${page.canGoBack}`),
      onLoadError: (error) => seen.push(`error ${error.description} ${error.code ?? ''}${error.httpStatus ?? ''}`),
      onUrlChange: (page) => seen.push(`url ${page.url}`),
      onShouldStartLoad: (request) => request.url.startsWith('https://www.tolmo.in/') && request.isTopFrame,
      freshSession: true,
      zoom: true,
    });
    const page = { url: 'https://www.tolmo.in/a/', canGoBack: true };
    await fireEvent(native(), 'loadStart', { nativeEvent: page });
    await fireEvent(native(), 'navigationStateChange', page);
    // The second change reports the same address, so the expected list holds a single "url" line.
    await fireEvent(native(), 'navigationStateChange', { ...page, loading: false });
    await fireEvent(native(), 'loadEnd', { nativeEvent: page });
    await fireEvent(native(), 'error', { nativeEvent: { ...page, description: 'offline', code: -2 } });
    // A load error carries its number in code and an HTTP error in httpStatus, so the log line
    // prints whichever is present.
    await fireEvent(native(), 'httpError', { nativeEvent: { ...page, description: 'Not Found', statusCode: 404 } });
    expect(seen).toEqual([
      'start https://www.tolmo.in/a/',
      'url https://www.tolmo.in/a/',
      'finish https://www.tolmo.in/a/ true',
      'error offline -2',
      'error Not Found 404',
    ]);
    const ask = native().props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
    // The third address passes the callback's prefix test and is refused only for its frame, which
    // shows that isTopFrame reaches the callback.
    expect([
      ask({ url: 'https://www.tolmo.in/b/', isTopFrame: true }),
      ask({ url: 'https://evil.example/', isTopFrame: true }),
      ask({ url: 'https://www.tolmo.in/frame/', isTopFrame: false }),
    ]).toEqual([true, false, false]);
    // incognito follows from freshSession and the zoom controls from zoom; the other values hold
    // without the test asking for them.
    expect(native().props).toMatchObject({
      javaScriptEnabled: true,
      incognito: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
    });
  });
});
