/*
 * Exercises the picture loader without a browser or a network: each test builds a fresh loader
 * around a table-driven fetch and passes in its own log. A load moves a file from loading to ready
 * or failed, and that outcome is final. The tests count requests and log lines to show that
 * simultaneous and later asks both reuse it.
 */
import { createPictureLoader, pictureUrl } from './imagesLoader';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M0 0h1"/></svg>';

/**
 * An `Error` entry makes the fetch itself reject, as a lost connection does, whereas an object
 * entry is a reply that arrived, whatever its status.
 */
type Reply = { ok: boolean; status: number; body: string } | Error;

/** A fetch that answers each address from a table (404 for any other) and records the addresses. */
function fakeFetch(replies: Record<string, Reply>) {
  const calls: string[] = [];
  const fetch = jest.fn(async (url: string) => {
    calls.push(url);
    const reply = replies[url] ?? { ok: false, status: 404, body: 'Not found' };
    if (reply instanceof Error) throw reply;
    return { ok: reply.ok, status: reply.status, text: async () => reply.body };
  });
  return { fetch, calls };
}

describe('the browser picture loader', () => {
  // A trailing slash on the base path is dropped so the address has no double slash. The file name
  // is percent-encoded: unescaped, the `#` in `a b#c.svg` would start a fragment and cut the name
  // short.
  it.each([
    ['', 'tips.svg', '/pictures/tips.svg'],
    ['/app', 'tips_dark.svg', '/app/pictures/tips_dark.svg'],
    ['/app/', 'cup.png', '/app/pictures/cup.png'],
    ['', 'a b#c.svg', '/pictures/a%20b%23c.svg'],
  ])('addresses a picture below the base path %j: %s at %s', (basePath, fileName, url) => {
    expect(pictureUrl(basePath, fileName)).toBe(url);
  });

  it('fetches each file once however many pictures ask for it, and answers later asks from memory', async () => {
    const { fetch, calls } = fakeFetch({ '/pictures/tips.svg': { ok: true, status: 200, body: SVG } });
    const loader = createPictureLoader({ fetch, basePath: '', log: () => undefined });
    // Peeking at an unknown file reports loading without requesting it, which the single recorded
    // call at the end confirms.
    expect(loader.peek('tips.svg')).toEqual({ status: 'loading' });
    // Neither load has settled when the second is asked for, so this covers the shared pending
    // request. The `load` further down covers the stored outcome.
    const [first, second] = await Promise.all([loader.load('tips.svg'), loader.load('tips.svg')]);
    expect(first).toEqual({ status: 'ready', xml: SVG });
    expect(second).toBe(first);
    // Identity matters here, not just equal content: the browser drawing compares load objects by
    // reference to skip a needless state update.
    expect(loader.peek('tips.svg')).toBe(first);
    await loader.load('tips.svg');
    expect(calls).toEqual(['/pictures/tips.svg']);
  });

  // The third row has status 200, so the status check lets it through and it is caught by its
  // text, which does not start with `<svg`.
  it.each([
    ['an HTTP error', { ok: false, status: 404, body: 'Not found' }, 'HTTP 404'],
    ['a network error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    [
      'the app page a single-page host sends for an unknown path',
      { ok: true, status: 200, body: '<!DOCTYPE html><html></html>' },
      'not SVG markup',
    ],
  ])('takes %s as a failure, logged once and not fetched again', async (_what, reply, reason) => {
    const { fetch, calls } = fakeFetch({ '/pictures/logo.svg': reply });
    const lines: string[] = [];
    const loader = createPictureLoader({ fetch, basePath: '', log: (line) => lines.push(line) });
    // A failed load resolves with a failed state instead of rejecting, so `Promise.all` completes
    // here.
    await Promise.all([loader.load('logo.svg'), loader.load('logo.svg')]);
    expect(await loader.load('logo.svg')).toEqual({ status: 'failed' });
    expect(loader.peek('logo.svg')).toEqual({ status: 'failed' });
    // Failures are stored like successes: three asks lead to one request and one log line, and
    // this loader does not try the file again.
    expect(calls).toHaveLength(1);
    expect(lines).toEqual([`Could not load picture logo.svg: ${reason}`]);
  });

  it("keeps one file's failure from touching another file", async () => {
    // `gone.svg` is left out of the table on purpose, which makes the fake answer it with 404.
    const { fetch } = fakeFetch({ '/pictures/tips.svg': { ok: true, status: 200, body: SVG } });
    const loader = createPictureLoader({ fetch, basePath: '', log: () => undefined });
    await Promise.all([loader.load('gone.svg'), loader.load('tips.svg')]);
    expect(loader.peek('gone.svg').status).toBe('failed');
    expect(loader.peek('tips.svg').status).toBe('ready');
  });
});
