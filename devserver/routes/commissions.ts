/**
 * The commission-loss comparison of one scheme: what the user's regular-plan holding would grow to
 * against the same money in the direct plan, year by year, and the commissions that difference is.
 */
import { refusal, success } from '../envelope';
import { findPlanBySchemeId } from '../fixtures/catalogue';
import { holdingsOfPortfolio, num, rupees } from '../fixtures/portfolioGraphs';
import { type JsonRecord } from '../fixtures/schemes';
import { type ApiRoute, authenticated } from '../router';

/** The years the comparison looks ahead. */
const YEARS = [1, 3, 5, 10, 15, 20];

/** The comparison for an amount in a regular plan whose direct plan grows at `directRate` a year with `expenseGap` less in costs. */
export function commissionProjection(schemeName: string, amount: number, directRate: number, expenseGap: number, paid: number): JsonRecord {
  const regularRate = directRate - expenseGap;
  const grow = (rate: number, years: number): number => amount * Math.pow(1 + rate / 100, years);
  const regular = YEARS.map((years) => rupees(grow(regularRate, years) - amount));
  const direct = YEARS.map((years) => rupees(grow(directRate, years) - amount));
  const lostAfter = (years: number): number => rupees(grow(directRate, years) - grow(regularRate, years));
  return {
    scheme_name: schemeName,
    user_total_commission: paid,
    upfront_commission: 0,
    trail_commission: rupees((amount * expenseGap) / 100),
    total_regular_investment: amount,
    regular_plan_returns: regular,
    direct_plan_returns: direct,
    total_future_commissions_projection: YEARS.map(lostAfter),
    time_period: YEARS,
    scheme_total_commisions: rupees(paid + lostAfter(20)),
    total_direct_investment: amount,
    commissions_5yr: lostAfter(5),
    commissions_10yr: lostAfter(10),
    commissions_20yr: lostAfter(20),
    commissions_15yr: lostAfter(15),
  };
}

/** The direct plan's yearly growth: the fund's five-year return. */
function directRateOf(details: JsonRecord): number {
  return num(details.return_5yr) || num(details.return_3yr) || 10;
}

/** Every regular-plan holding's comparison added up: what the home screen's Tevrin card shows. */
function allHoldingsProjection(portfolio: JsonRecord | undefined): JsonRecord | undefined {
  const regular = holdingsOfPortfolio(portfolio).filter((fund) => String(fund.plan_type).toLowerCase() === 'regular_plan');
  if (regular.length === 0) return undefined;
  const parts = regular.map((fund) => {
    const details = (findPlanBySchemeId(String(fund.scheme_id))?.scheme.details ?? {}) as JsonRecord;
    return commissionProjection(String(fund.scheme_name), num(fund.current_value), directRateOf(details), 0.65, num(fund.commissions_paid));
  });
  const total: JsonRecord = { ...(parts[0] as JsonRecord), scheme_name: 'All regular plans' };
  for (const [key, value] of Object.entries(total)) {
    if (typeof value === 'number') total[key] = rupees(parts.reduce((sum, part) => sum + num(part[key]), 0));
    else if (Array.isArray(value) && key !== 'time_period') {
      total[key] = value.map((_, at) => rupees(parts.reduce((sum, part) => sum + num((part[key] as number[])[at]), 0)));
    }
  }
  return total;
}

export const commissionRoutes: ApiRoute[] = [
  authenticated('POST', 'v1/tolmo/user/commission/result/', (req, session) => {
    const schemeId = (req.body as JsonRecord | undefined)?.scheme_id;
    const id = typeof schemeId === 'number' ? String(schemeId) : schemeId;
    // No scheme: all of the user's regular-plan holdings together.
    if (id === '') {
      const total = allHoldingsProjection(session.user.portfolio as JsonRecord | undefined);
      return total === undefined ? refusal('You hold no regular plans.') : success(total);
    }
    if (typeof id !== 'string') return refusal('Scheme not found');
    const holding = holdingsOfPortfolio(session.user.portfolio as JsonRecord | undefined).find((fund) => fund.scheme_id === id);
    const found = findPlanBySchemeId(id);
    if (!holding && !found) return refusal('Scheme not found');
    const details = (found?.scheme.details ?? {}) as JsonRecord;
    // The direct plan grows at the fund's five-year return; the regular plan costs 0.65 % more a year.
    const directRate = directRateOf(details);
    const name = typeof holding?.scheme_name === 'string' ? holding.scheme_name : String(found?.plan.key ?? id);
    const amount = holding ? num(holding.current_value) : 100000;
    return success(commissionProjection(name, amount, directRate, 0.65, num(holding?.commissions_paid)));
  }),
];
