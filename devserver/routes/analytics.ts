/**
 * Portfolio analytics of the signed-in user's holdings: the five cards and each card's drill-down,
 * worked out from what the user holds (the holdings' current values) and what each fund holds
 * (its sectors, securities and instruments in the catalogue), so that the figures agree with the
 * portfolio and the fund pages.
 */
import { refusal, success } from '../envelope';
import { catalogueSchemes, fundDetailsOf } from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRoute, authenticated } from '../router';

/**
 * A holding joined with what the catalogue says of its fund. heldFunds makes these, and partsOf
 * works out every view from them without going back to the user or the catalogue.
 */
interface Held {
  name: string;
  /** Current value in rupees. */
  value: number;
  category: string;
  schemeClass: string;
  riskometer: string;
  /**
   * Returns over one, three and five years, in that order: piecesOf labels them by index.
   */
  returns: [number, number, number];
  holdings: JsonRecord;
}

/**
 * Applied only when a reply is built; the shares are added up unrounded, so rounding errors do not
 * pile up.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;
/**
 * The portfolio and the fund tables are loosely typed, so each level is checked before it is read.
 * An array passes too.
 */
const asRecord = (value: unknown): JsonRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as JsonRecord) : undefined;
/**
 * A number sent as text, NaN and Infinity all give the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The user's holdings worth more than 0 that the catalogue knows, with their funds' make-up. */
function heldFunds(user: SeedUser): Held[] {
  const funds = asRecord(user.portfolio)?.funds;
  if (!Array.isArray(funds)) return [];
  // flatMap lets a holding drop out by returning an empty list.
  return funds.flatMap((fund): Held[] => {
    const entry = asRecord(fund);
    const id = asRecord(entry?.details)?.details_id;
    const value = numberOr(entry?.current_value, 0);
    const scheme = typeof id === 'string' ? catalogueSchemes.get(id) : undefined;
    // Leaving out values of 0 or less also keeps partsOf from dividing by zero: once there is a
    // fund, the total is above 0.
    if (!entry || !scheme || value <= 0) return [];
    const details = scheme.details as JsonRecord;
    return [
      {
        name: String(entry.scheme_name ?? details.name),
        value,
        category: String(details.category),
        schemeClass: String(details.scheme_class),
        riskometer: String(details.riskometer),
        returns: [numberOr(details.yoy_return, 0), numberOr(details.return_3yr, 0), numberOr(details.return_5yr, 0)],
        holdings: fundDetailsOf(scheme, { heldIds: new Set(), inProcessKeys: new Set() }).holdings as JsonRecord,
      },
    ];
  });
}

/** One row of a fund's holdings table: its name (in the table's column) and its share in per cent. */
function tableRows(holdings: JsonRecord, table: string, column: string): { name: string; percent: number }[] {
  // A missing table gives no rows, and a row without a text in `column` is skipped. A row without
  // a usable percentage stays, with 0.
  const values = asRecord(holdings[table])?.values;
  if (!Array.isArray(values)) return [];
  return values.flatMap((row) => {
    const record = asRecord(row);
    const name = record?.[column];
    return typeof name === 'string' ? [{ name, percent: numberOr(record?.allocation_percentage, 0) }] : [];
  });
}

/** A part of the portfolio: its share (per cent of the whole) and where the share comes from. */
interface Part {
  title: string;
  share: number;
  /** The funds behind the share, each with its own share of the whole and its pieces. */
  funds: Map<string, { share: number; pieces: Map<string, number>; fund: Held }>;
}

