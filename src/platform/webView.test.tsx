import { fireEvent, render, screen } from '@testing-library/react-native';
import { channelNames, readChannelEnvelope, WebView, type ChannelPost, type WebViewProps } from './webView';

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
    expect([readChannelEnvelope('not json'), readChannelEnvelope('null'), readChannelEnvelope('{"__tolmoChannel":"A","args":"x"}')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps the loaded source over a rebuild with equal values and loads a changed one', async () => {
    const { native, rerender } = await show({ source: { uri: 'https://www.tolmo.in/a/', headers: { cookie: 'token=t' } } });
    const first = native().props.source;
    await rerender({ source: { uri: 'https://www.tolmo.in/a/', headers: { cookie: 'token=t' } } });
    expect(native().props.source).toBe(first);
    await rerender({ source: { uri: 'https://www.tolmo.in/b/' } });
    expect(native().props.source).toEqual({ uri: 'https://www.tolmo.in/b/', headers: undefined });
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
    await fireEvent(native(), 'navigationStateChange', { ...page, loading: false });
    await fireEvent(native(), 'loadEnd', { nativeEvent: page });
    await fireEvent(native(), 'error', { nativeEvent: { ...page, description: 'offline', code: -2 } });
    await fireEvent(native(), 'httpError', { nativeEvent: { ...page, description: 'Not Found', statusCode: 404 } });
    expect(seen).toEqual([
      'start https://www.tolmo.in/a/',
      'url https://www.tolmo.in/a/',
      'finish https://www.tolmo.in/a/ true',
      'error offline -2',
      'error Not Found 404',
    ]);
    const ask = native().props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
    expect([
      ask({ url: 'https://www.tolmo.in/b/', isTopFrame: true }),
      ask({ url: 'https://evil.example/', isTopFrame: true }),
      ask({ url: 'https://www.tolmo.in/frame/', isTopFrame: false }),
    ]).toEqual([true, false, false]);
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
