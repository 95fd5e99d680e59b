import { type AppConfig, DEFAULT_MAX_REPLY_BYTES, getConfig, isSecureWebAddress } from '../../config';
import { LocalDataStore } from '../../data/LocalDataStore';
import { type CrashReporter, crashReporter as appCrashReporter } from '../../platform/crashReporter';
import { fileSource } from '../../platform/fileSource';
import { type HistoryMoves, historyMoves as appHistoryMoves } from '../../platform/historyMoves';
import { type FileSource, type LocalFileRef, UnknownFileError } from '../../platform/fileSource.types';
import { type JsonObject } from '../data/json/jsonRecord';
import { isJsonObject } from '../util/json';
import { readBounded } from '../util/boundedRead';
import { logRequest } from '../util/log';
import { type ErrorSink, errorSink, SIGN_OUT_EXCEPTION, TIMEOUT_EXCEPTION } from './errorSink';
import { type PendingOrders, pendingOrders as appPendingOrders } from './pendingOrders';
import { type RequestOptions } from './RequestOptions';
import { fetchUploadTransport, type HttpReply, NetworkError, type UploadTransport, xhrUploadTransport } from './transport';

export { type HttpReply } from './transport';

/** The response envelope: "status-code" (1 = success), "status-message" and "data". */
export type Envelope = JsonObject;

export const SESSION_EXPIRED_MESSAGE = 'User authentication expired, please login again';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong, please try again later.';
export const SLOW_NETWORK_MESSAGE = 'Slow or no internet, please try again later.';
/**
 * An order request that got no reply (a time-out, a broken connection) may still have been
 * placed: the page sends the user to the order history rather than inviting a retry.
 */
export const UNCONFIRMED_ORDER_MESSAGE = 'We could not confirm your order. Please check My Orders before you try again.';

/** Whether a failure's message says that an order request got no reply (see `UNCONFIRMED_ORDER_MESSAGE`). */
export function isUnconfirmedOrder(message: string | undefined): boolean {
  return message === UNCONFIRMED_ORDER_MESSAGE;
}

/**
 * Builds the headers, sends one request for `url` and completes with the reply; `signal` aborts it.
 * Only a `NetworkError` it lets through (as `send` makes of a rejection of fetch) counts as a
 * network failure; any other error is the generic failure and goes to the crash reporter.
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

export type AccessorConfig = Pick<AppConfig, 'apiBaseUrl' | 'uploadTimeoutSec'> & Partial<Pick<AppConfig, 'maxReplyBytes'>>;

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
  /** Sends the uploads; XMLHttpRequest when not given, or the given `fetch` (no progress) when that is given. */
  upload?: UploadTransport;
  crashReporter?: CrashReporter;
  /** Where order requests count while they are out; the app's when not given. */
  pendingOrders?: PendingOrders;
  historyMoves?: HistoryMoves;
}

const DEFAULT_TIMEOUT_SEC = 20;
const JSON_CONTENT_TYPE = 'application/json';
const JSON_BODY_CONTENT_TYPE = 'application/json; charset=utf-8';
const TIMED_OUT = Symbol('timed out');
const ABORTED = Symbol('aborted');

/**
 * A request the page's own history move cut short (not the network): no lost connection is
 * reported for it.
 */
class CutRequest extends Error {
  override readonly name = 'CutRequest';
}

/** A reply the layer will not take: too large, or from another origin than the request went to. */
class RefusedReply extends Error {
  override readonly name = 'RefusedReply';
}

/** How long an exchange may take: all of it, or (uploads) between two signs of progress. */
interface Bound {
  readonly kind: 'total' | 'idle';
  readonly sec: number;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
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
  /** The largest body read; no bound when absent. */
  maxBytes?: number;
  /** The reply must come from this origin (a redirect elsewhere is refused). */
  origin?: string;
  /** Whether a time-out or a broken connection reports "TimeoutException" app-wide. */
  reportsSlowNetwork: boolean;
  /** An order request: counted while out, and a time-out or broken connection leaves it unconfirmed. */
  order?: boolean;
  /**
   * Whether a 401 is the platform's session ending ("SignOutException" and the expiry message);
   * when false it is the generic failure like any other status.
   */
  endsSession?: boolean;
}

