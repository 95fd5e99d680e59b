/*
 * Checks that a dev server given an appProxy port passes the app's traffic on to a bundler and
 * answers its own paths itself. One bundler and one dev server, both on free ports, start before
 * the tests and are shared by them. Requests go over real connections to the dev server's URL, and
 * what reaches the bundler by plain HTTP lands in a shared list that is emptied before each test.
 * The last test starts a second dev server, aimed at a port where no bundler answers.
 */
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';

import { createDevServer, type DevServer } from './server';

/** A stand-in bundler: answers every request with what it saw, and echoes on an upgraded socket. */
let bundler: Server;
let server: DevServer;
const seen: { method?: string; url?: string; host?: string; body: string }[] = [];
/**
 * Kept by hand because closeAllConnections leaves upgraded sockets open, and one left open would
 * keep bundler.close from finishing in afterAll.
 */
const upgradedSockets = new Set<Socket>();

beforeAll(async () => {
  bundler = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, host: req.headers.host, body });
      res.writeHead(200, { 'Content-Type': 'text/plain', 'X-From': 'bundler' });
      res.end(`bundler: ${req.method} ${req.url}`);
    });
  });
  bundler.on('upgrade', (req, socket: Socket) => {
    upgradedSockets.add(socket);
    // Node hands over a raw socket on upgrade, so the 101 reply is written out here; the empty
    // line ends its headers.
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    socket.on('data', (data: Buffer) => socket.write(`echo ${data.toString()}`));
  });
  // Port 0 lets the system choose, so the bundler must be listening before its port is read for
  // appProxy.
  await new Promise<void>((resolve) => bundler.listen(0, '127.0.0.1', resolve));
  server = await createDevServer({ port: 0, appProxy: { port: (bundler.address() as AddressInfo).port } });
});

afterAll(async () => {
  await server.close();
  bundler.closeAllConnections();
  for (const socket of upgradedSockets) socket.destroy();
  await new Promise((resolve) => bundler.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});

/** Opens a web socket through the server; resolves with what came back after sending "ping". */
function upgradeThrough(headers: Record<string, string> = {}): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: '/_expo/ws', headers: { Connection: 'Upgrade', Upgrade: 'websocket', ...headers } });
    // Tells a refusal from a failure: an error before the upgrade resolves to "closed", one after
    // it rejects.
    let upgraded = false;
    req.on('upgrade', (_res, socket) => {
      upgraded = true;
      socket.once('data', (data: Buffer) => {
        resolve(data.toString());
        socket.destroy();
      });
      socket.write('ping');
    });
    // A refused upgrade: the server drops the connection.
    req.on('error', (error) => (upgraded ? reject(error) : resolve('closed')));
    req.end();
  });
}

describe('the app from a bundler', () => {
  it.each([
    ['the page', 'GET', '/'],
    ['a bundle', 'GET', '/index.bundle?platform=web&dev=true'],
    ['a deep link', 'GET', '/dashboard'],
    ['a stack trace to symbolicate', 'POST', '/symbolicate'],
  ])("forwards %s with its body, naming the bundler's host", async (_case, method, url) => {
    // Without its leading slash the path resolves below server.url: "/dashboard" is fetched as
    // "dashboard".
    const res = await fetch(new URL(url.slice(1), server.url), { method, body: method === 'POST' ? '{"stack":[]}' : undefined });
    expect([res.status, res.headers.get('x-from'), await res.text()]).toEqual([200, 'bundler', `bundler: ${method} ${url}`]);
    expect(seen).toEqual([
      { method, url, host: `127.0.0.1:${(bundler.address() as AddressInfo).port}`, body: method === 'POST' ? '{"stack":[]}' : '' },
    ]);
  });

  it('keeps its own API, control interface and pages', async () => {
    const answers = await Promise.all(
      ['api/v1/nothing', 'site/legal/', 'icons/axis.svg'].map(async (url) => (await fetch(new URL(url, server.url))).status),
    );
    const control = await fetch(new URL('__control/reset', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"scenario":"visitor"}',
    });
    expect([...answers, control.status]).toEqual([404, 200, 200, 200]);
    // The 404 above is therefore the server's own answer: an unknown API path is not forwarded
    // either.
    expect(seen).toEqual([]);
  });

  it('joins the live-reload socket to the bundler, but not for a page of another origin', async () => {
    expect(await upgradeThrough()).toBe('echo ping');
    expect(await upgradeThrough({ Origin: 'http://evil.example' })).toBe('closed');
  });

  it('answers 502 when the bundler is gone', async () => {
    const orphan = await createDevServer({ port: 0, appProxy: { port: 1 } });
    try {
      const res = await fetch(orphan.url);
      expect([res.status, await res.text()]).toEqual([502, 'The bundler is not answering on 127.0.0.1:1.']);
    } finally {
      await orphan.close();
    }
  });
});
