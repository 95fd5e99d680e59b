/** The stand-in server the browser tests run against, and its control interface. */
import { type Fault } from '../../devserver/faults';
import { type MandateStep } from '../../devserver/fixtures/mandates';
import { type ScenarioName } from '../../devserver/fixtures/scenarios';

/** Set by scripts/e2e.ts. */
export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8322/';

async function control(action: string, body: unknown): Promise<unknown> {
  const res = await fetch(new URL(`__control/${action}`, baseUrl), {
    method: 'POST',
    // The server takes control actions only as JSON, which a page of another origin cannot send.
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`devserver refused ${action}: HTTP ${res.status} ${text}`);
  return JSON.parse(text);
}

/** Resets all server state and faults to a scenario; returns the session tokens by user key. */
export async function resetServer(scenario: ScenarioName): Promise<Record<string, string>> {
  const reply = (await control('reset', { scenario })) as { tokens: Record<string, string> };
  return reply.tokens;
}

/**
 * Makes one API path answer with a failure: for `fault.method` only, or for every method when the
 * fault names none.
 */
export async function setFault(fault: Fault): Promise<void> {
  await control('fault', fault);
}

/** Ends one session, or all of them. */
export async function expireSession(token?: string): Promise<void> {
  await control('expire-session', token === undefined ? {} : { token });
}

/** Puts the auto-pay mandate of one account (a seeded user's key), or of every account, at a step of its set-up. */
export async function setMandateStep(step: MandateStep, user?: string): Promise<void> {
  await control('mandate', user === undefined ? { step } : { step, user });
}

/** Until the next reset, replies name `address` for every payment page ("payment_url") or authorisation page ("auth_2fa_url"). */
export async function setPageAddress(kind: 'payment' | 'authorisation', address: string): Promise<void> {
  await control('page-address', { kind, address });
}

/** Chooses the savings funds offered to the investor and whether he has earlier savings orders. */
export async function setVardle(body: { funds?: 'one' | 'several'; orders?: boolean }): Promise<void> {
  await control('vardle', { ...body, user: 'investor' });
}

/** Puts the EPF account of one account (a seeded user's key), or of every account, in a status, where it stays. */
export async function setEpf(
  status: 'LOGIN' | 'FIRST_REFRESH' | 'ACTIVE' | 'REFRESH',
  options: { lastRefresh?: 'PENDING' | 'FAILED'; passbook?: 'single' | 'per-employer'; user?: string } = {},
): Promise<void> {
  await control('epf', { status, ...options });
}
