/**
 * The API's routing table. Each area of the platform API is one module under routes/ that
 * exports a list of routes; a route's path is written exactly as the app appends it to the API
 * base ("v1/user/details/"), without the query.
 */
import { type IncomingHttpHeaders } from 'node:http';

import { type ApiReply } from './envelope';
import { type DevState, type Session } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  method: string;
  /** Path after the API base, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The body's bytes as received (what a multipart upload is read from). */
  rawBody: Buffer;
  state: DevState;
}

type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;
type AuthenticatedHandler = (req: ApiRequest, session: Session) => ApiReply | Promise<ApiReply>;

export type ApiRoute =
  | { method: Method; path: string; auth: false; handle: Handler }
  | { method: Method; path: string; auth: true; handle: AuthenticatedHandler };

/** A route that anyone may call. */
export function open(method: Method, path: string, handle: Handler): ApiRoute {
  return { method, path, auth: false, handle };
}

/** A route that needs "Authorization: Token <token>" of a live session. */
export function authenticated(method: Method, path: string, handle: AuthenticatedHandler): ApiRoute {
  return { method, path, auth: true, handle };
}

export class Router {
  private readonly byPath = new Map<string, ApiRoute[]>();

  constructor(modules: readonly (readonly ApiRoute[])[]) {
    for (const route of modules.flat()) {
      const list = this.byPath.get(route.path) ?? [];
      if (list.some((r) => r.method === route.method)) {
        throw new Error(`route ${route.method} ${route.path} is defined twice`);
      }
      list.push(route);
      this.byPath.set(route.path, list);
    }
  }

  /** The route for the request, 'method' when the path exists with other methods only, or undefined. */
  find(method: string, path: string): ApiRoute | 'method' | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    return list.find((r) => r.method === method) ?? 'method';
  }
}