/** Adds `share` per cent of the portfolio to the part `title`, from `fund`, as the piece `piece`. */
function addTo(parts: Map<string, Part>, title: string, fund: Held, share: number, piece?: string): void {
  let part = parts.get(title);
  if (!part) {
    part = { title, share: 0, funds: new Map() };
    parts.set(title, part);
  }
  part.share += share;
  // Funds are keyed by name, so entries with the same name add up and the first one's `fund` is
  // kept. The segments need this: two funds of one class become a single member.
  let from = part.funds.get(fund.name);
  if (!from) {
    from = { share: 0, pieces: new Map(), fund };
    part.funds.set(fund.name, from);
  }
  from.share += share;
  // Views that pass no piece leave the map empty, and their drill-down then has nothing below the
  // fund.
  if (piece !== undefined) from.pieces.set(piece, (from.pieces.get(piece) ?? 0) + share);
}

/**
 * Largest share first; equal shares keep the order in which they were added.
 */
const byShare = (parts: Map<string, Part>): Part[] => [...parts.values()].sort((a, b) => b.share - a.share);

/**
 * Maps the instrument names of the fund tables to the classes on the card. partsOf puts a name
 * that is not listed here under "Others".
 */
const ASSET_CLASS: Record<string, string> = {
  Equity: 'Equity',
  'Foreign Equity': 'Equity',
  Rights: 'Equity',
  'Equity Futures': 'Equity',
  'Government Securities': 'Debt',
  'Corporate Bonds': 'Debt',
  'Certificate of Deposit': 'Debt',
  'Commercial Paper': 'Debt',
  'Treasury Bills': 'Debt',
  'Cash & Equivalents': 'Cash',
  TREPS: 'Cash',
  'Net Current Assets': 'Cash',
};

/**
 * A riskometer value missing here counts as "Low" in partsOf.
 */
const RETURN_POTENTIAL: Record<string, string> = {
  'Very High': 'High',
  High: 'High',
  'Moderately High': 'Moderate',
  Moderate: 'Moderate',
};

/**
 * Colours go by position and start again after the seventh, so an eighth part has the first one's
 * colour.
 */
const PALETTE = ['#D04797', '#4C6FFF', '#FFB547', '#2EC4B6', '#8E7CC3', '#FF7F50', '#9E9E9E'];

/** Every analytics view of the portfolio, by the drill-down's analytics type. */
function partsOf(held: Held[]): Record<string, Part[]> {
  const total = held.reduce((sum, fund) => sum + fund.value, 0);
  const segments = new Map<string, Part>();
  const classes = new Map<string, Part>();
  const sectors = new Map<string, Part>();
  const securities = new Map<string, Part>();
  const potential = new Map<string, Part>();
  for (const fund of held) {
    // The fund's share of the portfolio in per cent. Funds worth 6000 and 4000 weigh 60 and 40,
    // and a sector that makes up 25% of the first is then 60 * 25 / 100 = 15% of the whole.
    const weight = (fund.value / total) * 100;
    // A segment's members are its fund classes, and their parts the funds.
    addTo(segments, fund.category, { ...fund, name: fund.schemeClass }, weight, fund.name);
    addTo(potential, RETURN_POTENTIAL[fund.riskometer] ?? 'Low', fund, weight);

    const instruments = tableRows(fund.holdings, 'top_5_instruments', 'instrument');
    // A fund without an instruments table counts in full as "Others", so that the view still
    // covers the whole portfolio.
    if (instruments.length === 0) addTo(classes, 'Others', fund, weight, 'Fund units');
    for (const { name, percent } of instruments) addTo(classes, ASSET_CLASS[name] ?? 'Others', fund, (weight * percent) / 100, name);

    let inSectors = 0;
    for (const { name, percent } of tableRows(fund.holdings, 'top_5_sectors', 'sector')) {
      addTo(sectors, name, fund, (weight * percent) / 100);
      inSectors += percent;
    }
    // The table lists only some sectors, and the remainder goes to "Others". With sectors of 70%
    // in a fund that weighs 60, that is 60 * 30 / 100 = 18. Without it the view would fall short
    // of 100.
    if (inSectors < 100) addTo(sectors, 'Others', fund, (weight * (100 - inSectors)) / 100);

    for (const { name, percent } of tableRows(fund.holdings, 'top_10_holdings', 'script')) {
      // Rows of 0, which include those with no usable percentage, would only add empty securities.
      // No remainder is added here, so this view may total less than 100.
      if (percent > 0) addTo(securities, name, fund, (weight * percent) / 100);
    }
  }
  // The five largest sectors, the rest with "Others".
  const sectorList = byShare(sectors).filter((part) => part.title !== 'Others');
  // There is no "Others" yet when every fund's sectors reach 100%, but the sixth and later sectors
  // still need a place to go.
  const others = sectors.get('Others') ?? { title: 'Others', share: 0, funds: new Map() };
  for (const rest of sectorList.slice(5)) {
    others.share += rest.share;
    // The funds move along with the share, merged by name; otherwise the members of "Others" would
    // no longer add up to it in the drill-down.
    for (const [name, from] of rest.funds) {
      const into = others.funds.get(name) ?? { share: 0, pieces: new Map(), fund: from.fund };
      into.share += from.share;
      others.funds.set(name, into);
    }
  }
  // Two views are not purely sorted by share: "Others" closes the sectors even when it is the
  // largest, and the return potential runs from High to Low, leaving out levels without a fund.
  return {
    static_allocation: byShare(segments),
    actual_allocation: byShare(classes),
    sector_exposure: [...sectorList.slice(0, 5), ...(others.share > 0 ? [others] : [])],
    underlying_securities: byShare(securities).slice(0, 10),
    return_potential: ['High', 'Moderate', 'Low'].flatMap((title) => potential.get(title) ?? []),
  };
}

