/**
 * The stand-in server for a route module's tests (jest only): one server for the file, reset to
 * the investor before each test, and a call of the API with the investor's session.
 */
import { createDevServer, type DevServer } from '../server';

export type Reply = { 'status-code': number; 'status-message'?: string; data?: Record<string, unknown> };

export function investorApi(): (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Reply> {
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

  return async (method, path, body) => {
    const res = await fetch(`${server.url}api/${path}`, {
      method,
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Reply;
  };
}
