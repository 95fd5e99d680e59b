/**
 * The stand-in server's memory: the accounts, the sessions issued to them and the sign-in book.
 * All of it lives in one record that a reset replaces whole, seeded from the fixtures, so one
 * test's changes never reach the next.
 */
import { randomBytes } from 'node:crypto';

import { seedOrderHistory } from './fixtures/orderHistory';
import { OrderBook } from './orders';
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

export type CodePurpose = 'signUp' | 'passwordReset' | 'confirmAccount';

/** What a sign-up code proved. */
export interface SignUpCode {
  purpose: CodePurpose;
  /** The number that an OTP proved, as "isd|phone". */
  phoneKey?: string;
  /** The address that a Google or Apple account proved, lower case. */
  email?: string;
  /** The account a reset or confirmation code belongs to. */
  userKey?: string;
}

export interface SentOtp {
  email: string;
}

/** What the server remembers between the calls of one sign-in. */
export class SignInBook {
  readonly codes = new Map<string, SignUpCode>();
  /** Numbers ("isd|phone") and confirmation codes ("code|<code>") that an OTP was sent for. */
  readonly sent = new Map<string, SentOtp>();

  issueCode(code: SignUpCode): string {
    const token = randomBytes(16).toString('hex');
    this.codes.set(token, code);
    return token;
  }
}

/** The kinds of page address that the server hands the app to open in its web view. */
export const pageAddressKinds = ['payment', 'authorisation'] as const;
export type PageAddressKind = (typeof pageAddressKinds)[number];

interface Memory {
  scenarioName: ScenarioName;
  /** Addresses given in place of the server's own pages, by kind, until the next reset. */
  pageAddresses: Map<PageAddressKind, string>;
  /** Accounts by `SeedUser.key`; deep copies of the fixtures, free to change. */
  users: Map<string, SeedUser>;
  sessions: Map<string, SessionRecord>;
  signIn: SignInBook;
  orders: OrderBook;
  /** The first reply to each idempotency key, by session token and key. */
  replies: Map<string, unknown>;
}

function seed(name: ScenarioName): Memory {
  const seeded = scenario(name);
  return {
    scenarioName: name,
    pageAddresses: new Map(),
    users: new Map(seeded.users.map((user) => [user.key, structuredClone(user)])),
    sessions: new Map(),
    signIn: new SignInBook(),
    orders: seedOrderHistory(new OrderBook(), seeded.users),
    replies: new Map(),
  };
}

export class DevState {
  private memory: Memory;

  constructor(name: ScenarioName = 'visitor') {
    this.memory = seed(name);
    this.startSeededSessions(name);
  }

  get scenarioName(): ScenarioName {
    return this.memory.scenarioName;
  }

  /** Accounts by `SeedUser.key`; deep copies of the fixtures, free to change. */
  get users(): Map<string, SeedUser> {
    return this.memory.users;
  }

  /** OTPs sent and sign-up codes issued since the last reset. */
  get signIn(): SignInBook {
    return this.memory.signIn;
  }

  /** The orders placed since the last reset, and their payments. */
  get orders(): OrderBook {
    return this.memory.orders;
  }

  /** The reply first given to this session's request with `key`, when one was recorded. */
  replyFor(token: string, key: string): unknown {
    return this.memory.replies.get(`${token} ${key}`);
  }

  /** Records the reply given to this session's request with `key`; a later one with the same key gets it. */
  recordReply(token: string, key: string, reply: unknown): void {
    this.memory.replies.set(`${token} ${key}`, reply);
  }

  /** From now on, replies that name a page of `kind` name `address` instead. */
  setPageAddress(kind: PageAddressKind, address: string): void {
    this.memory.pageAddresses.set(kind, address);
  }

  /** The page address a reply gives: the one set for its kind, else the server's own (none stays none). */
  pageAddress(kind: PageAddressKind, own: string): string {
    if (own === '') return own;
    return this.memory.pageAddresses.get(kind) ?? own;
  }

  /** Forgets everything and seeds the scenario; returns a token for each signed-in account. */
  reset(name: ScenarioName): Record<string, string> {
    this.memory = seed(name);
    return this.startSeededSessions(name);
  }

  private startSeededSessions(name: ScenarioName): Record<string, string> {
    const tokens: Record<string, string> = {};
    for (const user of scenario(name).signedIn) tokens[user.key] = this.issueToken(user.key);
    return tokens;
  }

  /** Starts a session for an account and returns its token. */
  issueToken(userKey: string): string {
    if (!this.users.has(userKey)) throw new Error(`no account "${userKey}"`);
    const token = randomBytes(20).toString('hex');
    this.memory.sessions.set(token, { userKey, expired: false });
    return token;
  }

  /** Ends one session, or every session when no token is given; returns how many ended. */
  expireSessions(token?: string): number {
    let count = 0;
    for (const [key, record] of this.memory.sessions) {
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
    const record = this.memory.sessions.get(token);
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
