/**
 * The local stand-in for the platform: its API under /api/, its web pages under /site/, fund-house
 * icons under /icons/, the app's browser build at "/", and a control interface for tests under
 * /__control/. State lives in memory and is seeded from the fixtures.
 *
 * Only this machine's own pages may talk to it: every request must name a loopback host with the
 * server's port (a page of another site that resolves its name to 127.0.0.1 is refused), and a
 * control request must be JSON from this origin or from no page at all, which a simple
 * cross-origin form or fetch cannot send. Every body has a size limit.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';

import { type AppProxyTarget, proxyRequest, proxyUpgrade } from './appProxy';
import { handleControl } from './control';
import { type ApiReply, httpError } from './envelope';
import { DEFAULT_TIMEOUT_DELAY_MS, type Fault, FaultTable } from './faults';
import { sendFile, sendFromFolder } from './files';
import { authorisationPage } from './authorisation';
import { gatewayPage } from './gateway';
import { ambrelGatewayPage } from './routes/ambrel';
import { registrarPage } from './registrar';
import { type ScenarioName } from './fixtures/scenarios';
import { iconSvg } from './icons';
import { BodyFields, DEFAULT_BODY_LIMIT_BYTES, type RouteMatch, Router } from './router';
import { routeModules } from './routes';
import { DevState } from './state';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The address to listen on; 127.0.0.1 by default. Requests must name a loopback host either way. */
  host?: string;
  /** The app's browser build, served at "/". */
  staticDir?: string;
  /** In place of a build: a bundler on 127.0.0.1 that serves the app, with live reload (`npm run dev`). */
  appProxy?: AppProxyTarget;
  /** The state the server starts in; "visitor" by default. */
  scenario?: ScenarioName;
}

export interface DevServer {
  /** Base address, ending in "/". */
  url: string;
  /** Stops listening and drops open connections, held replies included. */
  close(): Promise<void>;
}

const PAGES_DIR = path.join(__dirname, 'pages');
/** The server's own pages; with `appProxy`, every other address is the bundler's. */
const OWN_PAGES = ['/site/', '/icons/', '/gateway/', '/auth2fa/'];

class BadJson extends Error {}

class BodyTooLarge extends Error {}

/** Whether the request announces a body longer than `limit` bytes. */
function declaresMoreThan(req: IncomingMessage, limit: number): boolean {
  const declared = Number(req.headers['content-length'] ?? 0);
  return Number.isFinite(declared) && declared > limit;
}

/** The body's bytes; throws `BodyTooLarge` as soon as it passes `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (declaresMoreThan(req, limit)) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        // The rest is read and dropped, so the reply can still reach the client.
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** "application/json" for "Application/JSON; charset=utf-8"; '' when there is no header. */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The JSON value of a body; undefined for an empty body. Throws `BadJson` for anything else. */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
  } catch {
    throw new BadJson();
  }
}

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
    // After a refused body the connection is not reused: the rest of that body may still be coming.
    ...(status === 413 ? { Connection: 'close' } : {}),
  });
  res.end(data);
}

/** JSON replies name no character set, as the platform's do; the bytes are UTF-8. */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json', JSON.stringify(body));
}

/** The reply a fault stands for; "timeout" holds the normal reply instead, and "reply-lost" drops it. */
function faultReply(kind: Exclude<Fault['kind'], 'timeout' | 'reply-lost'>): { status: number; body: string | Buffer } {
  switch (kind) {
    case '500':
      return { status: 500, body: JSON.stringify(httpError(500, 'Internal server error.').body) };
    case '401':
      return { status: 401, body: JSON.stringify(httpError(401, 'Invalid token.').body) };
    case '401-bare':
      return { status: 401, body: JSON.stringify({ 'status-code': -1 }) };
    case 'malformed':
      return { status: 200, body: '{"status-code": 1, "data": {"user": ' };
    case 'bad-utf8':
      return {
        status: 200,
        body: Buffer.concat([
          Buffer.from('{"status-code": 1, "status-message": "', 'utf8'),
          Buffer.from([0xc3, 0x28, 0xff, 0xfe]),
          Buffer.from('", "data": {}}', 'utf8'),
        ]),
      };
  }
}