const help = (title: string, text: string): JsonRecord => ({ title, text });

/**
 * Keyed by the names of the cards, which for sectors and securities differ from the drill-down
 * types. The texts are HTML.
 */
const HELP = {
  static_allocation: help(
    'What is asset segmentation?',
    '<p>Each fund is counted in the segment its category puts it in: <b>equity</b>, <b>debt</b>, <b>hybrid</b> or <b>tax saver</b>.</p><p>A portfolio spread across segments rides out a fall in any one market better.</p>',
  ),
  actual_allocation: help(
    'What is actual allocation?',
    '<p>Funds invest beyond their label: an equity fund keeps some cash, a hybrid fund holds bonds.</p><p>This card looks <i>inside</i> your funds and adds up what they actually hold:</p><ul><li>Equity: shares and equity futures</li><li>Debt: government and corporate bonds, bills and deposits</li><li>Cash: TREPS, cash and net current assets</li></ul>',
  ),
  sector_allocation: help(
    'What is sector exposure?',
    '<p>How much of your money sits in each sector of the economy, across all your funds.</p><p>A large share in one sector means its ups and downs move your whole portfolio.</p>',
  ),
  securities_allocation: help(
    'What are underlying securities?',
    '<p>The shares and bonds your funds hold, weighted by what you hold of each fund.</p><p>When several of your funds hold the same company, your money in it adds up: this card shows the total.</p>',
  ),
  return_potential: help(
    'What is return potential?',
    '<p>Funds that can grow more also swing more. Each fund is placed by its riskometer:</p><ul><li><b>High</b>: very high and high risk</li><li><b>Moderate</b>: moderately high and moderate risk</li><li><b>Low</b>: the rest</li></ul><p>The ring shows the share of your portfolio in each.</p>',
  ),
};

function card(title: string, moreDetailsTitle: string, helpText: JsonRecord, parts: Part[]): JsonRecord {
  // `value` is the share of the portfolio, while `normalized_value` is scaled so that the listed
  // parts fill 100: shares of 30 and 20 give 60 and 40. The sum can be 0 when the rows behind the
  // parts have no percentages.
  const sum = parts.reduce((total, part) => total + part.share, 0);
  return {
    title,
    more_details_title: moreDetailsTitle,
    help: helpText,
    values: parts.map((part, index) => ({
      title: part.title,
      color: PALETTE[index % PALETTE.length],
      value: round2(part.share),
      normalized_value: sum === 0 ? 0 : round2((part.share / sum) * 100),
    })),
  };
}

