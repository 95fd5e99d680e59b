/*
 * Checks both directions of the traffic between a web page and the app: posts arriving on a
 * channel, and scripts that answer with DOM events. Most arrival cases go through
 * `deliverChannelPost`, which compares origins, reads the post and calls a handler that fills an
 * array, so a test can compare the returned boolean with what the handler saw. Answer scripts are
 * also run against a fake window, which shows whether a value survives escaping. The log is
 * captured anew for each test and restored after it.
 */
import { waitUntil } from '../../testing/waits';
import { captureLog } from '../util/log';
import {
  ANDROID_INTERFACE,
  customEventScript,
  deliverChannelPost,
  JavascriptChannelRegistry,
  type JavascriptMessage,
  plainEventScript,
} from './JavascriptChannel';

const SITE = { origin: 'https://www.tolmo.in' };
const PAGE = 'https://www.tolmo.in/new-signup/?q=webview';

function setUp() {
  const received: JavascriptMessage[] = [];
  const registry = new JavascriptChannelRegistry([{ name: ANDROID_INTERFACE, onMessageReceived: (m) => received.push(m) }]);
  const post = (args: unknown[], pageUrl = PAGE, channel = ANDROID_INTERFACE) =>
    deliverChannelPost(registry, { channel, args, pageUrl }, SITE);
  return { received, registry, post };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('arrival of a message', () => {
  // The last two columns are the type and data the handler must get. A null `data` counts as
  // absent, so `msg` takes its place, while a text in `data` wins over `msg`. A post without a
  // type is still delivered, with `message` undefined.
  it.each<[string, unknown[], string | undefined, string]>([
    ['two texts', ['SHOW_TOAST', 'Saved'], 'SHOW_TOAST', 'Saved'],
    ['two texts, empty data', ['EXIT', ''], 'EXIT', ''],
    ['JSON with type and data', ['{"type":"SHOW_TOAST","data":"Saved"}'], 'SHOW_TOAST', 'Saved'],
    ['JSON with type and msg', ['{"type":"SHOW_TOAST","msg":"From msg"}'], 'SHOW_TOAST', 'From msg'],
    ['JSON with data null and msg', ['{"type":"SHOW_TOAST","data":null,"msg":"From msg"}'], 'SHOW_TOAST', 'From msg'],
    ['JSON with data before msg', ['{"type":"T","data":"d","msg":"m"}'], 'T', 'd'],
    ['JSON with only type', ['{"type":"GET_TOKEN"}'], 'GET_TOKEN', ''],
    ['JSON without type', ['{"data":"x"}'], undefined, 'x'],
  ])('%s', (_name, args, type, data) => {
    const { received, post } = setUp();
    expect(post(args)).toBe(true);
    expect(received.map((m) => [m.message, m.data])).toEqual([[type, data]]);
  });

  // The number of arguments picks the form. `['EXIT', undefined]` has length two, so it fails the
  // two-text check, while a lone `EXIT` goes to the JSON parser and fails there.
  it.each<[string, unknown[]]>([
    ['a type without data', ['EXIT', undefined]],
    ['a data that is not a text', ['EXIT', 5]],
    ['a text that is not JSON', ['EXIT']],
    ['a JSON array', ['["EXIT"]']],
    ['a JSON value that is not a text', ['{"type":"EXIT","data":{"a":1}}']],
    ['no arguments', []],
    ['three arguments', ['a', 'b', 'c']],
  ])('rejects %s before the handler', (_name, args) => {
    const { received, post } = setUp();
    expect(post(args)).toBe(false);
    expect(received).toEqual([]);
  });

  it("fails for a channel the page did not declare, with the registry's message", () => {
    const { registry, post, received } = setUp();
    // Called directly, the registry throws; through `deliverChannelPost` the same error is caught,
    // logged and turned into false.
    expect(() => registry.onJavascriptChannelMessage('Other', 'EXIT', '')).toThrow(new Error('No channel registered with name Other.'));
    expect(post(['EXIT', ''], PAGE, 'Other')).toBe(false);
    expect(received).toEqual([]);
    expect(log.lines).toContain('Channel Other: No channel registered with name Other.');
  });

  // Origins are compared whole, so a host that merely begins with the right name fails, and so
  // does http in place of https. An unreadable address has no origin and matches nothing.
  it.each(['https://evil.example/new-signup/', 'https://www.tolmo.in.evil.example/', 'http://www.tolmo.in/new-signup/', 'not an address'])(
    'ignores a message from a page of another origin: %s',
    (pageUrl) => {
      const { received, post } = setUp();
      expect(post(['SHOW_TOAST', 'hi'], pageUrl)).toBe(false);
      expect(received).toEqual([]);
    },
  );

  it('hands a second message on while an asynchronous handler still waits, and sends nothing back', async () => {
    const seen: string[] = [];
    let release: () => void = () => undefined;
    const registry = new JavascriptChannelRegistry([
      {
        name: ANDROID_INTERFACE,
        onMessageReceived: async (m) => {
          seen.push(`start ${m.message}`);
          // The promise executor runs at once and puts the real resolver into `release`, so the
          // test can end this wait later.
          if (m.message === 'OPEN_FILE_PICKER') await new Promise<void>((resolve) => (release = resolve));
          seen.push(`end ${m.message}`);
          return 'a token';
        },
      },
    ]);
    expect(registry.onJavascriptChannelMessage(ANDROID_INTERFACE, 'OPEN_FILE_PICKER', '')).toBeUndefined();
    registry.onJavascriptChannelMessage(ANDROID_INTERFACE, 'SHOW_TOAST', 'x');
    // Both calls have returned by now. The first handler is parked at its await, while the second
    // met none and ran through to its end synchronously.
    expect(seen).toEqual(['start OPEN_FILE_PICKER', 'start SHOW_TOAST', 'end SHOW_TOAST']);
    release();
    await waitUntil(() => seen.includes('end OPEN_FILE_PICKER'), 'the first handler to end');
  });
});

/** Runs an answer script against a stand-in window; returns the events it dispatched. */
function dispatched(script: string) {
  const events: { type: string; detail?: unknown }[] = [];
  class FakeEvent {
    constructor(readonly type: string) {}
  }
  class FakeCustomEvent extends FakeEvent {
    constructor(
      type: string,
      readonly init: { detail: unknown },
    ) {
      super(type);
    }
  }
  const win = { dispatchEvent: (event: FakeEvent) => events.push({ type: event.type, detail: (event as FakeCustomEvent).init?.detail }) };
  // The function's parameters shadow the globals of the same names, so the script runs unmodified
  // yet reaches only these fakes for its window and events.
  new Function('window', 'CustomEvent', 'Event', script)(win, FakeCustomEvent, FakeEvent);
  return events;
}

describe('answers to the page', () => {
  it("writes the custom event in the page's expected form", () => {
    expect(customEventScript('onFileSelected', 'path', 'file:///cache/pan.pdf')).toBe(
      'window.dispatchEvent(new CustomEvent("onFileSelected",{detail:{path:"file:///cache/pan.pdf"}}));',
    );
    expect(plainEventScript('onBackPress')).toBe('window.dispatchEvent(new Event("onBackPress"));');
  });

  // The values hold characters that could end the string literal or the script element early, or
  // be lost in it. Running the script must give back the identical text.
  it.each([
    'file:///data/user/0/in.tolmo/cache/my "pan".pdf',
    'C:\\Users\\me\\doc.pdf',
    'line\nbreak\r\ttab\u2028sep\u0000nul',
    '"));alert(1);//',
    '</script><script>alert(1)</script>',
    "[{'purpose':'pan','type':'pan_card','url':'file:///a b.pdf'}]",
  ])('delivers %j to the page unchanged', (value) => {
    expect(dispatched(customEventScript('onUploaded', 'list', value))).toEqual([{ type: 'onUploaded', detail: { list: value } }]);
  });

  it('refuses event names and keys that would break the script', () => {
    // Names and keys go into the script unescaped, so a quote or colon in them has to throw
    // instead.
    expect(() => customEventScript('a")', 'path', 'x')).toThrow();
    expect(() => customEventScript('ok', 'a:b', 'x')).toThrow();
  });
});
