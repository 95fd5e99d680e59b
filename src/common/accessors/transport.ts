/**
 * What the request layer sends through: fetch for JSON calls and pages, and an upload transport
 * that reports progress (XMLHttpRequest) for uploads, which fetch cannot.
 */

/** The part of an HTTP reply the layer reads. */
export interface HttpReply {
  readonly status: number;
  /** The address the reply came from, after redirects; empty or absent when the platform does not tell. */
  readonly url?: string;
  readonly headers?: { get(name: string): string | null };
  /** The body as a stream, where the platform offers one. */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The transport itself failed: the connection could not be opened or broke off. Only this error,
 * and the layer's own time-outs, count as a network failure.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

export type UploadBody = FormData | Blob | ArrayBuffer;

/** One upload: the request, and a callback for every sign of progress (bytes sent or received). */
export interface UploadRequest {
  readonly method: 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: UploadBody;
  readonly signal: AbortSignal;
  onProgress(): void;
}

/** Sends an upload and completes with the whole reply; rejects with `NetworkError` when the transport fails. */
export type UploadTransport = (request: UploadRequest) => Promise<HttpReply>;

function abortError(): Error {
  const error = new Error('The upload was aborted.');
  error.name = 'AbortError';
  return error;
}

/** The part of XMLHttpRequest the upload transport uses (tests give their own). */
export interface UploadXhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  responseType: XMLHttpRequestResponseType;
  readonly status: number;
  readonly response: unknown;
  readonly responseURL?: string;
  readonly upload: { onprogress: ((event: unknown) => void) | null };
  onprogress: ((event: unknown) => void) | null;
  onload: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onabort: ((event: unknown) => void) | null;
  ontimeout: ((event: unknown) => void) | null;
  send(body: UploadBody): void;
  abort(): void;
}

function bytesOf(response: unknown): ArrayBuffer {
  if (response instanceof ArrayBuffer) return response;
  if (ArrayBuffer.isView(response))
    return response.buffer.slice(response.byteOffset, response.byteOffset + response.byteLength) as ArrayBuffer;
  if (typeof response === 'string') return new TextEncoder().encode(response).buffer as ArrayBuffer;
  return new ArrayBuffer(0);
}

/**
 * Uploads through XMLHttpRequest, which reports the upload's progress on phones and in the
 * browser alike. A multipart form whose parts name local files is streamed from the files by the
 * platform, as is a Blob.
 */
export function xhrUploadTransport(makeXhr: () => UploadXhr = () => new XMLHttpRequest() as unknown as UploadXhr): UploadTransport {
  return (request) =>
    new Promise<HttpReply>((resolve, reject) => {
      if (request.signal.aborted) {
        reject(abortError());
        return;
      }
      const xhr = makeXhr();
      const onAbort = () => xhr.abort();
      const done = () => request.signal.removeEventListener('abort', onAbort);
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'arraybuffer';
      xhr.upload.onprogress = () => request.onProgress();
      xhr.onprogress = () => request.onProgress();
      xhr.onload = () => {
        done();
        const body = bytesOf(xhr.response);
        resolve({ status: xhr.status, url: xhr.responseURL ?? '', arrayBuffer: async () => body });
      };
      xhr.onerror = () => {
        done();
        reject(new NetworkError('The upload failed'));
      };
      xhr.ontimeout = xhr.onerror;
      xhr.onabort = () => {
        done();
        reject(abortError());
      };
      request.signal.addEventListener('abort', onAbort);
      xhr.send(request.body);
    });
}

/**
 * Uploads through a fetch function: no progress is reported, so the whole upload must finish
 * within the inactivity bound. Used when a caller injects its own fetch (tests).
 */
export function fetchUploadTransport(fetchFn: typeof fetch): UploadTransport {
  return async (request) => {
    try {
      return await fetchFn(request.url, { method: request.method, headers: request.headers, body: request.body, signal: request.signal });
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : 'fetch failed');
    }
  };
}
