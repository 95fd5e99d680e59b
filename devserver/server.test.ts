/*
 * Starts a real server on a free loopback port and checks its outward behaviour over HTTP:
 * sessions, injected faults, static files, who may call it and how large a body may be. One server
 * is shared by nearly all the tests, so state is cleared by posting a reset, which also hands back
 * the tokens of the new sessions. Tests then change the server through control actions and watch
 * the effect on ordinary API calls. Plain calls go through fetch, while those that need an exact
 * path, Host, Origin or body framing go through a raw Node request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { seedUsers } from './fixtures/users';
import { ECHO_TEXT } from './routes/testing';
import { servedDetails } from './routes/user';
import { createDevServer, type DevServer } from './server';

let server: DevServer;
let staticDir: string;

/** A user's details as the server serves them. */
const served = (details: Record<string, unknown>) => servedDetails(details, server.url.replace(/\/$/, ''));
/**
 * Lies beside the static folder in the temporary directory, so "../devserver-outside.txt" seen
 * from that folder names a file that really exists. Without it, the path tests below could pass
 * merely because nothing was there to serve.
 */
const outsideFile = path.join(os.tmpdir(), 'devserver-outside.txt');

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(staticDir, '_expo'));
  writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(outsideFile, 'outside');
  // Port 0 lets the system pick a free port, so the address is known only from server.url once
  // this has resolved.
  server = await createDevServer({ port: 0, staticDir });
});

afterAll(async () => {
  // The server is closed before its static folder is deleted, so no request can meet a
  // half-removed folder.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
  rmSync(outsideFile, { force: true });
});

const JSON_TYPE = { 'Content-Type': 'application/json' };