export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new DevState(options.scenario ?? 'visitor');
  const faults = new FaultTable();
  const router = new Router(routeModules);
  const sockets = new Set<Socket>();
  /** "127.0.0.1:8321" and the other loopback names with the server's port; set once listening. */
  let ownHosts = new Set<string>();
  const held = new Set<{ timer: NodeJS.Timeout }>();
  let closing = false;

  /** Waits, unless the server closes first (then never resolves: the socket is destroyed). */
  function hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          held.delete(entry);
          resolve();
        }, ms),
      };
      held.add(entry);
    });
  }

  /** The routed reply: 404/405 for unknown paths and methods, then the token check, then the body. */
  async function routeReply(req: IncomingMessage, route: RouteMatch, apiPath: string, query: string, raw: Buffer): Promise<ApiReply> {
    if (route === undefined) return httpError(404, 'Not found.');
    if (route === 'method') return httpError(405, `Method "${req.method}" not allowed.`);
    const session = route.auth ? state.authenticate(req.headers.authorization) : undefined;
    if (typeof session === 'string') return httpError(401, session);
    // Multipart uploads and routes that take bytes get the raw body; every other body must be JSON.
    const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
    let body: unknown;
    try {
      body = multipart || route.rawBody ? undefined : parseJson(raw);
    } catch {
      return httpError(400, 'JSON parse error.');
    }
    const request = {
      method: route.method,
      path: apiPath,
      query: new URLSearchParams(query),
      headers: req.headers,
      body,
      fields: new BodyFields(body),
      rawBody: raw,
      state,
    };
    if (!route.auth) return route.handle(request);
    if (!session) throw new Error('an authenticated route ran without a session');
    return route.handle(request, session);
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, apiPath: string, query: string): Promise<void> {
    const route = router.find(req.method ?? 'GET', apiPath);
    const limit = (typeof route === 'object' ? route.bodyLimitBytes : undefined) ?? DEFAULT_BODY_LIMIT_BYTES;
    let raw: Buffer;
    try {
      raw = await readBody(req, limit);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      const reply = httpError(413, 'Request body too large.');
      send(res, 413, 'application/json', JSON.stringify(reply.body));
      return;
    }
    const fault = faults.take(req.method ?? 'GET', apiPath);
    if (fault && fault.kind !== 'timeout' && fault.kind !== 'reply-lost') {
      const reply = faultReply(fault.kind);
      send(res, reply.status, 'application/json', reply.body);
      return;
    }
    if (fault?.kind === 'timeout') await hold(fault.delayMs ?? DEFAULT_TIMEOUT_DELAY_MS);
    if (closing || res.destroyed) return;

    const reply = await idempotentReply(req, () => routeReply(req, route, apiPath, query, raw));
    if (fault?.kind === 'reply-lost') {
      // The request has taken effect; its reply breaks off. Part of it goes out first: a browser
      // sends a request again by itself when the connection closes before any reply byte.
      const body = JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) });
      res.write(body.slice(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    sendJson(res, reply.status ?? 200, reply.body);
  }

  /**
   * A request that carries an "Idempotency-Key" already used in its session gets the first
   * request's reply and is not handled again. Only a successful reply is kept: a refused order
   * created nothing, so the same key may try again.
   */
  async function idempotentReply(req: IncomingMessage, handle: () => Promise<ApiReply>): Promise<ApiReply> {
    const key = req.headers['idempotency-key'];
    const session = typeof key === 'string' && key !== '' ? state.authenticate(req.headers.authorization) : undefined;
    if (typeof key !== 'string' || session === undefined || typeof session === 'string') return handle();
    const first = state.replyFor(session.token, key) as ApiReply | undefined;
    if (first) return first;
    const reply = await handle();
    const body = reply.body as { 'status-code'?: unknown } | undefined;
    if ((reply.status ?? 200) === 200 && body?.['status-code'] === 1) state.recordReply(session.token, key, reply);
    return reply;
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined && !ownOrigin(origin)) {
      sendJson(res, 403, { error: 'control actions are not taken from pages of another origin' });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'control actions are POST requests' });
      return;
    }
    if (mediaType(req.headers['content-type']) !== 'application/json') {
      sendJson(res, 415, { error: 'control actions are sent as "Content-Type: application/json"' });
      return;
    }
    let body: unknown;
    try {
      body = parseJson(await readBody(req, DEFAULT_BODY_LIMIT_BYTES)) ?? {};
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, { error: 'the body is too large' });
      else sendJson(res, 400, { error: 'the body is not JSON' });
      return;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      sendJson(res, 400, { error: 'expected a JSON object' });
      return;
    }
    const reply = handleControl(action, body as Record<string, unknown>, state, faults);
    sendJson(res, reply.status, reply.body);
  }

  async function answerGet(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    const head = req.method === 'HEAD';
    if (urlPath.startsWith('/site/')) {
      if (!(await sendFromFolder(res, PAGES_DIR, urlPath.slice('/site/'.length), head))) {
        send(res, 404, 'text/plain; charset=utf-8', 'No such page.');
      }
      return;
    }
    if (urlPath.startsWith('/icons/')) {
      send(res, 200, 'image/svg+xml', iconSvg(urlPath.slice('/icons/'.length)));
      return;
    }
    if (!options.staticDir) {
      send(res, 404, 'text/plain; charset=utf-8', 'This server was started without an app build to serve.');
      return;
    }
    // Any other address belongs to the single-page app.
    if (
      !(await sendFromFolder(res, options.staticDir, urlPath, head)) &&
      !(await sendFile(res, path.join(options.staticDir, 'index.html'), head))
    ) {
      send(res, 404, 'text/plain; charset=utf-8', 'The app build has no index.html.');
    }
  }

  /** One of the server's own loopback origins ("http://127.0.0.1:8321"); "null" is none of them. */
  function ownOrigin(origin: string): boolean {
    const match = /^http:\/\/([^/]+)$/i.exec(origin);
    return match !== null && ownHosts.has(match[1]!.toLowerCase());
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!ownHosts.has((req.headers.host ?? '').toLowerCase())) {
      send(res, 421, 'text/plain; charset=utf-8', 'This server answers only for 127.0.0.1, localhost and [::1] at its own port.');
      return;
    }
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const urlPath = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);
    if (urlPath.startsWith('/api/')) return answerApi(req, res, urlPath.slice('/api/'.length), query);
    if (urlPath.startsWith('/__control/')) return answerControl(req, res, urlPath.slice('/__control/'.length));
    if (options.appProxy && !OWN_PAGES.some((prefix) => urlPath.startsWith(prefix))) {
      proxyRequest(req, res, options.appProxy);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed.');
      return;
    }
    // Files take no body; one announced beyond the common limit is refused like any other.
    if (declaresMoreThan(req, DEFAULT_BODY_LIMIT_BYTES)) {
      send(res, 413, 'text/plain; charset=utf-8', 'Request body too large.');
      return;
    }
    const pageOf = urlPath.startsWith('/gateway/ambrel/')
      ? ambrelGatewayPage
      : urlPath.startsWith('/gateway/')
        ? gatewayPage
        : urlPath.startsWith('/auth2fa/')
          ? authorisationPage
          : urlPath.startsWith('/registrar/')
            ? registrarPage
            : undefined;
    if (pageOf) {
      const reply = pageOf(
        urlPath.slice(urlPath.indexOf('/', 1) + 1),
        new URLSearchParams(query),
        state,
        `http://${req.headers.host ?? host}`,
      );
      if (reply?.location !== undefined) {
        res.writeHead(reply.status, { Location: reply.location, 'Cache-Control': 'no-store', 'Content-Length': 0 });
        res.end();
        return;
      }
      if (reply) {
        send(res, reply.status, 'text/html; charset=utf-8', reply.html ?? '');
        return;
      }
    }
    return answerGet(req, res, urlPath);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    if (process.env.DEVSERVER_LOG === '1') {
      // The path only: queries can carry personal data.
      const line = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
      res.on('finish', () => console.log(`${line} ${res.statusCode} ${Date.now() - started} ms`));
    }
    answer(req, res).catch((error: unknown) => {
      console.error('devserver: request failed:', error);
      if (!res.headersSent) sendJson(res, 500, httpError(500, 'Internal server error.').body);
      else res.destroy();
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    // Only the bundler's sockets, and only from this machine's own pages.
    const origin = req.headers.origin;
    const allowed = ownHosts.has((req.headers.host ?? '').toLowerCase()) && (origin === undefined || ownOrigin(origin));
    if (!options.appProxy || !allowed) {
      socket.destroy();
      return;
    }
    proxyUpgrade(req, socket, head, options.appProxy);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);

  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing = true;
        for (const entry of held) clearTimeout(entry.timer);
        held.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** Closes the server on Ctrl-C or SIGTERM, then ends the process. */
export function closeOnSignal(server: DevServer): void {
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
