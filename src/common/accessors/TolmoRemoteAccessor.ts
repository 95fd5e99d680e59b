import { type AppConfig, getConfig } from '../../config';
import { LocalDataStore } from '../../data/LocalDataStore';
import { fileSource } from '../../platform/fileSource';
import { type FileSource, type LocalFileRef } from '../../platform/fileSource.types';
import { type JsonObject } from '../data/json/jsonRecord';
import { isJsonObject } from '../util/json';
import { logDebug } from '../util/log';
import { type ErrorSink, errorSink, SIGN_OUT_EXCEPTION, TIMEOUT_EXCEPTION } from './errorSink';
import { type RequestOptions } from './RequestOptions';

/** The response envelope: "status-code" (1 = success), "status-message" and "data". */
export type Envelope = JsonObject;

export const SESSION_EXPIRED_MESSAGE = 'User authentication expired, please login again';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong, please try again later.';
export const SLOW_NETWORK_MESSAGE = 'Slow or no internet, please try again later.';

/** The part of an HTTP reply the layer reads. */
export interface HttpReply {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Builds the headers, sends one request for `url` and completes with the reply; `signal` aborts it.
 * A rejection of fetch that it lets through counts as a network failure.
 */
export type RequestFunction = (url: string, signal: AbortSignal) => Promise<HttpReply>;

/** The two (type, purpose, path) sets of a document upload; a set without a path is left out. */
export type UploadFileSets = [
  type1?: string | null,
  purpose1?: string | null,
  path1?: LocalFileRef | null,
  type2?: string | null,
  purpose2?: string | null,
  path2?: LocalFileRef | null,
];

export type AccessorConfig = Pick<AppConfig, 'apiBaseUrl' | 'uploadTimeoutSec'>;

/** Where the session token comes from; `LocalDataStore` is one. */
export interface AuthTokenSource {
  getAuthToken(): Promise<string | null | undefined>;
}

export interface TolmoRemoteAccessorDeps {
  fetch?: typeof fetch;
  store?: AuthTokenSource;
  errorSink?: ErrorSink;
  /** Read at each request when not given. */
  config?: AccessorConfig;
  files?: FileSource;
}

const DEFAULT_TIMEOUT_SEC = 20;
const JSON_CONTENT_TYPE = 'application/json';
const JSON_BODY_CONTENT_TYPE = 'application/json; charset=utf-8';
const TIMED_OUT = Symbol('timed out');
const ABORTED = Symbol('aborted');

/** The transport failed: the connection could not be opened or broke off, or the wait was cut short. */
class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** fetch itself rejects with a TypeError when the connection fails, and with an AbortError when cut short. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof TypeError || (error instanceof Error && error.name === 'AbortError');
}

function failure(message: string): Envelope {
  return { 'status-code': -1, 'status-message': message };
}

/** Strict UTF-8, whatever character set the reply declares; malformed bytes throw. */
function decodeUtf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** A JSON object body; anything else (not UTF-8, not JSON, not an object) throws. */
function parseEnvelope(bytes: ArrayBuffer): Envelope {
  const value: unknown = JSON.parse(decodeUtf8(bytes));
  if (!isJsonObject(value)) throw new Error('Reply is not a JSON object');
  return value;
}

function expiredMessageOf(bytes: ArrayBuffer): string {
  try {
    const message = parseEnvelope(bytes)['status-message'];
    return typeof message === 'string' ? message : SESSION_EXPIRED_MESSAGE;
  } catch {
    return SESSION_EXPIRED_MESSAGE;
  }
}

function hasPath(path: LocalFileRef | null | undefined): path is LocalFileRef {
  if (path === null || path === undefined) return false;
  return (typeof path === 'string' ? path : path.uri) !== '';
}

interface ReplyHandling {
  /** The envelope of a 200 reply, from its body (empty when the body is not read). */
  ok(body: ArrayBuffer): Envelope;
  /** Whether a 200 body is read at all. */
  readOkBody: boolean;
  /** The message of a 401 from its body; the fixed expiry text when absent (the body is then not read). */
  expiredMessage?: (body: ArrayBuffer) => string;
  /** Called once a reply has arrived. */
  onReply?: () => void;
}

/**
 * The request helpers over fetch. Every outcome becomes an envelope; nothing here throws.
 * HTTP 200 gives the server's reply; 401 reports "SignOutException"; a time-out or a broken
 * connection reports "TimeoutException" and gives the slow-network envelope; any other status, or
 * a reply that cannot be read, gives the generic failure envelope.
 */