/**
 * The request helpers over fetch. Every outcome becomes an envelope; nothing here throws.
 * HTTP 200 gives the server's reply; 401 reports "SignOutException"; a time-out or a broken
 * connection reports "TimeoutException" and gives the slow-network envelope (uploads give that
 * envelope without the report); any other status, a reply that cannot be read, one larger than the
 * bound or one redirected to another origin gives the generic failure envelope. An error of the
 * app's own code before the reply is also the generic failure, and is recorded by the crash reporter.
 * A request that fails while the page's history moves was cut short by the page, not the network:
 * a GET is sent once more; any other gives the slow-network envelope without the app-wide report.
 */
export class TolmoRemoteAccessor {
  private readonly fetchFn: typeof fetch | undefined;
  private readonly tokens: AuthTokenSource;
  private readonly sink: ErrorSink;
  private readonly fixedConfig: AccessorConfig | undefined;
  private readonly files: FileSource;
  private readonly uploadTransport: UploadTransport;
  private readonly crashes: CrashReporter;
  private readonly pending: PendingOrders;
  private readonly historyMoves: HistoryMoves;
  private requestOptions: RequestOptions = {};

  constructor(deps: TolmoRemoteAccessorDeps = {}) {
    this.fetchFn = deps.fetch;
    this.tokens = deps.store ?? new LocalDataStore();
    this.sink = deps.errorSink ?? errorSink;
    this.fixedConfig = deps.config;
    this.files = deps.files ?? fileSource;
    this.uploadTransport = deps.upload ?? (deps.fetch ? fetchUploadTransport(deps.fetch) : xhrUploadTransport());
    this.crashes = deps.crashReporter ?? appCrashReporter;
    this.pending = deps.pendingOrders ?? appPendingOrders;
    this.historyMoves = deps.historyMoves ?? appHistoryMoves;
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

  /**
   * Whether the request to `url` places or changes money. Such a request is counted while it is
   * out (back waits for it), and when it gets no reply its outcome is unconfirmed, not a slow
   * network: {"status-code": -1, "status-message": `UNCONFIRMED_ORDER_MESSAGE`}.
   */
  protected isOrderRequest(_url: string): boolean {
    return false;
  }

  authenticatedGet(url: string): Promise<Envelope> {
    logRequest('GET', url);
    return this.httpCall(url, async (target, signal) => this.send(target, { method: 'GET', headers: await this.getAuthHeaders(), signal }));
  }

  authenticatedPost(url: string, body: JsonObject, timeoutSec = DEFAULT_TIMEOUT_SEC): Promise<Envelope> {
    logRequest('POST', url);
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
    logRequest('GET', url);
    return this.httpCall(url, (target, signal) => this.send(target, { method: 'GET', headers: this.getHeaders(), signal }));
  }

  post(url: string, body: JsonObject): Promise<Envelope> {
    logRequest('POST', url);
    return this.httpCall(url, (target, signal) =>
      this.send(target, {
        method: 'POST',
        headers: { ...this.getHeaders(), 'Content-Type': JSON_BODY_CONTENT_TYPE },
        body: JSON.stringify(body),
        signal,
      }),
    );
  }

  /**
   * The token is read afresh each time; an empty or missing token still sends "Token ". An order's
   * key given with the request options goes along as "Idempotency-Key".
   */
  async getAuthHeaders(): Promise<Record<string, string>> {
    const key = this.requestOptions.idempotencyKey;
    return {
      Authorization: await this.authorization(),
      'Content-Type': JSON_CONTENT_TYPE,
      ...(key === undefined || key === '' ? {} : { 'Idempotency-Key': key }),
    };
  }

  getHeaders(): Record<string, string> {
    return { 'Content-Type': JSON_CONTENT_TYPE };
  }

  /**
   * The common path of the JSON helpers: bounds the whole exchange and maps its outcome. The reply
   * must come from the origin the request went to and be at most the configured size.
   */
  httpCall(url: string, request: RequestFunction, timeoutSec = DEFAULT_TIMEOUT_SEC): Promise<Envelope> {
    return this.exchange({ kind: 'total', sec: timeoutSec }, (signal) => request(url, signal), {
      ok: parseEnvelope,
      readOkBody: true,
      expiredMessage: expiredMessageOf,
      maxBytes: this.config.maxReplyBytes ?? DEFAULT_MAX_REPLY_BYTES,
      origin: originOf(url),
      reportsSlowNetwork: true,
      order: this.isOrderRequest(url),
    });
  }

  /**
   * A web page's text as {"status-code": 1, "data": text}, or a failure envelope. Only https
   * addresses (plain http on a loopback host) are fetched; any other gives the generic failure.
   * The page belongs to another site (a payment gateway): its 401 gives the generic failure and
   * does not end the app's session.
   */
  getWebHtml(url: string): Promise<Envelope> {
    if (!isSecureWebAddress(url)) return Promise.resolve(failure(GENERIC_FAILURE_MESSAGE));
    return this.exchange(
      { kind: 'total', sec: DEFAULT_TIMEOUT_SEC },
      (signal) => this.send(url, { method: 'GET', headers: this.getHeaders(), signal }),
      { ok: (body) => ({ 'status-code': 1, data: decodeUtf8(body) }), readOkBody: true, reportsSlowNetwork: true, endsSession: false },
    );
  }

  /**
   * PUT of the file's raw bytes, streamed from the file, with no headers, to an absolute https URL
   * the server handed out (plain http only on a loopback host). It is given up when no progress is
   * made for the upload time-out, with the slow-network envelope and no app-wide report.
   */
  uploadVideo(uploadUrl: string, file: LocalFileRef): Promise<Envelope> {
    if (!isSecureWebAddress(uploadUrl)) return Promise.resolve(failure(GENERIC_FAILURE_MESSAGE));
    return this.exchange(
      { kind: 'idle', sec: this.config.uploadTimeoutSec },
      (signal, onProgress) =>
        this.files.sendFile(file, { method: 'PUT', url: uploadUrl, headers: {}, signal, onProgress }, this.uploadTransport),
      { ok: () => ({ 'status-code': 1 }), readOkBody: false, reportsSlowNetwork: false },
    );
  }

  /**
   * Multipart POST of up to two files, each with its type and purpose ("type1", "purpose1",
   * "image1"; "type2", "purpose2", "image2"). A set goes in only when its path is given and not
   * empty. It is given up when no progress is made for the upload time-out, with the slow-network
   * envelope and no app-wide report.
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
    logRequest('POST', url);
    return this.exchange(
      { kind: 'idle', sec: this.config.uploadTimeoutSec },
      (signal, onProgress) => this.uploadTransport({ method: 'POST', url, headers, body: form, signal, onProgress }),
      { ok: parseEnvelope, readOkBody: true, origin: originOf(url), reportsSlowNetwork: false, order: this.isOrderRequest(url) },
    );
  }

  private async authorization(): Promise<string> {
    return `Token ${(await this.tokens.getAuthToken()) ?? ''}`;
  }

  /**
   * fetch, with every rejection turned into a NetworkError, except one while the page's history
   * moved: a GET is then sent once more, anything else fails as a `CutRequest`.
   */
  private async send(url: string, init: RequestInit, repeated = false): Promise<HttpReply> {
    const moves = this.historyMoves.count();
    try {
      return this.fetchFn ? await this.fetchFn(url, init) : await fetch(url, init);
    } catch (error) {
      if (this.historyMoves.count() !== moves && !init.signal?.aborted) {
        if (!repeated && (init.method ?? 'GET') === 'GET') return this.send(url, init, true);
        throw new CutRequest('The page left the request');
      }
      throw new NetworkError(error instanceof Error ? error.message : 'fetch failed');
    }
  }

  /**
   * Sends and reads the reply within the bound (the body included), then maps it. A reply that
   * arrives after the time-out is ignored.
   */
  private async exchange(
    bound: Bound,
    send: (signal: AbortSignal, onProgress: () => void) => Promise<HttpReply>,
    handling: ReplyHandling,
  ): Promise<Envelope> {
    if (!handling.order) return this.exchangeOnce(bound, send, handling);
    const done = this.pending.begin();
    try {
      return await this.exchangeOnce(bound, send, handling);
    } finally {
      done();
    }
  }

  private async exchangeOnce(
    bound: Bound,
    send: (signal: AbortSignal, onProgress: () => void) => Promise<HttpReply>,
    handling: ReplyHandling,
  ): Promise<Envelope> {
    let status: number;
    let body: ArrayBuffer;
    try {
      const reply = await this.withinBound(bound, async (signal, onProgress) => {
        const response = await send(signal, onProgress);
        if (handling.origin !== undefined && response.url) {
          if (originOf(response.url) !== handling.origin) throw new RefusedReply('The reply came from another origin');
        }
        const wanted = response.status === 200 ? handling.readOkBody : response.status === 401 && handling.expiredMessage !== undefined;
        return { status: response.status, body: wanted ? await readBody(response, handling.maxBytes) : new ArrayBuffer(0) };
      });
      if (reply === ABORTED) return failure(GENERIC_FAILURE_MESSAGE);
      if (reply === TIMED_OUT) return this.noReply(handling);
      ({ status, body } = reply);
    } catch (error) {
      if (this.requestOptions.signal?.aborted) return failure(GENERIC_FAILURE_MESSAGE);
      if (error instanceof NetworkError) return this.noReply(handling);
      // Cut short by the page's own history move: not the network, so nothing app-wide is reported.
      if (error instanceof CutRequest) return this.noReply({ ...handling, reportsSlowNetwork: false });
      if (!(error instanceof RefusedReply || error instanceof UnknownFileError)) this.recordCrash(error);
      return failure(GENERIC_FAILURE_MESSAGE);
    }
    try {
      if (status === 401 && handling.endsSession !== false) {
        this.report(SIGN_OUT_EXCEPTION);
        return failure(handling.expiredMessage ? handling.expiredMessage(body) : SESSION_EXPIRED_MESSAGE);
      }
      if (status !== 200) return failure(GENERIC_FAILURE_MESSAGE);
      return handling.ok(body);
    } catch {
      // An order answered with a 200 that cannot be read was handled: its outcome is unknown.
      return failure(handling.order && status === 200 ? UNCONFIRMED_ORDER_MESSAGE : GENERIC_FAILURE_MESSAGE);
    }
  }

  /**
   * Runs the exchange until it settles, the caller aborts, or the bound passes: the whole time for
   * a 'total' bound; for an 'idle' bound the time since the last sign of progress.
   */
  private withinBound<T>(
    bound: Bound,
    run: (signal: AbortSignal, onProgress: () => void) => Promise<T>,
  ): Promise<T | typeof TIMED_OUT | typeof ABORTED> {
    const outer = this.requestOptions.signal;
    if (outer?.aborted) return Promise.resolve(ABORTED);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    let arm: () => void = () => {};
    const cut = new Promise<typeof TIMED_OUT | typeof ABORTED>((resolve) => {
      arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          resolve(TIMED_OUT);
          controller.abort();
        }, bound.sec * 1000);
      };
      arm();
      onAbort = () => {
        resolve(ABORTED);
        controller.abort();
      };
      outer?.addEventListener('abort', onAbort);
    });
    const onProgress = () => {
      if (bound.kind === 'idle' && !controller.signal.aborted) arm();
    };
    return Promise.race([run(controller.signal, onProgress), cut]).finally(() => {
      clearTimeout(timer);
      if (onAbort) outer?.removeEventListener('abort', onAbort);
    });
  }

  /** A time-out or a broken connection: a slow network, or for an order request an unconfirmed order. */
  private noReply(handling: ReplyHandling): Envelope {
    if (handling.reportsSlowNetwork) this.report(TIMEOUT_EXCEPTION);
    return failure(handling.order ? UNCONFIRMED_ORDER_MESSAGE : SLOW_NETWORK_MESSAGE);
  }

  private report(exception: string): void {
    this.sink.reportFrameworkError({ exception, silent: false });
  }

  /** The error itself goes to the crash reporter; no address, header or body goes with it. */
  private recordCrash(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    void this.crashes.recordError(error, stack).catch(() => {});
  }
}

