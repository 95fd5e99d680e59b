/**
 * Fund search over the scheme fixtures: by name, by every filter the app sends and by each of its
 * sort keys, and the fund houses the filters offer.
 */
import { refusal, success } from '../envelope';
import { catalogueSchemes, plansOf } from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type ApiRoute, authenticated } from '../router';

const NO_DATA = -1000;
const NO_LIMIT = -1;
/** The day the fixtures' NAVs are of. */
const NAV_DATE = Date.UTC(2026, 11, 31);
/** What a fixed deposit pays; the excess return per unit of downside is measured over it. */
const RISK_FREE_RETURN = 6.5;

/** The key the app makes of a filter label: each "-" and blank an "_", lower case. */
export function filterKey(label: string): string {
  return label.replace(/[- ]/g, '_').toLowerCase();
}

/** The app's main category of each fixture category. */
const MAIN_CATEGORY: Record<string, string> = {
  Equity: 'equity',
  'Tax Saver': 'equity',
  Debt: 'debt',
  Hybrid: 'hybrid',
  Commodity: 'commodities',
};

/** The app's sub-category label of each fixture scheme class (a class not listed is its own label). */
const SUB_CATEGORY: Record<string, string> = {
  'Large Cap': 'Large-Cap',
  'Mid Cap': 'Mid-Cap',
  'Small Cap': 'Small-Cap',
  'Multi Cap': 'Multi-Cap',
  'Flexi Cap': 'Others',
  'Large & Mid Cap': 'Large & Mid- Cap',
  Focused: 'Focused Fund',
  Index: 'Index Funds',
  Sectoral: 'Sector - Technology',
  ELSS: 'ELSS (Tax Savings)',
  Gilt: 'Gilt Medium & Long Term',
  'Banking and PSU': 'Banking & PSU',
  Arbitrage: 'Arbitrage Fund',
  'Aggressive Hybrid': 'Aggressive Allocation',
  'Conservative Hybrid': 'Conservative Allocation',
  Gold: 'Sector - Precious Metals',
  Silver: 'Sector - Precious Metals',
};

/** The risk filter key of each riskometer text ("Very High" counts as high). */
const RISK_KEY: Record<string, string> = {
  low: 'low',
  'low to moderate': 'moderately_low',
  'moderately low': 'moderately_low',
  moderate: 'moderate',
  'moderately high': 'moderately_high',
  high: 'high',
  'very high': 'high',
};

/** How far a fund's value swings, by riskometer: the downside the return per risk is measured against. */
const DOWNSIDE: Record<string, number> = { low: 1, moderately_low: 2, moderate: 4, moderately_high: 8, high: 14 };

interface Searchable {
  scheme: JsonRecord;
  details: JsonRecord;
  name: string;
  mainCategory: string;
  subCategory: string;
  risk: string;
  fundHouses: string[];
}

function searchable(scheme: JsonRecord): Searchable {
  const details = scheme.details as JsonRecord;
  const amc = details.amc as JsonRecord;
  const schemeClass = details.scheme_class as string;
  return {
    scheme,
    details,
    name: details.name as string,
    mainCategory: MAIN_CATEGORY[details.category as string] ?? filterKey(details.category as string),
    subCategory: filterKey(SUB_CATEGORY[schemeClass] ?? schemeClass),
    risk: RISK_KEY[(details.riskometer as string).toLowerCase()] ?? 'high',
    fundHouses: [filterKey(amc.fund as string), filterKey(amc.name as string), amc.display_name_id as string],
  };
}

/** The schemes search looks through: every scheme of the catalogue, in its direct growth plan. */
function searchableSchemes(): JsonRecord[] {
  return [...catalogueSchemes.values()];
}

/** The regular growth plan of a scheme, named as such. */
function regularPlanOf(scheme: JsonRecord): JsonRecord {
  const plan = plansOf(scheme).find((candidate) => (candidate.key as string).endsWith('-regular-growth')) ?? scheme;
  const details = plan.details as JsonRecord;
  return { ...plan, details: { ...details, name: (details.name as string).replace('Direct Plan', 'Regular Plan') } };
}

/** Every figure a sort key can order by; NO_DATA where a fund has none. */
function figure(item: Searchable, field: string): number {
  const { scheme, details } = item;
  const yoy = details.yoy_return as number;
  const threeYear = details.return_3yr as number;
  const fiveYear = details.return_5yr as number;
  switch (field) {
    case 'one_year_return':
      return yoy;
    case 'three_year_return':
      return threeYear;
    case 'return_from_beginning': {
      // Every plan starts at a NAV of 10: the yearly return since launch.
      const years = (NAV_DATE - Date.parse(scheme.launch_date as string)) / (365.25 * 86_400_000);
      return years > 0 ? ((scheme.nav as number) / 10) ** (1 / years) * 100 - 100 : NO_DATA;
    }
    case 'asset_aum':
      return Number(details.asset_aum);
    case 'return_fluctuation': {
      // Steadiness: higher for funds whose 1-, 3- and 5-year returns lie close together.
      const returns = [yoy, threeYear, fiveYear].filter((value) => value !== NO_DATA);
      if (returns.length < 2) return NO_DATA;
      return 100 / (1 + Math.max(...returns) - Math.min(...returns));
    }
    case 'sortino_ratio':
      return threeYear === NO_DATA ? NO_DATA : (threeYear - RISK_FREE_RETURN) / (DOWNSIDE[item.risk] ?? 14);
    case 'expense_ratio':
      return scheme.expense_ratio as number;
    default:
      return NO_DATA;
  }
}