export class TolmoRemoteAccessor {
  private readonly fetchFn: typeof fetch | undefined;
  private readonly tokens: AuthTokenSource;
  private readonly sink: ErrorSink;
  private readonly fixedConfig: AccessorConfig | undefined;
  private readonly files: FileSource;
  private requestOptions: RequestOptions = {};

  constructor(deps: TolmoRemoteAccessorDeps = {}) {
    this.fetchFn = deps.fetch;
    this.tokens = deps.store ?? new LocalDataStore();
    this.sink = deps.errorSink ?? errorSink;
    this.fixedConfig = deps.config;
    this.files = deps.files ?? fileSource;
  }

  /** True exactly when reply["status-code"] is the number 1. */
  static isResponseSuccess(reply: unknown): boolean {
    return isJsonObject(reply) && reply['status-code'] === 1;
  }

  /**
   * This accessor with `options` applied to every request it sends (the original is unchanged):
   * `accessor.with({ signal }).getUserDetails()`. An aborted request completes with the generic
   * failure envelope and reports nothing app-wide.
   */
  with(options: RequestOptions = {}): this {
    const view = Object.create(this) as this;
    (view as unknown as { requestOptions: RequestOptions }).requestOptions = options;
    return view;
  }

  protected get config(): AccessorConfig {
    return this.fixedConfig ?? getConfig();
  }

  authenticatedGet(url: string): Promise<Envelope> {
    logDebug(`Request url: ${url}`);
    return this.httpCall(url, async (target, signal) =>
      this.send(target, { method: 'GET', headers: await this.getAuthHeaders(), signal }),
    );
  }

  authenticatedPost(url: string, body: JsonObject, timeoutSec = DEFAULT_TIMEOUT_SEC): Promise<Envelope> {
    logDebug(`Request url: ${url}`);
    return this.httpCall(
      url,
      async (target, signal) =>
        this.send(target, {
          method: 'POST',
          headers: { ...(await this.getAuthHeaders()), 'Content-Type': JSON_BODY_CONTENT_TYPE },
          body: JSON.stringify(body),
          signal,
        }),
      timeoutSec,
    );
  }

  get(url: string): Promise<Envelope> {
    logDebug(`Request url ${url}`);
    return this.httpCall(url, (target, signal) => this.send(target, { method: 'GET', headers: this.getHeaders(), signal }));
  }

  post(url: string, body: JsonObject): Promise<Envelope> {
    logDebug(`Request: ${url}`);
    return this.httpCall(url, (target, signal) =>
      this.send(target, {
        method: 'POST',
        headers: { ...this.getHeaders(), 'Content-Type': JSON_BODY_CONTENT_TYPE },
        body: JSON.stringify(body),
        signal,
      }),
    );
  }

  /** The token is read afresh each time; an empty or missing token still sends "Token ". */
  async getAuthHeaders(): Promise<Record<string, string>> {
    return { Authorization: await this.authorization(), 'Content-Type': JSON_CONTENT_TYPE };
  }

  getHeaders(): Record<string, string> {
    return { 'Content-Type': JSON_CONTENT_TYPE };
  }

  /** The common path of the JSON helpers: bounds the whole exchange and maps its outcome. */
  httpCall(url: string, request: RequestFunction, timeoutSec = DEFAULT_TIMEOUT_SEC): Promise<Envelope> {
    return this.exchange(timeoutSec, (signal) => request(url, signal), {
      ok: parseEnvelope,
      readOkBody: true,
      expiredMessage: expiredMessageOf,
    });
  }

  /** A web page's text as {"status-code": 1, "data": text}, or a failure envelope. */
  getWebHtml(url: string): Promise<Envelope> {
    return this.exchange(
      DEFAULT_TIMEOUT_SEC,
      (signal) => this.send(url, { method: 'GET', headers: this.getHeaders(), signal }),
      { ok: (body) => ({ 'status-code': 1, data: decodeUtf8(body) }), readOkBody: true },
    );
  }

  /** PUT of the file's raw bytes, with no headers, to an absolute URL the server handed out. */
  async uploadVideo(uploadUrl: string, file: LocalFileRef): Promise<Envelope> {
    let body: Blob | ArrayBuffer;
    try {
      body = await this.files.readBytes(file);
    } catch {
      return failure(GENERIC_FAILURE_MESSAGE);
    }
    return this.exchange(this.config.uploadTimeoutSec, (signal) => this.send(uploadUrl, { method: 'PUT', body, signal }), {
      ok: () => ({ 'status-code': 1 }),
      readOkBody: false,
    });
  }

