/**
 * The stand-in server's memory: the accounts and the sessions issued to them. Everything is
 * rebuilt from the fixtures on reset, so one test's changes never reach the next.
 */
import { randomBytes } from 'node:crypto';

import { type ScenarioName, scenario } from './fixtures/scenarios';
import { type SeedUser } from './fixtures/users';

interface SessionRecord {
  userKey: string;
  expired: boolean;
}

export interface Session {
  token: string;
  user: SeedUser;
}

/** Why a request's token was refused; the texts are the platform's. */
export type TokenRefusal = 'Authentication credentials were not provided.' | 'Invalid token.';

export class DevState {
  scenarioName: ScenarioName = 'visitor';
  /** Accounts by `SeedUser.key`; deep copies of the fixtures, free to change. */
  readonly users = new Map<string, SeedUser>();
  private readonly sessions = new Map<string, SessionRecord>();

  constructor(name: ScenarioName = 'visitor') {
    this.reset(name);
  }

  /** Forgets everything and seeds the scenario; returns a token for each signed-in account. */
  reset(name: ScenarioName): Record<string, string> {
    this.scenarioName = name;
    this.users.clear();
    this.sessions.clear();
    const seeded = scenario(name);
    for (const user of seeded.users) this.users.set(user.key, structuredClone(user));
    const tokens: Record<string, string> = {};
    for (const user of seeded.signedIn) tokens[user.key] = this.issueToken(user.key);
    return tokens;
  }

  /** Starts a session for an account and returns its token. */
  issueToken(userKey: string): string {
    if (!this.users.has(userKey)) throw new Error(`no account "${userKey}"`);
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, { userKey, expired: false });
    return token;
  }

  /** Ends one session, or every session when no token is given; returns how many ended. */
  expireSessions(token?: string): number {
    let count = 0;
    for (const [key, record] of this.sessions) {
      if ((token === undefined || key === token) && !record.expired) {
        record.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /** Reads an "Authorization" header of the form "Token <token>". */
  authenticate(header: string | undefined): Session | TokenRefusal {
    const match = /^Token (.*)$/.exec(header ?? '');
    const token = match?.[1]?.trim() ?? '';
    if (token === '') return 'Authentication credentials were not provided.';
    const record = this.sessions.get(token);
    const user = record && !record.expired ? this.users.get(record.userKey) : undefined;
    return user ? { token, user } : 'Invalid token.';
  }

  findUserByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }
}
