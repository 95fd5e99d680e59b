/**
 * Savings ("insta"): the funds a user can save in, the savings dashboard worked out from the
 * user's savings orders, and the instant redemption (the sell order of type "INSTANT_REDEMPTION",
 * which the sell module hands here). Savings are bought through the ordinary buy order; every
 * order goes into the order book, so the order history and an order's details show it.
 *
 * The control action `vardle` ({"funds": "one" | "several", "orders": true | false, "user"?})
 * chooses how many funds the intro offers and, with "orders", gives the account three earlier
 * savings orders (two purchases and a withdrawal) so the dashboard has a holding and a history.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { findPlan } from '../fixtures/catalogue';
import { historyOrders } from '../fixtures/orderHistory';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { orderDate, type OrderStatus, type PlacedOrder } from '../orders';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { type DevState } from '../state';
import { sellOrderJson, transactionJson } from './orders';

/** The funds open for savings, in the order the intro lists them. */
export const SAVINGS_FUND_KEYS = ['kotak-liquid-fund-direct-growth', 'sbi-liquid-fund-direct-growth'] as const;

/** The smallest instant withdrawal, in rupees. */
export const MINIMUM_INSTANT_REDEMPTION = 500;
/** At most this much arrives at once: 90 % of the savings, up to this many rupees. */
export const INSTANT_CAP = 50000;
/** The yearly yield the stand-in credits to savings, day by day. */
const YEARLY_YIELD = 0.069;
const DAY_MS = 24 * 3600 * 1000;

export type FundsOffered = 'one' | 'several';

interface SavingsAccount {
  funds: FundsOffered;
}

// Keyed by the account record, which a reset replaces: a reset forgets these settings.
const accounts = new WeakMap<SeedUser, SavingsAccount>();

