/**
 * Switching a holding into another plan of its fund house: the direct plan of a regular-plan
 * holding, the dividend options of a scheme, the review of a prepared switch and the order. An
 * order out of a holding bought outside the platform must be authorised on the stand-in
 * two-factor page (devserver/authorisation.ts); one out of a holding bought here goes through.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { findPlan, findPlanBySchemeId, findSchemeById } from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { transactionJson } from './orders';

/** What a one-time partial switch must leave in the source scheme. */
export const MINIMUM_BALANCE = 1000;

/**
 * Narrows an unknown value to a plain object. Null, arrays and primitives give undefined, so
 * callers can chain with ?. or fall back to {}.
 */
function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/**
 * Numeric strings, missing values and infinities all become NaN. As every ordering comparison with
 * NaN is false, the checks below are written to refuse when a comparison does not hold, as in
 * !(amount > 0).
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;
}

/**
 * Rounds units to three decimals: 33.33333 becomes 33.333.
 */
const round3 = (value: number): number => Math.round(value * 1000) / 1000;
const detailsOf = (scheme: JsonRecord): JsonRecord => record(scheme.details) ?? {};
const amcIdOf = (scheme: JsonRecord): unknown => record(detailsOf(scheme).amc)?.id;

/**
 * A portfolio without a funds array counts as no holdings, and entries that are not objects are
 * dropped. The records returned are the user's own, not copies, so a change to one changes the
 * portfolio.
 */
function holdingsOf(user: SeedUser): JsonRecord[] {
  const funds = record(user.portfolio)?.funds;
  return Array.isArray(funds) ? funds.map(record).filter((fund): fund is JsonRecord => fund !== undefined) : [];
}

/** The regular-plan holdings of a user. */
export function regularHoldingsOf(user: SeedUser): JsonRecord[] {
  // Keeps the portfolio's order, which matters to scheduleOf in tevrin.ts: it picks a fund's
  // tranche dates by its position in this list.
  return holdingsOf(user).filter((fund) => fund.plan_type === 'regular_plan');
}

/**
 * Builds page addresses on the host the client itself called, with the loopback address when the
 * header is absent.
 */
function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The direct plan of a regular plan, as the direct-plan call describes it. */
function directPlanOf(key: string): ApiReply {
  const found = findPlan(key);
  if (!found) return refusal('Scheme not found');
  // The key's own text decides whether this is a regular plan, as in
  // "hdfc-corporate-bond-fund-regular-growth".
  if (!key.includes('-regular-')) return refusal('This fund is already a direct plan.');
  const details = detailsOf(found.scheme);
  // Cloned so that nested objects in the reply are not shared with the catalogue. The keys after
  // the spread must stay there, as they override the copied ones.
  return success({
    ...structuredClone(details),
    is_elss: details.category === 'Tax Saver',
    content: undefined,
    return_to_show: undefined,
    return_to_show_title: undefined,
    rating: undefined,
  });
}

/** The direct growth and IDCW options of the scheme whose numeric id is `id`. */
function dividendTypesOf(id: number): ApiReply {
  // Text that is not a number arrives as NaN and stops here, before the catalogue is searched.
  const scheme = Number.isInteger(id) ? findSchemeById(id) : undefined;
  if (!scheme) return refusal('Scheme not found');
  // The growth option keeps the scheme's id, and the IDCW id is derived from it by appending a 1:
  // 123 gives "1231".
  return success({
    dividend_types: [
      { dividend_type: 'GROWTH', scheme_id: String(id), dividend_type_text: 'Growth' },
      { dividend_type: 'IDCW', scheme_id: String(id * 10 + 1), dividend_type_text: 'IDCW' },
    ],
  });
}

/**
 * What reviewParts hands on once its checks pass: from and to are plans, not schemes, and holding
 * is the user's record for the source plan.
 */
interface Review {
  from: JsonRecord;
  to: JsonRecord;
  holding: JsonRecord;
}