export const SORT_FIELDS = [
  'one_year_return',
  'three_year_return',
  'return_from_beginning',
  'asset_aum',
  'return_fluctuation',
  'sortino_ratio',
  'expense_ratio',
] as const;

function textList(value: unknown): string[] | undefined | 'invalid' {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return 'invalid';
  return value;
}

export type SearchOutcome = { results: JsonRecord[]; query: string } | { refusal: string };

function resultItem(item: Searchable): JsonRecord {
  const { scheme, details } = item;
  return {
    id: details.id,
    name: details.name,
    symbol: (scheme.key as string).toUpperCase(),
    isin: scheme.isin,
    key: scheme.key,
    category: details.category,
    riskometer: details.riskometer,
    details_id: details.scheme_details_id,
    minimum_investment: details.minimum_subscription,
    yoy_return: details.yoy_return,
    minimum_addition_investment: details.minimum_addition_subscription,
    return_5yr: details.return_5yr,
    return_3yr: details.return_3yr,
  };
}

/** Runs one search body over `list`: every word of the text must be in the name, every filter must hold. */
export function searchSchemes(body: unknown, list: readonly JsonRecord[] = searchableSchemes()): SearchOutcome {
  const invalid = { refusal: 'Invalid search request' };
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return invalid;
  const { search = '', filters = {}, sort } = body as Record<string, unknown>;
  if (typeof search !== 'string' || typeof filters !== 'object' || filters === null || Array.isArray(filters)) return invalid;
  const given = filters as Record<string, unknown>;
  const fundHouses = textList(given.fund_house_names);
  const categories = textList(given.categories);
  const subCategories = textList(given.sub_categories);
  const risks = textList(given.risks);
  const minimum = given.minimum_investments ?? NO_LIMIT;
  const planType = given.plan_type ?? 'direct_plan';
  if ([fundHouses, categories, subCategories, risks].includes('invalid')) return invalid;
  if (typeof minimum !== 'number' || (planType !== 'direct_plan' && planType !== 'regular_plan')) return invalid;
  let order: { field: string; descending: boolean } | undefined;
  if (sort !== undefined && sort !== null) {
    if (typeof sort !== 'string') return invalid;
    const field = sort.replace(/^-/, '');
    if (!(SORT_FIELDS as readonly string[]).includes(field)) return { refusal: `Unknown sort key "${sort}"` };
    order = { field, descending: sort.startsWith('-') };
  }

  const words = search
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const has = (values: string[] | undefined | 'invalid', value: string) =>
    !Array.isArray(values) || values.length === 0 || values.includes(value);
  const plans = planType === 'regular_plan' ? list.map(regularPlanOf) : list;
  const hits = plans.map(searchable).filter((item) => {
    const name = item.name.toLowerCase();
    if (!words.every((word) => name.includes(word))) return false;
    if (!has(categories, item.mainCategory) || !has(subCategories, item.subCategory) || !has(risks, item.risk)) return false;
    if (Array.isArray(fundHouses) && fundHouses.length > 0 && !item.fundHouses.some((house) => fundHouses.includes(house))) return false;
    const subscription = item.details.minimum_subscription as number;
    return minimum === NO_LIMIT || (subscription !== NO_DATA && subscription <= minimum);
  });
  if (order !== undefined) {
    const { field, descending } = order;
    // Funds without the figure go last, whichever way the list is sorted.
    hits.sort((a, b) => {
      const x = figure(a, field);
      const y = figure(b, field);
      if (x === NO_DATA || y === NO_DATA) return (x === NO_DATA ? 1 : 0) - (y === NO_DATA ? 1 : 0);
      return descending ? y - x : x - y;
    });
  } else {
    hits.sort((a, b) => a.name.localeCompare(b.name));
  }
  return { results: hits.map(resultItem), query: search };
}

/** The fund houses of the schemes, by name. */
export function fundHouses(list: readonly JsonRecord[] = searchableSchemes()): JsonRecord[] {
  const byId = new Map<string, JsonRecord>();
  for (const scheme of list) {
    const amc = (scheme.details as JsonRecord).amc as JsonRecord;
    byId.set(amc.display_name_id as string, { aum: amc.aum, name: amc.fund, display_name_id: amc.display_name_id });
  }
  return [...byId.values()].sort((a, b) => (a.name as string).localeCompare(b.name as string));
}

export const searchRoutes: ApiRoute[] = [
  authenticated('POST', 'v2/mf/search/', (req) => {
    const outcome = searchSchemes(req.body);
    if ('refusal' in outcome) return refusal(outcome.refusal);
    return success({ search_results: outcome.results, search_query: outcome.query });
  }),
  authenticated('GET', 'v1/amc/details/', () => success(fundHouses())),
];
