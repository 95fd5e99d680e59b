/** One request as a fake fetch received it. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
}

export type FakeBody = string | Uint8Array | Record<string, unknown> | unknown[];

interface ScriptedReply {
  status?: number;
  body?: FakeBody;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Keep going when the caller aborts (a server that answers after the caller stopped waiting). */
  ignoreAbort?: boolean;
  /** Reply headers ("Content-Length"). */
  headers?: Record<string, string>;
  /** The address the reply came from, as after a redirect; empty (not told) when not given. */
  url?: string;
}

type Script = ScriptedReply | { reject: Error } | { hang: true };

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function bodyInit(body: FakeBody | undefined): BodyInit | null {
  if (body === undefined) return null;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return body as BodyInit;
  return JSON.stringify(body);
}

/**
 * A scripted fetch for tests. Each request takes the next scripted outcome (the last one repeats):
 * a reply, a rejection, or a server that never answers. Aborting a pending request rejects it
 * with an AbortError, as fetch does, unless the reply ignores aborts.
 */
export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly script: Script[] = [];

  reply(status: number, body?: FakeBody, options: Omit<ScriptedReply, 'status' | 'body'> = {}): this {
    this.script.push({ status, body, ...options });
    return this;
  }

  reject(error: Error): this {
    this.script.push({ reject: error });
    return this;
  }

  hang(): this {
    this.script.push({ hang: true });
    return this;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was made');
    return request;
  }

  readonly fetch: typeof fetch = (input, init = {}) => {
    this.requests.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
      body: init.body,
    });
    const next: Script = (this.script.length > 1 ? this.script.shift() : this.script[0]) ?? { status: 200, body: {} };
    if ('reject' in next) return Promise.reject(next.reject);
    const signal = init.signal ?? undefined;
    return new Promise<Response>((resolve, reject) => {
      const abortable = 'hang' in next || !next.ignoreAbort;
      if (abortable) signal?.addEventListener('abort', () => reject(abortError()));
      if ('hang' in next) return;
      const answer = () => {
        const response = new Response(bodyInit(next.body), { status: next.status ?? 200, headers: next.headers });
        if (next.url !== undefined) Object.defineProperty(response, 'url', { value: next.url });
        resolve(response);
      };
      if (next.delayMs) setTimeout(answer, next.delayMs);
      else answer();
    });
  };
}