function accountOf(user: SeedUser): SavingsAccount {
  let account = accounts.get(user);
  if (account === undefined) {
    account = { funds: 'one' };
    accounts.set(user, account);
  }
  return account;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

function isSavingsKey(key: unknown): boolean {
  return typeof key === 'string' && (SAVINGS_FUND_KEYS as readonly string[]).includes(key);
}

/** A savings fund's plan as the platform sends it, with the scheme's details. */
function savingsScheme(key: string): JsonRecord | undefined {
  const found = findPlan(key);
  if (!found) return undefined;
  return {
    ...found.plan,
    minimum_instant_redeem_amount: MINIMUM_INSTANT_REDEMPTION,
    details: found.plan.details ?? found.scheme.details ?? null,
  };
}

function offeredKeys(user: SeedUser): readonly string[] {
  return accountOf(user).funds === 'one' ? SAVINGS_FUND_KEYS.slice(0, 1) : SAVINGS_FUND_KEYS;
}

function introData(user: SeedUser): JsonRecord {
  return {
    title: 'Save smarter than a savings account',
    sub_title: 'Park your idle money in a liquid fund and take it out whenever you need it.',
    fund_list_info_text:
      'Liquid funds lend for up to 91 days to the government, banks and large companies. Your savings stay in the fund you choose here until you withdraw them.',
    info_list: ['Returns of about 7% a year', 'Withdraw 24x7, even on holidays'],
    funds: offeredKeys(user).map((key) => {
      const scheme = savingsScheme(key);
      const amc = (scheme?.details as JsonRecord | undefined)?.amc as JsonRecord | undefined;
      return { scheme_amc_image_url: typeof amc?.image_url === 'string' ? amc.image_url : null, scheme: scheme ?? null };
    }),
    know_more: {
      title: 'How Vardle works',
      sub_title: 'Your money goes into a liquid fund of your choice.',
      info_list: [
        'There is no exit load on withdrawals.',
        'Up to 90% of your savings, or ₹50,000, whichever is lower, reaches your bank account within 30 minutes.',
        'The rest is paid out in 1-2 working days.',
      ],
    },
  };
}

const COUNTED: readonly OrderStatus[] = ['PROCESSING', 'PROCESSED', 'COMPLETED'];

function isRedemption(order: PlacedOrder): boolean {
  return order.redemption !== undefined;
}

let historyIds: ReadonlySet<string> | undefined;

/** The seeded order history is the account's other investing: none of it is savings. */
function isSeededHistory(order: PlacedOrder): boolean {
  historyIds ??= new Set(historyOrders('investor').map((seeded) => seeded.id));
  return historyIds.has(order.id);
}

/** The user's savings orders (every order of a savings fund since the reset), newest first. */
function savingsOrders(state: DevState, user: SeedUser): PlacedOrder[] {
  return state.orders.of(user.key).filter((order) => !order.switch && isSavingsKey(order.plan.key) && !isSeededHistory(order));
}

interface Holding {
  invested: number;
  current: number;
  /** The fund the savings are in: the latest purchase's, else the first offered. */
  key: string;
}

function holdingOf(state: DevState, user: SeedUser, now = new Date()): Holding {
  let invested = 0;
  let current = 0;
  let key: string | undefined;
  // Oldest first, so withdrawals come off what was there when they were made.
  for (const order of savingsOrders(state, user).reverse()) {
    if (!COUNTED.includes(order.status)) continue;
    if (isRedemption(order)) {
      const share = current > 0 ? Math.min(1, order.amount / current) : 1;
      invested -= invested * share;
      current -= order.amount;
      continue;
    }
    const days = Math.max(0, (now.getTime() - order.created.getTime()) / DAY_MS);
    invested += order.amount;
    current += order.amount * (1 + (YEARLY_YIELD * days) / 365);
    key = String(order.plan.key);
  }
  return {
    invested: Math.max(0, round2(invested)),
    current: Math.max(0, round2(current)),
    key: key ?? offeredKeys(user)[0] ?? SAVINGS_FUND_KEYS[0],
  };
}

/** Whether the user holds savings now: what the home screen's savings tile leads to. */
export function holdsSavings(state: DevState, user: SeedUser): boolean {
  return holdingOf(state, user).current > 0;
}

/** Up to 90 % of the savings, never more than the cap. */
function instantPart(current: number): number {
  return round2(Math.min(current * 0.9, INSTANT_CAP));
}

function percentText(part: number, whole: number): string {
  return whole > 0 ? ((part / whole) * 100).toFixed(2) : '0.00';
}

function dashboardData(state: DevState, user: SeedUser): JsonRecord {
  const holding = holdingOf(state, user);
  const returns = round2(holding.current - holding.invested);
  const oneDay = round2((holding.current * YEARLY_YIELD) / 365);
  return {
    user_insta_active_scheme: savingsScheme(holding.key) ?? null,
    transactions: savingsOrders(state, user).slice(0, 10).map(transactionJson),
    dashboard_data: {
      total_returns: returns,
      invested_amount: holding.invested,
      current_value: holding.current,
      one_day_change: oneDay,
      total_redeemable_amount: instantPart(holding.current),
      total_withdrawal_amount: holding.current,
      total_returns_percent: percentText(returns, holding.invested),
      last_updated_date: orderDate(new Date()),
      redeem_info: 'Up to 90% of your savings, or ₹50,000, whichever is lower, can be withdrawn instantly.',
      one_day_change_percent: percentText(oneDay, holding.current),
    },
  };
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A sell order of type "INSTANT_REDEMPTION" from the user's savings. */
export function placeInstantRedemption(req: ApiRequest, user: SeedUser): ApiReply {
  const body = typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as JsonRecord) : {};
  const key = typeof body.key === 'string' ? body.key.trim() : '';
  const amount = numberOf(body.amount);
  const holding = holdingOf(req.state, user);
  if (!isSavingsKey(key) || key !== holding.key) return refusal('Instant withdrawal is only available from your Vardle savings.');
  if (amount <= 0) return refusal('Enter an amount to withdraw.');
  if (amount < MINIMUM_INSTANT_REDEMPTION) return refusal(`Withdraw at least ₹${MINIMUM_INSTANT_REDEMPTION}.`);
  if (amount > holding.current + 0.005) return refusal(`You can withdraw up to ₹${holding.current.toFixed(2)}.`);
  const found = findPlan(key);
  if (!found) return refusal('Scheme not found');
  const order = req.state.orders.place({
    userKey: user.key,
    scheme: found.scheme,
    plan: found.plan,
    amount,
    sipAmount: 0,
    sipMode: '',
    startDate: 0,
    paymentType: 0,
    paymentMode: '',
    vpaId: '',
    redemption: 'INSTANT_REDEMPTION',
  });
  if (amount <= instantPart(holding.current)) {
    req.state.orders.update(order, 'COMPLETED', 'Money sent to your bank account');
  } else {
    req.state.orders.update(order, 'PROCESSING', 'Instant part sent; the balance follows in 1-2 working days');
  }
  return success(
    { rate_us_flag: 0, rate_us_message: null, transaction: sellOrderJson(order), auth_2fa_url: '', auth_2fa_redirect_url: '' },
    'Order placed',
  );
}

/** Earlier savings orders of an account: ₹25,000 and ₹15,000 put in, ₹5,000 taken out. */
function seedSavingsOrders(state: DevState, user: SeedUser): void {
  const key = SAVINGS_FUND_KEYS[0];
  const found = findPlan(key);
  if (!found) return;
  const now = Date.now();
  const seeds: { amount: number; daysAgo: number; redemption?: string }[] = [
    { amount: 25000, daysAgo: 92 },
    { amount: 15000, daysAgo: 48 },
    { amount: 5000, daysAgo: 12, redemption: 'INSTANT_REDEMPTION' },
  ];
  for (const seed of seeds) {
    const order = state.orders.place({
      userKey: user.key,
      scheme: found.scheme,
      plan: found.plan,
      amount: seed.amount,
      sipAmount: 0,
      sipMode: '',
      startDate: 0,
      paymentType: 0,
      paymentMode: seed.redemption === undefined ? 'UPI' : '',
      vpaId: '',
      ...(seed.redemption === undefined ? {} : { redemption: seed.redemption }),
    });
    order.created = new Date(now - seed.daysAgo * DAY_MS);
    order.trail = [{ message: 'Order placed', timestamp: `${orderDate(order.created)} 10:15`, status: 'PENDING' }];
    state.orders.update(order, 'COMPLETED', seed.redemption === undefined ? 'Units allotted' : 'Money sent to your bank account');
  }
}

/** The control action: how many funds the intro offers, and earlier orders; answers how many accounts changed, or why not. */
export function setVardle(state: DevState, body: Record<string, unknown>): number | string {
  const { funds, orders, user } = body;
  if (funds !== undefined && funds !== 'one' && funds !== 'several') return '"funds" must be "one" or "several"';
  if (orders !== undefined && typeof orders !== 'boolean') return '"orders" must be true or false';
  if (user !== undefined && typeof user !== 'string') return '"user" must be a text';
  let count = 0;
  for (const account of state.users.values()) {
    if (user !== undefined && account.key !== user) continue;
    if (funds !== undefined) accountOf(account).funds = funds;
    if (orders === true && savingsOrders(state, account).length === 0) seedSavingsOrders(state, account);
    count += 1;
  }
  return count === 0 ? `no account "${String(user)}"` : count;
}

export const vardleRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/mf/insta/details/', (_req, session) => success(introData(session.user))),
  authenticated('GET', 'v1/mf/insta/dashboard/details/', (req, session) => success(dashboardData(req.state, session.user))),
];
