/**
 * The signed-in user's mutual-fund portfolio: the portfolio and its growth, the sample portfolio
 * shown to a user who holds nothing, one holding with its own growth, and the deletion of holdings
 * (or of their orders and SIPs) that the user entered by hand.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { holdingsOfPortfolio, num, portfolioGraphOf, rupees } from '../fixtures/portfolioGraphs';
import { emptyPortfolio, samplePortfolio } from '../fixtures/portfolios';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRoute, authenticated } from '../router';

const NOT_HELD = 'You do not hold any units of this fund.';

function portfolioOf(user: SeedUser): JsonRecord | undefined {
  return user.portfolio as JsonRecord | undefined;
}

/** A holding of the user's portfolio (a fund or the credit fund) by its plan key. */
function holdingOf(user: SeedUser, key: string): JsonRecord | undefined {
  return holdingsOfPortfolio(portfolioOf(user)).find((fund) => fund.key === key);
}

// Holdings whose last order was deleted: asked for again, they read as nothing invested.
const emptied = new WeakMap<SeedUser, Map<string, JsonRecord>>();

function emptiedOf(user: SeedUser): Map<string, JsonRecord> {
  let map = emptied.get(user);
  if (!map) {
    map = new Map();
    emptied.set(user, map);
  }
  return map;
}

let sampleCache: { portfolio: JsonRecord; graph: JsonRecord } | undefined;

/** The sample portfolio and its graph: the same for everyone, worked out once. */
function sample(): { portfolio: JsonRecord; graph: JsonRecord } {
  if (!sampleCache) {
    const portfolio = samplePortfolio();
    sampleCache = { portfolio, graph: portfolioGraphOf(holdingsOfPortfolio(portfolio)) };
  }
  return sampleCache;
}

/** A holding's units, invested amount and value again from the orders it has left, at its own NAV. */
function recomputeHolding(fund: JsonRecord): void {
  const units = num(fund.units);
  const nav = units > 0 ? num(fund.current_value) / units : 0;
  const lastDayNav = units > 0 ? num(fund.last_day_value) / units : 0;
  const orders = Array.isArray(fund.transactions) ? (fund.transactions as JsonRecord[]) : [];
  const left = Number(orders.reduce((sum, order) => sum + num(order.units), 0).toFixed(3));
  const invested = rupees(orders.reduce((sum, order) => sum + Number(order.amount ?? 0), 0));
  const current = rupees(left * nav);
  Object.assign(fund, {
    units: left,
    invested_amount: invested,
    manually_invested: invested,
    current_value: current,
    last_day_value: rupees(left * lastDayNav),
    current_return: rupees(current - invested),
    one_day_return: rupees(current - left * lastDayNav),
    percentage_change: invested === 0 ? 0 : rupees(((current - invested) / invested) * 100),
  });
}

/** The portfolio's totals again from its holdings, after a deletion. */
function recomputeTotals(user: SeedUser): void {
  const portfolio = portfolioOf(user);
  if (!portfolio) return;
  const held = holdingsOfPortfolio(portfolio);
  const sum = (key: string): number => rupees(held.reduce((total, fund) => total + num(fund[key]), 0));
  const invested = sum('invested_amount');
  const current = sum('current_value');
  const returns = rupees(current - invested);
  Object.assign(portfolio, {
    total_invested: invested,
    total_value_of_folio: current,
    total_returns: returns,
    total_returns_percent: invested === 0 ? 0 : rupees((returns / invested) * 100),
    invested_manually: sum('manually_invested'),
    invested_through_tolmo: sum('invested_through_tolmo'),
    one_day_return: sum('one_day_return'),
    total_portfolio_value: rupees(current + num(portfolio.epf_balance)),
    commissions_paid: sum('commissions_paid'),
  });
  // The signed-in details carry the same portfolio.
  user.details.mf_portfolio = structuredClone(portfolio);
}

/** Removes what a deletion names; the reply, or undefined when something was removed. */
function deleteFrom(user: SeedUser, body: JsonRecord): ApiReply | undefined {
  const portfolio = portfolioOf(user);
  const funds = Array.isArray(portfolio?.funds) ? (portfolio.funds as JsonRecord[]) : [];
  const type = body.deletion_type;
  if (body.delete_all === 1) {
    const index = funds.findIndex((fund) => fund.key === body.scheme_key);
    const fund = funds[index];
    if (!fund || !portfolio) return refusal(NOT_HELD);
    if (fund.is_deletable !== 1) return refusal('Funds bought through Tolmo cannot be deleted.');
    if (type === 'all_transaction') funds.splice(index, 1);
    else if (type === 'sip') fund.sips = [];
    else if (type === 'lumpsum') {
      fund.transactions = (fund.transactions as JsonRecord[]).filter((order) => order.request_type !== 'PURCHASE');
      recomputeHolding(fund);
      if (num(fund.units) === 0) funds.splice(index, 1);
    } else return refusal('Unknown deletion type.');
    return undefined;
  }
  if (body.delete_all !== 0 || typeof body.id !== 'string' || body.id === '') return refusal('Nothing to delete.');
  for (const [index, fund] of funds.entries()) {
    if (type === 'sip' && Array.isArray(fund.sips)) {
      const sips = fund.sips as JsonRecord[];
      const at = sips.findIndex((sip) => sip.sip_id === body.id);
      if (at < 0) continue;
      if (sips[at]?.deletable !== true) return refusal('This SIP cannot be deleted.');
      sips.splice(at, 1);
      return undefined;
    }
    if (type === 'lumpsum' && Array.isArray(fund.transactions)) {
      const orders = fund.transactions as JsonRecord[];
      const at = orders.findIndex((order) => order.transaction_id === body.id);
      if (at < 0) continue;
      if (orders[at]?.deletable !== true) return refusal('This order cannot be deleted.');
      orders.splice(at, 1);
      recomputeHolding(fund);
      if (orders.length === 0) {
        funds.splice(index, 1);
        if (typeof fund.key === 'string') emptiedOf(user).set(fund.key, fund);
      }
      return undefined;
    }
  }
  return refusal('Nothing to delete.');
}

export const portfolioRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/portfolio/', (_req, session) => success(session.user.portfolio ?? emptyPortfolio())),
  authenticated('GET', 'v1/user/portfolio/sample/', () => success(sample().portfolio)),
  authenticated('GET', 'v1/user/portfolio/graph/', (_req, session) =>
    success(portfolioGraphOf(holdingsOfPortfolio(portfolioOf(session.user)))),
  ),
  authenticated('GET', 'v1/user/portfolio/graph/sample/', () => success(sample().graph)),

  // One holding's growth, by its plan key.
  authenticated('GET', 'v1/user/portfolio/graph', (req, session) => {
    const holding = holdingOf(session.user, req.query.get('key')?.trim() ?? '');
    return holding === undefined ? refusal(NOT_HELD) : success(portfolioGraphOf([holding]));
  }),

  // One holding by its plan key, with its lock-in position.
  authenticated('GET', 'v1/user/scheme/portfolio', (req, session) => {
    const key = req.query.get('scheme_key')?.trim() ?? '';
    const holding = holdingOf(session.user, key) ?? emptiedOf(session.user).get(key);
    return holding === undefined ? refusal(NOT_HELD) : success(holding);
  }),

  authenticated('POST', 'v1/mf/delete/', (req, session) => {
    const refused = deleteFrom(session.user, (req.body ?? {}) as JsonRecord);
    if (refused) return refused;
    recomputeTotals(session.user);
    return success(null, 'Deleted successfully');
  }),
];
