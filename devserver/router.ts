/**
 * The API's routing table. Each area of the platform API is one module under routes/ that
 * exports a list of routes; a route's path is written exactly as the app appends it to the API
 * base ("v1/user/details/"), without the query.
 */
import { type IncomingHttpHeaders } from 'node:http';

import { type ApiReply } from './envelope';
import { type DevState, type Session } from './state';

export const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export type Method = (typeof methods)[number];

/** The largest body a route takes unless it names its own limit. */
export const DEFAULT_BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * The fields of a JSON object body, read the one way every route reads them: a field that is
 * absent, null or of another JSON kind reads as empty, so a route answers a refusal rather than
 * failing on it.
 */
export class BodyFields {
  constructor(private readonly body: unknown) {}

  private value(key: string): unknown {
    if (typeof this.body !== 'object' || this.body === null || Array.isArray(this.body)) return undefined;
    return (this.body as Record<string, unknown>)[key];
  }

  /** The text at `key` without surrounding white space; '' when there is none. */
  text(key: string): string {
    return this.exactText(key).trim();
  }

  /** The text at `key` exactly as sent (a password); '' when there is none. */
  exactText(key: string): string {
    const value = this.value(key);
    return typeof value === 'string' ? value : '';
  }
}

export interface ApiRequest {
  method: string;
  /** Path after the API base, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The body's fields, for a JSON object body. */
  fields: BodyFields;
  /** The body's bytes as received (what a multipart upload is read from). */
  rawBody: Buffer;
  state: DevState;
}

type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;
type AuthenticatedHandler = (req: ApiRequest, session: Session) => ApiReply | Promise<ApiReply>;

export interface RouteOptions {
  /** The largest body the route takes, in bytes; DEFAULT_BODY_LIMIT_BYTES when absent. */
  bodyLimitBytes?: number;
  /** The route reads its body as bytes (`rawBody`), whatever its type: it is not parsed as JSON. */
  rawBody?: boolean;
}

export type ApiRoute = RouteOptions &
  (
    | { method: Method; path: string; auth: false; handle: Handler }
    | { method: Method; path: string; auth: true; handle: AuthenticatedHandler }
  );

/** A route that anyone may call. */
export function open(method: Method, path: string, handle: Handler, options: RouteOptions = {}): ApiRoute {
  return { method, path, auth: false, handle, ...options };
}

/** A route that needs "Authorization: Token <token>" of a live session. */
export function authenticated(method: Method, path: string, handle: AuthenticatedHandler, options: RouteOptions = {}): ApiRoute {
  return { method, path, auth: true, handle, ...options };
}

/** A route, 'method' when the path exists with other methods only, or undefined for no such path. */
export type RouteMatch = ApiRoute | 'method' | undefined;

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

  /** The route for the request. */
  find(method: string, path: string): RouteMatch {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    return list.find((r) => r.method === method) ?? 'method';
  }
}
