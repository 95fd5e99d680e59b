/**
 * The stand-in server for a route module's tests (jest only): one server for the file, reset to
 * the investor before each test, and a call of the API with the session of the user reset to.
 */
import { createDevServer, type DevServer } from '../server';

export type Reply = {
  'status-code': number;
  'status-message'?: string;
  data?: Record<string, unknown> & { transaction?: Record<string, unknown> };
};

export interface DevServerSession {
  /** The server's own address, ending in "/". */
  url: () => string;
  /** The session token of the user last reset to. */
  token: () => string;
  /** Rebuilds the server's state as `scenario` and takes the session of `user`. */
  reset: (scenario?: string, user?: string) => Promise<void>;
  /** A call of a control endpoint, with its HTTP status and reply. */
  control: (action: string, body: unknown) => Promise<{ status: number; body: Record<string, unknown> }>;
}

/** The server for this file, reset to the investor before each test. */
export function devServerSession(): DevServerSession {
  let server: DevServer;
  let token = '';

  const control: DevServerSession['control'] = async (action, body) => {
    const res = await fetch(`${server.url}__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  const reset: DevServerSession['reset'] = async (scenario = 'investor', user = 'investor') => {
    token = ((await control('reset', { scenario })).body.tokens as Record<string, string>)[user] ?? '';
  };

  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => reset());

  return { url: () => server.url, token: () => token, reset, control };
}

/** A call of the API with the session's token that expects HTTP 200; it carries the session's own parts too. */
export type InvestorApi = ((method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Reply>) & DevServerSession;

export function investorApi(): InvestorApi {
  const session = devServerSession();
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> => {
    const res = await fetch(`${session.url()}api/${path}`, {
      method,
      headers: { Authorization: `Token ${session.token()}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Reply;
  };
  return Object.assign(call, session);
}
