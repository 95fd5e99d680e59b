/** The fund catalogue: a fund's details, its similar funds, its NAV histories and the user's watchlist. */
import { type ApiReply, refusal, success } from '../envelope';
import {
  catalogueSchemes,
  dailyHistoryOf,
  findPlan,
  findSchemeById,
  fundDetailsOf,
  periodHistoryOf,
  similarFundsOf,
} from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';

/**
 * One text for every failed lookup here, whether of a fund, a plan or a watchlist id; the tests
 * compare it word for word.
 */
const NOT_FOUND = 'Scheme not found';

/**
 * Narrows an unknown value to a plain object. Null and arrays are excluded by hand because typeof
 * calls both "object". Callers chain with ?., so seed data or a body of another shape gives
 * undefined instead of throwing.
 */
function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/** The "details_id" of the funds the user holds at a value above 0. */
function heldIds(user: SeedUser): Set<string> {
  const funds = record(user.portfolio)?.funds;
  const held = new Set<string>();
  // A user without a portfolio, or one without a list of funds, holds nothing.
  if (!Array.isArray(funds)) return held;
  for (const fund of funds) {
    const entry = record(fund);
    const id = record(entry?.details)?.details_id;
    // The value must be a real number: a holding at 0, or one whose value is text, does not count
    // as held.
    if (typeof id === 'string' && typeof entry?.current_value === 'number' && entry.current_value > 0) held.add(id);
  }
  return held;
}

/**
 * Gives an empty set when the account has no such list, and drops entries that are not text, so
 * the fund details can test membership without further checks.
 */
function inProcessKeys(user: SeedUser): Set<string> {
  const keys = user.details.in_process_schemes;
  return new Set(Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : []);
}

/** The user's watchlist entries as "v1/user/details/" carries them. */
function watchlistOf(user: SeedUser): JsonRecord[] {
  // Returns the stored array itself, not a copy: the add and remove routes edit it in place.
  const list = user.details.mf_watchlist;
  if (Array.isArray(list)) return list as JsonRecord[];
  const fresh: JsonRecord[] = [];
  // The new list is stored on the user before it is returned; otherwise the first add would push
  // to an array that nobody keeps.
  user.details.mf_watchlist = fresh;
  return fresh;
}

const entryDetailsId = (entry: JsonRecord): unknown => record(entry.scheme)?.scheme_details_id;

/** The scheme named by the body's "id": the app sends the numeric id as text; a number is taken too. */
// The fund pages send the scheme's numeric id; the search results send its "scheme_details_id".
function schemeOfBody(req: ApiRequest): JsonRecord | undefined {
  const raw = record(req.body)?.id;
  // A JSON number is turned into text so both forms meet the same digit test: 1041 and "1041" find
  // the same scheme, while "abc" is looked up as a details id and finds nothing.
  const text = typeof raw === 'number' ? String(raw) : req.fields.text('id');
  if (/^\d+$/.test(text)) return findSchemeById(Number(text));
  return catalogueSchemes.get(text);
}

function planOfQuery(req: ApiRequest): ReturnType<typeof findPlan> {
  return findPlan(req.query.get('key')?.trim() ?? '');
}

/**
 * The scheme is resolved before the list is touched, so an unknown id is refused without any
 * change. Entries are matched by details id, whichever form of id was sent, so a fund added by
 * number can be removed by its details id.
 */
function watchlistChange(req: ApiRequest, user: SeedUser, change: 'add' | 'remove'): ApiReply {
  const scheme = schemeOfBody(req);
  if (!scheme) return refusal(NOT_FOUND);
  const details = scheme.details as JsonRecord;
  const list = watchlistOf(user);
  const index = list.findIndex((entry) => entryDetailsId(entry) === details.scheme_details_id);
  if (change === 'add') {
    if (index >= 0) return refusal('This fund is already in your watchlist');
    // The entry stores identifiers only; the watchlist route looks the full scheme up again when
    // it answers.
    list.push({
      scheme: { details: details.id, key: scheme.key, scheme_details_id: details.scheme_details_id, scheme_id: scheme.scheme_id },
    });
    return success({}, 'Added to your watchlist');
  }
  if (index < 0) return refusal('This fund is not in your watchlist');
  // splice edits the user's own array; building a filtered copy would leave the stored list as it
  // was.
  list.splice(index, 1);
  return success({}, 'Removed from your watchlist');
}

export const catalogueRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/mf', (req, session) => {
    // Three lookups in turn: the catalogue's own key, then an all-digit numeric id, then a plan
    // key, from which only the scheme is kept. The answer therefore describes the whole fund even
    // when one plan was named.
    const key = req.query.get('key')?.trim() ?? '';
    // Switching asks by the scheme's numeric id; the holdings ask by a plan's key.
    const scheme = catalogueSchemes.get(key) ?? (/^\d+$/.test(key) ? findSchemeById(Number(key)) : findPlan(key)?.scheme);
    if (!scheme) return refusal(NOT_FOUND);
    return success(fundDetailsOf(scheme, { heldIds: heldIds(session.user), inProcessKeys: inProcessKeys(session.user) }));
  }),

  authenticated('GET', 'v1/mf/category/top/funds', (req) => {
    const key = req.query.get('scheme_key')?.trim() ?? '';
    const scheme = catalogueSchemes.get(key) ?? findPlan(key)?.scheme;
    if (!scheme) return refusal(NOT_FOUND);
    // A missing, unreadable, zero or negative count falls back to 5, and larger ones stop at 20:
    // "3" gives 3, "0" gives 5, "50" gives 20.
    const count = Number.parseInt(req.query.get('count') ?? '', 10);
    return success({ serialized_details: similarFundsOf(scheme, Number.isInteger(count) && count > 0 ? Math.min(count, 20) : 5) });
  }),

  authenticated('GET', 'v1/mf/history', (req) => {
    const found = planOfQuery(req);
    return found ? success(dailyHistoryOf(found.scheme, found.plan)) : refusal(NOT_FOUND);
  }),

  authenticated('GET', 'v1/mf/history/monthly', (req) => {
    const found = planOfQuery(req);
    return found ? success(periodHistoryOf(found.scheme, found.plan)) : refusal(NOT_FOUND);
  }),

  authenticated('GET', 'v1/user/watchlist/', (_req, session) => {
    // Keeps the order in which funds were added. Entries whose fund is not in the catalogue are
    // left out of the reply but stay in the stored list.
    const schemes = watchlistOf(session.user)
      .map((entry) => catalogueSchemes.get(String(entryDetailsId(entry))))
      .filter((scheme): scheme is JsonRecord => scheme !== undefined);
    return success({ mf_watchlist: schemes });
  }),

  authenticated('POST', 'v1/mf/watchlist/add/', (req, session) => watchlistChange(req, session.user, 'add')),
  authenticated('POST', 'v1/mf/watchlist/remove/', (req, session) => watchlistChange(req, session.user, 'remove')),
];
