/**
 * The app from a running bundler (`npm run dev`) in place of a build: the stand-in server forwards
 * every request that is not its own (the page, the bundles, the bundler's live-reload socket) to
 * the bundler on this machine, so the app, its API and the platform's pages share one origin.
 */
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface AppProxyTarget {
  /** The bundler's port on 127.0.0.1. */
  port: number;
}

const HOST = '127.0.0.1';

/** The request's headers with the bundler's own host, as if the browser had asked it directly. */
function forwardedHeaders(req: IncomingMessage, target: AppProxyTarget): Record<string, string | string[] | undefined> {
  return { ...req.headers, host: `${HOST}:${target.port}` };
}

/** Forwards one request and its body; answers 502 when the bundler is not there. */
export function proxyRequest(req: IncomingMessage, res: ServerResponse, target: AppProxyTarget): void {
  const upstream = request(
    { host: HOST, port: target.port, method: req.method, path: req.url, headers: forwardedHeaders(req, target) },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The bundler is not answering on ${HOST}:${target.port}.`);
  });
  req.pipe(upstream);
}

/** Joins a web-socket upgrade (the bundler's live reload) to the bundler, byte for byte. */
export function proxyUpgrade(req: IncomingMessage, socket: Socket, head: Buffer, target: AppProxyTarget): void {
  const upstream = connect(target.port, HOST, () => {
    const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/${req.httpVersion}`];
    for (const [name, value] of Object.entries(forwardedHeaders(req, target))) {
      for (const one of Array.isArray(value) ? value : [value]) if (one !== undefined) lines.push(`${name}: ${one}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const drop = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', drop);
  socket.on('error', drop);
  socket.on('close', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
}