function tooLarge(): RefusedReply {
  return new RefusedReply('The reply is larger than the bound');
}

/** Reads a stream to its end, giving up once it passes `maxBytes`. */
async function readStream(stream: ReadableStream<Uint8Array>, maxBytes: number): Promise<ArrayBuffer> {
  const bytes = await readBounded(stream, maxBytes);
  if (bytes === undefined) throw tooLarge();
  return bytes.buffer as ArrayBuffer;
}

/**
 * The whole body, at most `maxBytes` when given: a declared Content-Length over the bound is
 * refused unread, and a streamed body is counted as it arrives (React Native's fetch has no
 * stream: its body is checked once read). A connection that breaks off while it streams is a
 * network failure.
 */
async function readBody(response: HttpReply, maxBytes?: number): Promise<ArrayBuffer> {
  if (maxBytes !== undefined) {
    const declared = Number(response.headers?.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  }
  try {
    const stream = response.body;
    if (maxBytes !== undefined && stream && typeof stream.getReader === 'function') return await readStream(stream, maxBytes);
    const whole = await response.arrayBuffer();
    if (maxBytes !== undefined && whole.byteLength > maxBytes) throw tooLarge();
    return whole;
  } catch (error) {
    if (error instanceof RefusedReply) throw error;
    throw new NetworkError(error instanceof Error ? error.message : 'body read failed');
  }
}
