/**
 * Selling: the lock-in position of a holding is the portfolio module's; here the capital gain a
 * sale would realise and the sell order. A full redemption must be authorised on the stand-in
 * two-factor page (devserver/authorisation.ts), whose redirect address the reply carries; a
 * partial one goes straight to the fund house.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { findPlan } from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { sellOrderJson } from './orders';
import { placeInstantRedemption } from './vardle';

export const REDEMPTIONS = ['COMPLETE_REDEMPTION', 'PARTIAL_REDEMPTION', 'INSTANT_REDEMPTION'] as const;

/** The day the fixtures' NAVs are of: gains on units held a year or more by then are long term. */
const VALUATION_DATE = new Date(Date.UTC(2026, 11, 31));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The user's holding of the plan with this key. */
function holdingOf(user: SeedUser, key: string): JsonRecord | undefined {
  const funds = record(user.portfolio)?.funds;
  return Array.isArray(funds) ? funds.map(record).find((fund) => fund !== undefined && fund.key === key) : undefined;
}

/** "12 Apr 2023" as a date. */
function dateOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2}) (\w{3}) (\d{4})$/.exec(text) : null;
  if (match === null) return undefined;
  const month = MONTHS.indexOf(match[2] ?? '');
  return month < 0 ? undefined : new Date(Date.UTC(Number(match[3]), month, Number(match[1])));
}

/** What may be sold of a holding: the value of its units outside any lock-in. */
function sellableValue(holding: JsonRecord, nav: number): number {
  const lockin = record(holding.lockin);
  if (lockin?.is_under_lockin === 1) return round2(numberOf(lockin.units_outside_lockin) * nav);
  return numberOf(holding.current_value);
}

/**
 * The gain of selling `amount` rupees at `nav`: the oldest units outside lock-in go first; those
 * held a year or more by the valuation date are long term.
 */
export function capitalGain(holding: JsonRecord, amount: number, nav: number): { ltcg: number; stcg: number } {
  let units = nav > 0 ? amount / nav : 0;
  let ltcg = 0;
  let stcg = 0;
  const orders = (Array.isArray(holding.transactions) ? holding.transactions : []).map(record).filter((order) => order !== undefined);
  for (const order of orders) {
    if (units <= 0) break;
    if (order.under_lockin_till !== null && order.under_lockin_till !== undefined) continue;
    const sold = Math.min(units, numberOf(order.units));
    units -= sold;
    const gain = sold * (nav - numberOf(order.nav));
    const bought = dateOf(order.nav_date);
    const longTerm = bought !== undefined && VALUATION_DATE.getTime() - bought.getTime() >= 365 * 24 * 3600 * 1000;
    if (longTerm) ltcg += gain;
    else stcg += gain;
  }
  return { ltcg: round2(ltcg), stcg: round2(stcg) };
}

function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function placeSellOrder(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body);
  const key = typeof body?.key === 'string' ? body.key.trim() : '';
  const redemption = typeof body?.redemption === 'string' ? body.redemption : '';
  const amount = numberOf(body?.amount);
  // An instant redemption comes out of the savings, which the savings module keeps.
  if (redemption === 'INSTANT_REDEMPTION') return placeInstantRedemption(req, user);
  const found = findPlan(key);
  if (!found) return refusal('Scheme not found');
  const holding = holdingOf(user, key);
  if (!holding) return refusal('You do not hold any units of this fund.');
  if (!(REDEMPTIONS as readonly string[]).includes(redemption)) return refusal('Invalid redemption type');
  const nav = numberOf(found.plan.nav);
  const sellable = sellableValue(holding, nav);
  if (redemption === 'COMPLETE_REDEMPTION' && record(holding.lockin)?.is_under_lockin === 1) {
    return refusal('Some of your units are under lock-in. Sell an amount up to the value outside the lock-in.');
  }
  if (amount <= 0) return refusal('Enter an amount to sell.');
  const minimum = numberOf(record(found.scheme.details)?.minimum_redemption);
  if (redemption === 'PARTIAL_REDEMPTION' && amount < minimum) return refusal(`Amount should be greater than ₹${minimum}`);
  if (amount > sellable + 0.005) return refusal(`You can sell up to ₹${sellable.toFixed(2)} of this fund.`);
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
    redemption,
  });
  // The fund details refuse another sale of the scheme until this one is processed.
  const inProcess = user.details.in_process_schemes;
  if (Array.isArray(inProcess) && !inProcess.includes(key)) inProcess.push(key);
  const authorise = redemption === 'COMPLETE_REDEMPTION';
  if (authorise) req.state.orders.update(order, 'PENDING', 'Waiting for your authorisation');
  else req.state.orders.update(order, 'PROCESSING', 'Sent to the fund house');
  const id = encodeURIComponent(order.id);
  const origin = originOf(req);
  return success(
    {
      rate_us_flag: 0,
      rate_us_message: null,
      transaction: sellOrderJson(order),
      auth_2fa_url: req.state.pageAddress('authorisation', authorise ? `${origin}/auth2fa/authorise?transaction_id=${id}` : ''),
      auth_2fa_redirect_url: authorise ? `${origin}/auth2fa/done?transaction_id=${id}` : '',
    },
    'Order placed',
  );
}

export const sellRoutes: ApiRoute[] = [
  authenticated('POST', 'v1/mf/sell/', (req, session) => placeSellOrder(req, session.user)),
  authenticated('GET', 'v1/user/capital/gain/tax/get/', (req, session) => {
    const key = req.query.get('scheme_key')?.trim() ?? '';
    const amount = Number(req.query.get('amount'));
    const found = findPlan(key);
    const holding = holdingOf(session.user, key);
    if (!found || !holding) return refusal('You do not hold any units of this fund.');
    if (!(amount > 0)) return refusal('Enter an amount to sell.');
    return success(capitalGain(holding, amount, numberOf(found.plan.nav)));
  }),
];