/** The source and target plans and the holding, checked for one fund house. */
function reviewParts(
  user: SeedUser,
  fromPlan: { scheme: JsonRecord; plan: JsonRecord } | undefined,
  toPlan: { scheme: JsonRecord; plan: JsonRecord } | undefined,
): Review | string {
  // A string result is the refusal text, which callers tell apart with typeof. Both plans must
  // exist before the checks below can read them.
  if (!fromPlan || !toPlan) return 'Scheme not found';
  // A holding may match by plan key or by scheme id; the first match in portfolio order is used.
  const holding = holdingsOf(user).find((fund) => fund.key === fromPlan.plan.key || fund.scheme_id === fromPlan.plan.scheme_id);
  if (!holding) return 'You do not hold any units of this fund.';
  if (amcIdOf(fromPlan.scheme) !== amcIdOf(toPlan.scheme)) return 'You can switch only within the same fund house.';
  if (fromPlan.plan.key === toPlan.plan.key) return 'Choose a different fund to switch to.';
  return { from: fromPlan.plan, to: toPlan.plan, holding };
}

/**
 * Price per unit of the source plan. The holding's valuation wins when both figures are positive,
 * so 50 units worth 6000 give 120; otherwise the plan's own nav is used.
 */
const navOf = (plan: JsonRecord, holding: JsonRecord): number => {
  // A holding entered by hand carries its own valuation.
  const units = numberOf(holding.units);
  const value = numberOf(holding.current_value);
  return units > 0 && value > 0 ? value / units : numberOf(plan.nav);
};

/**
 * Works out what a switch would move, without placing an order or changing the holding. The amount
 * may come back different from the one asked for, which is_updated tells.
 */
function reviewSwitch(req: ApiRequest, user: SeedUser): ApiReply {
  const parts = reviewParts(
    user,
    findPlanBySchemeId(req.query.get('from_scheme') ?? ''),
    findPlanBySchemeId(req.query.get('to_scheme') ?? ''),
  );
  if (typeof parts === 'string') return refusal(parts);
  const { from, to, holding } = parts;
  const current = numberOf(holding.current_value);
  const isStp = req.query.get('is_stp') === '1' ? 1 : 0;
  let isPartial = req.query.get('is_partial') === '1' ? 1 : 0;
  // A missing amount reads as 0 and unreadable text as NaN. Both are refused below, unless a full
  // switch replaces them first.
  let amount = numberOf(Number(req.query.get('amount')));
  let isUpdated = 0;
  // A full switch ignores any amount sent and takes the holding's current value.
  if (isPartial === 0) amount = current;
  if (!(amount > 0)) return refusal('Invalid amount');
  // The margin of 0.005 absorbs rounding: for a holding of 5000, 5000.004 passes and 5000.01 is
  // refused.
  if (amount > current + 0.005) return refusal(`Maximum amount can be ₹${current}`);
  // From a holding of 5000, asking for 4500 would leave 500, so the switch becomes a full one of
  // 5000. Asking for 4000 leaves exactly 1000 and stays partial. Transfers by instalment are
  // exempt.
  if (isStp === 0 && isPartial === 1 && current - amount < MINIMUM_BALANCE) {
    // Too little would stay behind: the whole holding goes.
    isUpdated = 1;
    isPartial = 0;
    amount = current;
  }
  // Uses the final amount: 4000 at a nav of 120 gives 33.333 from_units.
  const fromNav = navOf(from, holding);
  // A regular plan is shown by the name the holding carries.
  const fromShown = { ...from, details: { ...detailsOf(from), name: holding.scheme_name ?? detailsOf(from).name } };
  return success({
    from_scheme: fromShown,
    to_scheme: to,
    is_partial: isPartial,
    is_stp: isStp,
    is_updated: isUpdated,
    amount,
    from_units: round3(amount / fromNav),
    to_units: round3(amount / numberOf(to.nav)),
  });
}

/**
 * Returns the first problem found with the instalment terms, or undefined when they are
 * acceptable. The limits come from the target plan, not the source.
 */