  /**
   * Multipart POST of up to two files, each with its type and purpose ("type1", "purpose1",
   * "image1"; "type2", "purpose2", "image2"). A set goes in only when its path is given and not empty.
   */
  async authenticatedUploadFiles(url: string, ...[type1, purpose1, path1, type2, purpose2, path2]: UploadFileSets): Promise<Envelope> {
    const sets = [
      { n: 1, type: type1, purpose: purpose1, path: path1 },
      { n: 2, type: type2, purpose: purpose2, path: path2 },
    ];
    let form: FormData;
    let headers: Record<string, string>;
    try {
      form = new FormData();
      for (const set of sets) {
        if (!hasPath(set.path)) continue;
        form.append(`type${set.n}`, set.type ?? '');
        form.append(`purpose${set.n}`, set.purpose ?? '');
      }
      for (const set of sets) {
        if (hasPath(set.path)) await this.files.appendFile(form, `image${set.n}`, set.path);
      }
      headers = { Authorization: await this.authorization() };
    } catch {
      return failure(GENERIC_FAILURE_MESSAGE);
    }
    return this.exchange(this.config.uploadTimeoutSec, (signal) => this.send(url, { method: 'POST', headers, body: form, signal }), {
      ok: parseEnvelope,
      readOkBody: true,
      onReply: () => logDebug(`Request url: POST ${url}`),
    });
  }

  private async authorization(): Promise<string> {
    return `Token ${(await this.tokens.getAuthToken()) ?? ''}`;
  }

  /** fetch, with every rejection turned into a NetworkError. */
  private async send(url: string, init: RequestInit): Promise<HttpReply> {
    try {
      return this.fetchFn ? await this.fetchFn(url, init) : await fetch(url, init);
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : 'fetch failed');
    }
  }

  /**
   * Sends and reads the reply within `timeoutSec` (the body included), then maps it. A reply that
   * arrives after the time-out is ignored.
   */
  private async exchange(timeoutSec: number, send: (signal: AbortSignal) => Promise<HttpReply>, handling: ReplyHandling): Promise<Envelope> {
    let status: number;
    let body: ArrayBuffer;
    try {
      const reply = await this.withinTimeout(timeoutSec, async (signal) => {
        const response = await send(signal);
        handling.onReply?.();
        const wanted = response.status === 200 ? handling.readOkBody : response.status === 401 && handling.expiredMessage !== undefined;
        return { status: response.status, body: wanted ? await readBody(response) : new ArrayBuffer(0) };
      });
      if (reply === ABORTED) return failure(GENERIC_FAILURE_MESSAGE);
      if (reply === TIMED_OUT) return this.slowNetwork();
      ({ status, body } = reply);
    } catch (error) {
      if (this.requestOptions.signal?.aborted) return failure(GENERIC_FAILURE_MESSAGE);
      return isNetworkFailure(error) ? this.slowNetwork() : failure(GENERIC_FAILURE_MESSAGE);
    }
    try {
      if (status === 401) {
        this.report(SIGN_OUT_EXCEPTION);
        return failure(handling.expiredMessage ? handling.expiredMessage(body) : SESSION_EXPIRED_MESSAGE);
      }
      if (status !== 200) return failure(GENERIC_FAILURE_MESSAGE);
      return handling.ok(body);
    } catch {
      return failure(GENERIC_FAILURE_MESSAGE);
    }
  }

  private withinTimeout<T>(
    timeoutSec: number,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T | typeof TIMED_OUT | typeof ABORTED> {
    const outer = this.requestOptions.signal;
    if (outer?.aborted) return Promise.resolve(ABORTED);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    const cut = new Promise<typeof TIMED_OUT | typeof ABORTED>((resolve) => {
      timer = setTimeout(() => {
        resolve(TIMED_OUT);
        controller.abort();
      }, timeoutSec * 1000);
      onAbort = () => {
        resolve(ABORTED);
        controller.abort();
      };
      outer?.addEventListener('abort', onAbort);
    });
    return Promise.race([run(controller.signal), cut]).finally(() => {
      clearTimeout(timer);
      if (onAbort) outer?.removeEventListener('abort', onAbort);
    });
  }

  private slowNetwork(): Envelope {
    this.report(TIMEOUT_EXCEPTION);
    return failure(SLOW_NETWORK_MESSAGE);
  }

  private report(exception: string): void {
    this.sink.reportFrameworkError({ exception, silent: false });
  }
}

/** The whole body; a connection that breaks off while it streams is a network failure. */
async function readBody(response: HttpReply): Promise<ArrayBuffer> {
  try {
    return await response.arrayBuffer();
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new NetworkError(error instanceof Error ? error.message : 'body read failed');
  }
}
