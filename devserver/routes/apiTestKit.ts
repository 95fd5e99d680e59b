/**
 * The stand-in server for a route module's tests (jest only): one server for the file, reset to
 * the investor before each test, and a call of the API with the investor's session.
 */
import { createDevServer, type DevServer } from '../server';

export type Reply = { 'status-code': number; 'status-message'?: string; data?: Record<string, unknown> & { transaction?: Record<string, unknown> } };

/** A call of the API as the investor; `url()` is the server's own address (for its pages outside the API). */
export type InvestorApi = ((method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Reply>) & { url: () => string };

export function investorApi(): InvestorApi {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    const res = await fetch(`${server.url}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ scenario: 'investor' }) });
    token = ((await res.json()) as { tokens: Record<string, string> }).tokens.investor ?? '';
  });

  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> => {
    const res = await fetch(`${server.url}api/${path}`, {
      method,
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Reply;
  };
  return Object.assign(call, { url: () => server.url });
}