function stpProblem(body: JsonRecord, to: JsonRecord): string | undefined {
  const stp = record(to.traditional_stp_details) ?? {};
  const instalment = numberOf(body.stp_amount);
  const count = numberOf(body.no_of_instalments);
  const dates = Array.isArray(stp.dates) ? stp.dates : [];
  if (body.stp_frequency !== 'monthly') return 'Only monthly transfers are offered.';
  // Negated so that a missing instalment, or a plan without a minimum, is refused: comparing with
  // NaN is false.
  if (!(instalment >= numberOf(stp.minimum_amount))) return `Minimum amount should be ₹${numberOf(stp.minimum_amount)}`;
  if (!Number.isInteger(count) || count < numberOf(stp.min_installments) || count > numberOf(stp.max_installments)) {
    return `Instalments range from ${numberOf(stp.min_installments)}-${numberOf(stp.max_installments)}`;
  }
  // The chosen date must equal a listed one in type as well as value. A plan that lists no dates
  // skips this check.
  if (dates.length > 0 && !dates.includes(body.selected_stp_date)) return 'Select stp date';
  return undefined;
}

/**
 * Takes plan keys, where reviewSwitch takes scheme ids, and runs every check before placing the
 * order, so a refusal leaves no order behind.
 */
function placeSwitch(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body) ?? {};
  const fromKey = typeof body.from_scheme === 'string' ? body.from_scheme : '';
  const toKey = typeof body.to_scheme === 'string' ? body.to_scheme : '';
  const parts = reviewParts(user, findPlan(fromKey), findPlan(toKey));
  if (typeof parts === 'string') return refusal(parts);
  const { to, holding } = parts;
  const current = numberOf(holding.current_value);
  const type = body.switch_type;
  if (type !== 'E' && type !== 'A') return refusal('Invalid switch type');
  // Type "E" moves the whole holding whatever amount the body carries; type "A" moves the amount
  // given.
  const amount = type === 'E' ? current : numberOf(body.amount);
  if (!(amount > 0) || amount > current + 0.005) return refusal(`Maximum amount can be ₹${current}`);
  // The flag must be the number 1 or 0; a missing flag or the string "1" is refused.
  if (body.is_stp === 1) {
    const problem = stpProblem(body, to);
    if (problem !== undefined) return refusal(problem);
  } else if (body.is_stp !== 0) return refusal('Invalid switch');
  // Looked up again because reviewParts returns only the plans, while the order needs their
  // schemes too.
  const target = findPlan(toKey);
  const source = findPlan(fromKey);
  if (!target || !source) return refusal('Scheme not found');
  // A copy that carries the holding's name, leaving the catalogue's plan unchanged.
  const fromPlan = { ...source.plan, details: { ...detailsOf(source.plan), name: holding.scheme_name ?? detailsOf(source.plan).name } };
  const order = req.state.orders.place({
    userKey: user.key,
    scheme: target.scheme,
    plan: target.plan,
    amount,
    sipAmount: body.is_stp === 1 ? numberOf(body.stp_amount) : 0,
    sipMode: '',
    startDate: body.is_stp === 1 ? numberOf(body.selected_stp_date) : 0,
    paymentType: 0,
    paymentMode: '',
    vpaId: '',
    switch: { fromScheme: source.scheme, fromPlan },
  });
  // A flag of 0 makes the order wait as PENDING and fills in both authorisation addresses;
  // otherwise it moves on to PROCESSING and the redirect address is empty.
  const authorise = numberOf(holding.invested_through_tolmo) === 0;
  if (authorise) req.state.orders.update(order, 'PENDING', 'Waiting for your authorisation');
  else req.state.orders.update(order, 'PROCESSING', 'Sent to the fund house');
  // Encoded because the id goes into the query string of both addresses.
  const id = encodeURIComponent(order.id);
  const origin = originOf(req);
  return success(
    {
      transaction: transactionJson(order),
      auth_2fa_url: req.state.pageAddress('authorisation', authorise ? `${origin}/auth2fa/authorise?transaction_id=${id}` : ''),
      auth_2fa_redirect_url: authorise ? `${origin}/auth2fa/done?transaction_id=${id}` : '',
    },
    'Switch order placed',
  );
}

export const switchRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/mf/plan/direct', (req) => directPlanOf(req.query.get('key')?.trim() ?? '')),
  authenticated('GET', 'v1/mf/dividendtype', (req) => dividendTypesOf(Number(req.query.get('id')))),
  authenticated('GET', 'v1/mf/switch/details', (req, session) => reviewSwitch(req, session.user)),
  authenticated('POST', 'v1/mf/switch/', (req, session) => placeSwitch(req, session.user)),
];