function analyticsOf(user: SeedUser): JsonRecord {
  const parts = partsOf(heldFunds(user));
  // Takes the drill-down's type, so the sector card asks for "sector_exposure" and the securities
  // card for "underlying_securities".
  const of = (type: string): Part[] => parts[type] ?? [];
  // All cards come from one partsOf run. The securities card shows the first six of the ten its
  // drill-down lists, with neither colours nor normalized values.
  return {
    static_allocation: card('Asset Segmentation', 'View Segment Details', HELP.static_allocation, of('static_allocation')),
    actual_allocation: card('Actual Allocation', 'View Asset Details', HELP.actual_allocation, of('actual_allocation')),
    sector_allocation: card('Sector Exposure', 'View Sector Details', HELP.sector_allocation, of('sector_exposure')),
    securities_allocation: {
      title: 'Underlying Securities',
      more_details_title: 'View All Securities',
      help: HELP.securities_allocation,
      values: of('underlying_securities')
        .slice(0, 6)
        .map((part) => ({ title: part.title, value: round2(part.share) })),
    },
    return_potential: card('Return Potential', 'View Fund Returns', HELP.return_potential, of('return_potential')),
  };
}

/**
 * Doubles as the list of types the details route accepts, so its keys must match those partsOf
 * returns; a key without a view would answer with empty details.
 */
const DETAILS_TITLES: Record<string, string> = {
  static_allocation: 'Asset Segmentation',
  actual_allocation: 'Actual Allocation',
  sector_exposure: 'Sector Exposure',
  underlying_securities: 'Underlying Securities',
  return_potential: 'Return Potential',
};

/** The pieces under one fund of a group: its parts for most views, its returns for return potential. */
function piecesOf(type: string, from: { pieces: Map<string, number>; fund: Held }): JsonRecord[] {
  if (type === 'return_potential') {
    return (['1 Year', '3 Years', '5 Years'] as const).map((period, index) => {
      // These are the fund's own returns, not shares of the portfolio, so they do not add up to
      // the value of the fund above them.
      const value = from.fund.returns[index] ?? 0;
      return { title: `${period} return`, value, percentage_return: value };
    });
  }
  // Every piece carries the three-year return of its fund, since returns are known per fund and
  // not per piece.
  return [...from.pieces]
    .sort((a, b) => b[1] - a[1])
    .map(([title, share]) => ({ title, value: round2(share), percentage_return: from.fund.returns[1] }));
}

/**
 * Expects a type already checked against DETAILS_TITLES. The parts come in the same order as on
 * the card and take their colours by the same index, so a part looks alike in both places. Its
 * members are listed by share, largest first.
 */
function detailsOf(user: SeedUser, type: string): JsonRecord {
  const parts = partsOf(heldFunds(user))[type] ?? [];
  return {
    title: DETAILS_TITLES[type],
    details: parts.map((part, index) => ({
      title: part.title,
      color: PALETTE[index % PALETTE.length],
      value: round2(part.share),
      values: [...part.funds.values()]
        .sort((a, b) => b.share - a.share)
        .map((from) => ({ title: from.fund.name, value: round2(from.share), values: piecesOf(type, from) })),
    })),
  };
}

export const analyticsRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/analytics/asset/', (_req, session) => success(analyticsOf(session.user))),

  authenticated('GET', 'v1/user/analytics/details', (req, session) => {
    const type = req.query.get('analytics_type') ?? '';
    // hasOwn ignores inherited names such as "constructor", which a plain lookup would find. A
    // request without a type is read as '' and refused.
    return Object.hasOwn(DETAILS_TITLES, type) ? success(detailsOf(session.user, type)) : refusal('These analytics are not available.');
  }),
];
