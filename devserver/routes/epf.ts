/**
 * The EPF account: its details (real or sample), contribution history, passbook, the captcha and
 * the refresh it guards, the unlink, and the linking page's own submission. A first fetch and a
 * refresh complete after the app has seen them once.
 */
import { type ApiReply, refusal, success } from '../envelope';
import {
  base64Lines,
  captchaPng,
  EPF_CAPTCHAS,
  type EpfAccount,
  epfDetailsOf,
  epfHistory,
  epfStatuses,
  epfTransactions,
  isEpfStatus,
  newEpfAccount,
  sampleEpfDetails,
} from '../fixtures/epf';
import { type SeedUser } from '../fixtures/users';
import { type ApiRoute, authenticated } from '../router';

// Accounts live on the users of one reset (a reset makes new user records, so new accounts).
const accounts = new WeakMap<SeedUser, EpfAccount>();

export function epfAccountOf(user: SeedUser): EpfAccount {
  let account = accounts.get(user);
  if (!account) {
    account = newEpfAccount();
    accounts.set(user, account);
  }
  return account;
}

const NOT_LINKED = 'Please link your EPF account first.';

function details(user: SeedUser): ApiReply {
  const account = epfAccountOf(user);
  const reply = success(epfDetailsOf(account));
  const pending = account.status === 'FIRST_REFRESH' || (account.status === 'REFRESH' && account.lastRefresh === 'PENDING');
  if (pending) {
    if (account.readsUntilDone <= 0) account.status = 'ACTIVE';
    else account.readsUntilDone -= 1;
  }
  return reply;
}

const sampleHistory = epfHistory(18, 180000, 9000);
const history = epfHistory(24, 320000, 14500);

export const epfRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/epf/user/details/', (_req, session) => details(session.user)),
  authenticated('GET', 'v1/epf/user/details/sample/', () => success(sampleEpfDetails)),
  authenticated('GET', 'v1/epf/user/history/', (_req, session) =>
    epfAccountOf(session.user).status === 'LOGIN' ? refusal(NOT_LINKED) : success(history),
  ),
  authenticated('GET', 'v1/epf/user/history/sample/', () => success(sampleHistory)),
  authenticated('GET', 'v1/epf/user/transactions/', (_req, session) =>
    epfAccountOf(session.user).status === 'LOGIN' ? refusal(NOT_LINKED) : success(epfTransactions()),
  ),

  authenticated('GET', 'v1/epf/login/captcha/get', (req, session) => {
    const account = epfAccountOf(session.user);
    if (req.query.get('captcha_type') !== 'REFRESH') return refusal('Unknown captcha type.');
    if (account.status !== 'ACTIVE') return refusal('Your EPF account cannot be refreshed now.');
    account.captcha = EPF_CAPTCHAS[account.captchasShown % EPF_CAPTCHAS.length] as string;
    account.captchasShown += 1;
    return success({ captcha: base64Lines(captchaPng(account.captcha)) });
  }),

  authenticated('GET', 'v1/epf/user/details/refresh', (req, session) => {
    const account = epfAccountOf(session.user);
    if (account.captcha === undefined) return refusal('Please ask for a new captcha.');
    const typed = (req.query.get('captcha') ?? '').trim();
    if (typed !== account.captcha) {
      account.captcha = undefined;
      return refusal('The captcha did not match. Please try again.');
    }
    account.captcha = undefined;
    account.status = 'REFRESH';
    account.lastRefresh = 'PENDING';
    account.readsUntilDone = 1;
    return success(null, 'Your EPF data is being refreshed');
  }),

  authenticated('POST', 'v1/epf/logout/', (_req, session) => {
    const account = epfAccountOf(session.user);
    if (account.status === 'LOGIN') return refusal(NOT_LINKED);
    Object.assign(account, newEpfAccount(), { singlePassbook: account.singlePassbook });
    return success(null, 'Logged out of EPF');
  }),

  // The linking page's own submission (its page sends the session cookie's token).
  authenticated('POST', 'v1/site/epf/link/', (req, session) => {
    const uan = req.fields.text('uan') ?? '';
    const password = req.fields.text('password') ?? '';
    if (!/^\d{12}$/.test(uan)) return refusal('Please enter your 12-digit UAN');
    if (password === '') return refusal('Please enter your EPF password');
    const account = epfAccountOf(session.user);
    account.status = 'FIRST_REFRESH';
    account.readsUntilDone = 0;
    return success(null, 'Your EPF account is linked');
  }),
];

/** Puts the EPF account of one account ("investor"), or of every account, in a state; the number changed. */
export function setEpf(users: Iterable<SeedUser>, body: Record<string, unknown>): number | string {
  const { status, lastRefresh, passbook, user } = body;
  if (!isEpfStatus(status)) return `"status" must be one of ${epfStatuses.join(', ')}`;
  if (lastRefresh !== undefined && lastRefresh !== 'PENDING' && lastRefresh !== 'FAILED')
    return '"lastRefresh" must be "PENDING" or "FAILED"';
  if (passbook !== undefined && passbook !== 'single' && passbook !== 'per-employer')
    return '"passbook" must be "single" or "per-employer"';
  if (user !== undefined && typeof user !== 'string') return '"user" must be a text';
  let count = 0;
  for (const seeded of users) {
    if (user !== undefined && seeded.key !== user) continue;
    const account = epfAccountOf(seeded);
    account.status = status;
    account.lastRefresh = (lastRefresh as EpfAccount['lastRefresh'] | undefined) ?? 'PENDING';
    account.singlePassbook = passbook === 'single';
    // A state set by a test stays until the test changes it.
    account.readsUntilDone = Number.POSITIVE_INFINITY;
    count += 1;
  }
  return count;
}