async function control(action: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  // The JSON content type is required: a control action sent without it is answered with 415, as
  // tested further down.
  const res = await fetch(`${server.url}__control/${action}`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Puts the server into a named scenario and returns the session tokens by user key. Tokens from
 * before the call stop working, so a test must use the ones returned here.
 */
async function reset(scenario: string): Promise<Record<string, string>> {
  const { status, json } = await control('reset', { scenario });
  expect(status).toBe(200);
  return json.tokens as Record<string, string>;
}

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/**
 * A request sent as written: fetch would normalise "..", refuses a GET with a body, and sets its
 * own Host and Origin. A body given as a list of parts is sent in chunks, without a length.
 */
function rawRequest(
  method: string,
  urlPath: string,
  body: string | Buffer | Buffer[] = '',
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(server.url);
  // The length is counted in bytes, since non-ASCII text has more bytes than characters. For a
  // list of parts no length is set, and Node then falls back to chunked transfer encoding.
  const length = Array.isArray(body) ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the computed length, and a Host
    // given here takes the place of the one Node would derive from the address.
    const req = request({ hostname, port, method, path: urlPath, headers: { ...length, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (Array.isArray(body)) {
      for (const part of body) req.write(part);
      req.end();
    } else {
      req.end(body);
    }
  });
}

function api(apiPath: string, init: RequestInit = {}): Promise<Response> {
  // The server's URL ends in a slash, so paths are passed without a leading one.
  return fetch(`${server.url}api/${apiPath}`, init);
}

function details(authorization?: string): Promise<Response> {
  // Undefined sends no Authorization header at all, which is a different case from a header with
  // an empty token.
  return api('v1/user/details/', authorization === undefined ? {} : { headers: { Authorization: authorization } });
}

describe('token check', () => {
  let token: string;
  beforeEach(async () => {
    token = (await reset('investor')).investor as string;
  });

  it('serves the session user in the envelope', async () => {
    const res = await details(`Token ${token}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    // The expected data goes through the same rewriting of document links as the reply. The route
    // takes its origin from the Host header, so this matches as long as the request is sent to the
    // host and port in server.url.
    expect(await res.json()).toEqual({ 'status-code': 1, 'status-message': 'Success', data: served(seedUsers.investor.details) });
  });

  it.each([
    ['no header', undefined, 'Authentication credentials were not provided.'],
    ['an empty token', 'Token ', 'Authentication credentials were not provided.'],
    ['another scheme', 'Bearer TOKEN', 'Authentication credentials were not provided.'],
    ['an unknown token', 'Token 0123456789abcdef', 'Invalid token.'],
  ])('refuses %s with 401', async (_name, header, message) => {
    // TOKEN stands for the live token, which is not known when the table is built. With "Bearer"
    // the token itself is therefore valid, and the refusal can only be due to the scheme.
    const res = await details(header?.replace('TOKEN', token));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ 'status-code': -1, 'status-message': message });
  });

  it('refuses an expired session, and only that one', async () => {
    // A token that was never issued expires nothing, and the following request shows that the real
    // session was left alone.
    expect((await control('expire-session', { token: 'not-issued' })).json).toEqual({ expired: 0 });
    expect((await details(`Token ${token}`)).status).toBe(200);
    expect((await control('expire-session', { token })).json).toEqual({ expired: 1 });
    const res = await details(`Token ${token}`);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ 'status-code': -1, 'status-message': 'Invalid token.' });
  });

  it('expires every session when no token is named', async () => {
    // The count is 1 because the investor scenario opens a single session.
    expect((await control('expire-session', {})).json).toEqual({ expired: 1 });
    expect((await details(`Token ${token}`)).status).toBe(401);
  });
});

describe('reset', () => {
  it('starts each scenario with its own sessions and drops old tokens and faults', async () => {
    const old = (await reset('investor')).investor as string;
    await control('fault', { path: 'v1/user/details/', kind: '500' });

    expect(await reset('visitor')).toEqual({});
    const tokens = await reset('unverified');
    expect(Object.keys(tokens)).toEqual([seedUsers.incomplete.key]);

    expect((await details(`Token ${old}`)).status).toBe(401);
    const res = await details(`Token ${tokens[seedUsers.incomplete.key]}`);
    // The fault ordered before the resets would have made this path answer 500, so a 200 shows
    // that it was dropped along with the old sessions.
    expect(res.status).toBe(200);
    expect(((await res.json()) as { data: unknown }).data).toEqual(served(seedUsers.incomplete.details));
  });

  it('refuses an unknown scenario', async () => {
    expect((await control('reset', { scenario: 'nobody' })).status).toBe(400);
  });
});

describe('faults', () => {
  beforeEach(() => reset('visitor'));

  it.each([
    ['500', 500, { 'status-code': -1, 'status-message': 'Internal server error.' }],
    ['401', 401, { 'status-code': -1, 'status-message': 'Invalid token.' }],
    ['401-bare', 401, { 'status-code': -1 }],
  ])('"%s" answers with HTTP %i and an envelope', async (kind, status, body) => {
    // The echo route needs no session, so in the visitor scenario a 401 can come only from the
    // fault.
    await control('fault', { path: 'v1/test/echo-text', kind });
    const res = await api('v1/test/echo-text');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('"malformed" answers 200 with a body that is not JSON', async () => {
    await control('fault', { path: 'v1/test/echo-text', kind: 'malformed' });
    const res = await api('v1/test/echo-text');
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('"bad-utf8" answers 200 with bytes that are not UTF-8', async () => {
    await control('fault', { path: 'v1/test/echo-text', kind: 'bad-utf8' });
    const res = await api('v1/test/echo-text');
    expect(res.status).toBe(200);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The decoder has to be fatal: by default it replaces bad bytes with U+FFFD and would not
    // throw.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('"timeout" holds the normal reply for delayMs', async () => {
    await control('fault', { path: 'v1/test/echo-text', kind: 'timeout', delayMs: 400 });
    const started = Date.now();
    const res = await api('v1/test/echo-text');
    // The bound is 10 ms below the ordered delay, because the timer and Date.now do not share a
    // clock and a wait of 400 ms may measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(res.status).toBe(200);
  });

  it('applies "times" and then answers normally; other paths are untouched', async () => {
    await control('fault', { path: 'v1/test/echo-text', kind: '500', times: 2 });
    // This request to another path is sent while the fault is active. It must neither fail nor use
    // up one of the two counts, or the statuses below would begin with a single 500.
    expect((await api('v1/user/email?email=a%40b.in')).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('v1/test/echo-text')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // A fault for GET leaves a POST to the route's normal answer, which is 405 because the route
  // does not take POST. With no method named, the same POST gets 500, so the fault is applied
  // ahead of the method check.
  it.each([
    ['GET', 'GET', 500],
    ['GET', 'POST', 405],
    ['POST', 'GET', 200],
    [undefined, 'GET', 500],
    [undefined, 'POST', 500],
  ])('a fault for method %s answers a %s with HTTP %i', async (method, sent, status) => {
    await control('fault', { path: 'v1/test/echo-text', kind: '500', ...(method ? { method } : {}) });
    expect((await api('v1/test/echo-text', { method: sent })).status).toBe(status);
  });

  it("prefers the fault for the request's method to the one for every method, each keeping its count", async () => {
    await control('fault', { path: 'v1/test/echo-text', kind: '500', times: 1 });
    await control('fault', { path: 'v1/test/echo-text', method: 'GET', kind: '401', times: 1 });
    const get = () => api('v1/test/echo-text').then((res) => res.status);
    // The GET fault wins although it was ordered second, and it is spent by the first call. The
    // general fault still has its one use left for the second call, and the third finds neither.
    expect([await get(), await get(), await get()]).toEqual([401, 500, 200]);
  });

  // An unknown kind, an empty path and a count of zero are refused. Method names must be in
  // capitals and among those supported, so "get" and "PATCH" both fail.
  it.each([
    [{ path: 'v1/x/', kind: 'slow' }],
    [{ path: '', kind: '500' }],
    [{ path: 'v1/x/', kind: '500', times: 0 }],
    [{ path: 'v1/x/', kind: '500', method: 'get' }],
    [{ path: 'v1/x/', kind: '500', method: 'PATCH' }],
  ])('refuses the order %j', async (order) => {
    expect((await control('fault', order)).status).toBe(400);
  });

  it('lets a close end a held reply at once', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const other = await createDevServer({ port: 0 });
    await fetch(`${other.url}__control/fault`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: 'v1/test/echo-text', kind: 'timeout' }),
    });
    // Both outcomes are turned into plain values straight away, so the dropped connection does not
    // surface as an unhandled rejection while the server is closing.
    const pending = fetch(`${other.url}api/v1/test/echo-text`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to arrive and be held. If the close came first, the test would show a
    // refused connection rather than the end of a held reply.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('dropped');
  });
});

describe('API', () => {
  beforeEach(() => reset('visitor'));

  // The route trims the address before checking it, and the lookup must ignore case for the first
  // row to be found. Both refusals still come with HTTP 200; only the code in the envelope tells
  // them apart from success.
  it.each([
    ['a taken address, in other case and with spaces', ` ${seedUsers.investor.email.toUpperCase()} `, 0],
    ['a free address', 'someone.new@example.in', 1],
    ['no address', '', 0],
  ])('checks e-mail availability: %s', async (_name, email, code) => {
    const res = await api(`v1/user/email?email=${encodeURIComponent(email)}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body['status-code']).toBe(code);
    expect(typeof body['status-message']).toBe('string');
  });

  it('sends non-ASCII text as UTF-8 under a content type with no charset', async () => {
    const res = await api('v1/test/echo-text');
    expect(res.headers.get('content-type')).toBe('application/json');
    // JSON is UTF-8 by definition, so the header needs no charset. The fatal decoder makes the
    // test fail on a wrong encoding instead of hiding it behind replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    expect(JSON.parse(text).data).toEqual({ text: ECHO_TEXT });
  });

  // The last row sends a body with a GET whose route never reads one: the 400 shows that a body is
  // parsed whatever the route does with it.
  it.each([
    ['an unknown path', 'GET', 'v1/nothing/', '', 404],
    ['a wrong method', 'DELETE', 'v1/user/email', '', 405],
    ['a body that is not JSON', 'GET', 'v1/user/email?email=a%40b.in', '{"email": ', 400],
  ])('answers %s in the envelope', async (_name, method, apiPath, body, status) => {
    const res = await rawRequest(method, `/api/${apiPath}`, body);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('application/json');
    expect(JSON.parse(res.text)).toEqual({ 'status-code': -1, 'status-message': expect.any(String) });
  });
});

describe('files', () => {
  // A path that matches no file gets index.html, so a page address inside the app can be opened
  // directly. The two paths that climb out of the folder, plain and percent-encoded, end there
  // too. As the status is 200 either way, the text is what shows that the outside file was not
  // served.
  it.each([
    ['/', '<html>app</html>'],
    ['/_expo/app.js', 'console.log(1)'],
    ['/dashboard/funds?tab=1', '<html>app</html>'],
    ['/../devserver-outside.txt', '<html>app</html>'],
    ['/%2e%2e/devserver-outside.txt', '<html>app</html>'],
  ])('GET %s', async (urlPath, text) => {
    const res = await rawRequest('GET', urlPath);
    expect(res.status).toBe(200);
    expect(res.text).toBe(text);
  });

  it.each([
    ['site/legal/', 'Terms of Service'],
    ['site/privacy/', 'Privacy Policy'],
  ])('serves a stand-in consent page at %s', async (urlPath, heading) => {
    const res = await fetch(`${server.url}${urlPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('stand-in page');
  });

  it('serves the platform pages and generated icons', async () => {
    const page = await fetch(`${server.url}site/`);
    expect(page.headers.get('content-type')).toContain('text/html');
    // Below site/ a missing page is a real 404, without the fallback to index.html used for app
    // paths.
    expect((await fetch(`${server.url}site/missing.html`)).status).toBe(404);
    const icon = await fetch(`${server.url}icons/hdfc_dark.svg`);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('>HD</text>');
  });
});

describe('who may talk to the server', () => {
  let port: string;
  // Tells whether the fault order took effect: 500 if it was installed, 200 if it was not.
  const echoStatus = async () => (await api('v1/test/echo-text')).status;
  const faultOrder = JSON.stringify({ path: 'v1/test/echo-text', kind: '500' });

  beforeAll(() => {
    // The test tables are built before any hook runs, when the port is still unknown. They carry
    // the word PORT instead, and each test replaces it while running.
    port = new URL(server.url).port;
  });
  beforeEach(() => reset('visitor'));

  // A wrong content type gives 415 and a foreign origin 403. The port is part of an origin, so
  // another loopback port counts as another site, and the text "null", which browsers send for
  // opaque origins, is refused as well.
  it.each([
    ['no content type', {}, 415],
    ['text/plain, as a simple cross-origin fetch sends it', { 'Content-Type': 'text/plain' }, 415],
    ['a form, as a cross-origin form sends it', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'http://pages.example' }, 403],
    ['JSON from an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
    ['JSON from another loopback port', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' }, 403],
  ])('refuses a control action with %s, and the order does not take effect', async (_name, headers, status) => {
    const res = await rawRequest('POST', '/__control/fault', faultOrder, headers);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toEqual({ error: expect.any(String) });
    expect(await echoStatus()).toBe(200);
  });

  it.each([
    ['no origin', {}],
    ['its own origin', { Origin: 'http://127.0.0.1:PORT' }],
    ['its own origin by name', { Origin: 'http://localhost:PORT' }],
    ['a charset', { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('takes a JSON control action with %s', async (_name, headers) => {
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]));
    // The row's headers come last, so the charset row replaces the plain content type while the
    // other rows keep it.
    const res = await rawRequest('POST', '/__control/fault', faultOrder, { 'Content-Type': 'application/json', ...sent });
    expect(res.status).toBe(200);
    expect(await echoStatus()).toBe(500);
  });

  // The whole name and the port have to match. A name that merely begins with "localhost" is
  // refused, and so is a missing port, which in HTTP means port 80.
  it.each([
    ['another name', 'pages.example:PORT'],
    ['another name that resolves here', 'localhost.pages.example:PORT'],
    ['no port', '127.0.0.1'],
    ['another port', '127.0.0.1:1'],
  ])('refuses every request for %s in the Host header', async (_name, host) => {
    const headers = { Host: host.replace('PORT', port), 'Content-Type': 'application/json' };
    // One request each for a file, the API and a control action, so the Host check is shown to
    // cover all three kinds of route.
    const replies = await Promise.all([
      rawRequest('GET', '/', '', headers),
      rawRequest('GET', '/api/v1/test/echo-text', '', headers),
      rawRequest('POST', '/__control/fault', faultOrder, headers),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([421, 421, 421]);
    expect(await echoStatus()).toBe(200);
  });

  // Only the header varies; the connection still goes to the server's own address. Host names
  // ignore case, and an IPv6 address is written in brackets to keep its colons apart from the
  // port.
  it.each(['127.0.0.1:PORT', 'localhost:PORT', 'LocalHost:PORT', '[::1]:PORT'])('answers for the Host %s', async (host) => {
    const res = await rawRequest('GET', '/', '', { Host: host.replace('PORT', port) });
    expect(res.status).toBe(200);
    expect(res.text).toBe('<html>app</html>');
  });
});

describe('body limits', () => {
  const MB = 1024 * 1024;
  /** A log-in body of exactly `size` bytes. */
  const loginBody = (size: number) => {
    // The body with an empty pad is 43 bytes long, so for 1 MB the pad gets 1048576 - 43 = 1048533
    // letters of one byte each. A size below 43 would make repeat throw.
    const shell = JSON.stringify({ phone_number: '1', password: '', pad: '' });
    return shell.replace('"pad":""', `"pad":"${'x'.repeat(size - shell.length)}"`);
  };
  const json = { 'Content-Type': 'application/json' };

  beforeEach(() => reset('visitor'));

  it('reads a JSON body up to 1 MB and refuses a longer one with 413 in the envelope', async () => {
    const within = await rawRequest('POST', '/api/v1/user/login/', loginBody(MB), json);
    expect(within.status).toBe(200);
    // Code 0 is the log-in's own refusal of these credentials, so the body of exactly 1 MB was
    // read and reached the route. One byte more is turned away before that.
    expect(JSON.parse(within.text)['status-code']).toBe(0);
    const beyond = await rawRequest('POST', '/api/v1/user/login/', loginBody(MB + 1), json);
    expect(beyond.status).toBe(413);
    expect(JSON.parse(beyond.text)).toEqual({ 'status-code': -1, 'status-message': 'Request body too large.' });
  });

  it('counts a body sent in chunks without a length', async () => {
    const body = Buffer.from(loginBody(MB + 100));
    // The first two parts add up to exactly 1 MB and the last adds 100 bytes. No part is too large
    // by itself, so the server has to keep a running total.
    const parts = [body.subarray(0, MB / 2), body.subarray(MB / 2, MB), body.subarray(MB)];
    expect((await rawRequest('POST', '/api/v1/user/login/', parts, json)).status).toBe(413);
  });

  it('refuses a control action beyond 1 MB, which then does not take effect', async () => {
    const order = JSON.stringify({ path: 'v1/test/echo-text', kind: '500', pad: 'x'.repeat(MB) });
    expect((await rawRequest('POST', '/__control/fault', order, json)).status).toBe(413);
    expect((await api('v1/test/echo-text')).status).toBe(200);
  });

  it('takes a multipart upload of several MB and refuses one beyond 20 MB', async () => {
    const token = (await reset('investor')).investor as string;
    const upload = async (size: number) => {
      const body = new FormData();
      body.append('type1', 'feedback');
      body.append('purpose1', 'feedback');
      body.append('image1', new Blob([Buffer.alloc(size, 0x41)], { type: 'application/pdf' }), 'big.pdf');
      // This request is never sent. It serves to encode the form, and its content type carries the
      // boundary that separates the parts, so body and header must be taken from the same object.
      const request = new Request('http://x/', { method: 'POST', body });
      const headers = { 'Content-Type': request.headers.get('content-type') ?? '', Authorization: `Token ${token}` };
      return rawRequest('POST', '/api/v1/user/document/upload/', Buffer.from(await request.arrayBuffer()), headers);
    };
    // 5 MB is well beyond the limit for JSON bodies, which shows that uploads have a limit of
    // their own.
    const filed = await upload(5 * MB);
    expect(filed.status).toBe(200);
    expect(JSON.parse(filed.text)['status-code']).toBe(1);
    // The file alone is exactly 20 MB, and the form's part headers and boundaries take the body
    // over the limit.
    expect((await upload(20 * MB)).status).toBe(413);
  });

  it('refuses a file request announcing a body beyond 1 MB', async () => {
    // A file request has no use for a body, yet the limit still applies to it. The small body in
    // the next call is tolerated, so it is the size that is refused, not the presence of a body.
    expect((await rawRequest('GET', '/', Buffer.alloc(MB + 1))).status).toBe(413);
    expect((await rawRequest('GET', '/', Buffer.alloc(100))).status).toBe(200);
  });
});
