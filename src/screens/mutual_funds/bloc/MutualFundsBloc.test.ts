/*
 * Tests MutualFundsBloc against a scripted repository, and the real MutualFundRepository against a
 * fake transport. The bloc tests go through run, which builds a new bloc, adds the events, waits
 * for their outcomes and returns the recorded states and calls. States show what a page would
 * receive; calls show which requests were made and where a chain of requests stopped. The cache
 * tests share one SessionCache between several runs, as several pages would in one session.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { endSessionCaches, SessionCache } from '../../../common/data/SessionCache';
import { captureLog } from '../../../common/util/log';
import { FakeTransport } from '../../../testing/FakeTransport';
import { recordStates } from '../../../testing/waits';
import { schemes } from '../../../../devserver/fixtures/schemes';
import { MutualFundRepository } from '../data/MutualFundRepository';
import { type FundGraphHistories, MutualFundsBloc, type MutualFundsRepositoryPort, NAV_HISTORIES_KEPT } from './MutualFundsBloc';
import {
  MutualFundsAddMFToWatchlist,
  type MutualFundsEvent,
  MutualFundsGetGraphData,
  MutualFundsGetMFDetailsStarted,
  MutualFundsRemoveMFFromWatchlist,
  MutualFundsWatchlistStarted,
} from './MutualFundsEvent';
import {
  type MutualFundGetGraphDataSuccess,
  type MutualFundsGetMFDetailsSuccess,
  type MutualFundsGetWatchlistSuccess,
  type MutualFundsRemoveMFWatchlistSuccess,
  type MutualFundsState,
} from './MutualFundsState';

/**
 * SLOW stands in a reply's own status message and must reach the Failure state unchanged. GENERIC
 * is expected when a reply does not read or a request throws; it is written out here, so a change
 * of the shared wording fails these tests.
 */
const SLOW = 'Slow or no internet, please try again later.';
const GENERIC = 'Something went wrong, please try again later.';

/**
 * The two reply shapes: status code 1 with data, and -1 with a message and no data.
 */
const ok = (data: unknown, message = 'Success'): Envelope => ({ 'status-code': 1, 'status-message': message, data }) as Envelope;
const refused = (message: string): Envelope => ({ 'status-code': -1, 'status-message': message });

type Method = keyof MutualFundsRepositoryPort;

/** A repository that answers each method from a list of replies and records every call with its argument. */
function fakeRepository(replies: Partial<Record<Method, (Envelope | Error)[]>>) {
  // All methods write to one list, so a test can check the order of calls across methods as well
  // as their arguments.
  const calls: [Method, unknown][] = [];
  const answer = (method: Method) => async (arg?: unknown) => {
    // The call is recorded before its reply is looked up, so a request that throws still counts.
    calls.push([method, arg]);
    // Taking a reply removes it from the caller's array, so each run needs fresh lists.
    const reply = replies[method]?.shift();
    // A call with no reply left throws, which the bloc turns into a Failure state; an unplanned
    // request therefore shows up in the states and in the calls.
    if (reply === undefined) throw new Error(`unexpected ${method}`);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const repository: MutualFundsRepositoryPort = {
    getMutualFundDetails: answer('getMutualFundDetails'),
    getSimilarFunds: answer('getSimilarFunds'),
    getLineChartData: answer('getLineChartData'),
    getBarChartData: answer('getBarChartData'),
    addMFToWatchlist: answer('addMFToWatchlist'),
    removeMFFromWatchlist: answer('removeMFFromWatchlist'),
    // The bloc passes getWatchlist its options as the first argument, where the other methods get
    // an id or key. The wrapper drops them, so they are not recorded as an argument.
    getWatchlist: () => answer('getWatchlist')(),
  };
  return { repository, calls };
}

/** Sends the events and waits for `outcomes` states that are not in-progress ones. */
async function run(
  replies: Partial<Record<Method, (Envelope | Error)[]>>,
  events: MutualFundsEvent[],
  outcomes = events.length,
  navHistories = new SessionCache<FundGraphHistories>(NAV_HISTORIES_KEPT),
) {
  // Unless a test passes a cache, each run has an empty one of its own, so histories from one test
  // cannot answer another.
  const { repository, calls } = fakeRepository(replies);
  const bloc = new MutualFundsBloc({ repository, navHistories });
  // Recording starts before any event is added, so states[0] is the first event's in-progress
  // state and states[1] its outcome.
  const log = recordStates<MutualFundsState>(bloc);
  events.forEach((event) => bloc.add(event));
  // Each event ends in one Success or Failure, hence the default of one outcome per event.
  await log.until((state) => !state.type.endsWith('InProgress'), outcomes);
  await bloc.close();
  return { states: log.states, types: log.types(), calls };
}

const details = { can_invest: 1, mutual_fund: schemes.ppfasFlexiCap, funds: [schemes.ppfasFlexiCap] };
/**
 * The null between the two schemes checks that the bloc filters out empty entries: three go in,
 * two ids are expected.
 */
const similar = { serialized_details: [schemes.miraeLargeCap.details, null, schemes.sbiSmallCap.details] };

describe('MutualFundsBloc: fund details and similar funds', () => {
  it('asks both with the same id and carries the details and the similar funds', async () => {
    const { states, types, calls } = await run({ getMutualFundDetails: [ok(details)], getSimilarFunds: [ok(similar)] }, [
      new MutualFundsGetMFDetailsStarted('parag-parikh-flexi-cap-fund'),
    ]);
    expect(types).toEqual(['MutualFundsGetMFDetailsInProgress', 'MutualFundsGetMFDetailsSuccess']);
    expect(calls).toEqual([
      ['getMutualFundDetails', 'parag-parikh-flexi-cap-fund'],
      ['getSimilarFunds', 'parag-parikh-flexi-cap-fund'],
    ]);
    const success = states[1] as MutualFundsGetMFDetailsSuccess;
    expect(success.mfDetails.mutualFund?.key).toBe('parag-parikh-flexi-cap-fund-direct-growth');
    expect(success.similarFunds.map((scheme) => scheme.schemeDetailsId)).toEqual(['mirae-asset-large-cap-fund', 'sbi-small-cap-fund']);
  });

  // Both an empty and an absent list must give [], so a page can map over similarFunds without a
  // check.
  it.each([
    ['an empty list', { serialized_details: [] }],
    ['no list', {}],
  ])('reads similar funds with %s as none', async (_case, data) => {
    const { states } = await run({ getMutualFundDetails: [ok(details)], getSimilarFunds: [ok(data)] }, [
      new MutualFundsGetMFDetailsStarted('x'),
    ]);
    expect((states[1] as MutualFundsGetMFDetailsSuccess).similarFunds).toEqual([]);
  });

  // The last column is the number of requests: 1 means the chain stopped at the details, 2 that
  // the similar funds were asked as well.
  it.each([
    [
      'a refused details reply: the similar funds are not asked',
      { getMutualFundDetails: [refused('Scheme not found')] },
      'Scheme not found',
      1,
    ],
    ['a refused similar-funds reply', { getMutualFundDetails: [ok(details)], getSimilarFunds: [refused(SLOW)] }, SLOW, 2],
    ['details that do not read', { getMutualFundDetails: [ok({ can_invest: 'yes' })] }, GENERIC, 1],
    [
      'similar funds that do not read',
      { getMutualFundDetails: [ok(details)], getSimilarFunds: [ok({ serialized_details: 'none' })] },
      GENERIC,
      2,
    ],
    ['a request that throws', { getMutualFundDetails: [new Error('bug')] }, GENERIC, 1],
  ])('ends %s in the failure state', async (_case, replies, message, requests) => {
    const log = captureLog();
    const { states, types, calls } = await run(replies, [new MutualFundsGetMFDetailsStarted('x')]);
    // The log is restored before the expectations, so a failing one does not leave it captured for
    // later tests.
    log.restore();
    expect(types).toEqual(['MutualFundsGetMFDetailsInProgress', 'MutualFundsGetMFDetailsFailure']);
    expect(states[1]).toMatchObject({ message });
    expect(calls).toHaveLength(requests);
  });
});

describe('MutualFundsBloc: NAV histories', () => {
  const daily = { history: [{ date: '2026-12-31', nav: 92.41 }], benchmark_history: [] };
  const periods = { history: { monthly: [{ display_text: 'Dec 26', fund: 1.2 }] } };

  it('carries the daily and the period history of the plan', async () => {
    const { states, calls } = await run({ getLineChartData: [ok(daily)], getBarChartData: [ok(periods)] }, [
      new MutualFundsGetGraphData('k-direct-growth'),
    ]);
    expect(calls).toEqual([
      ['getLineChartData', 'k-direct-growth'],
      ['getBarChartData', 'k-direct-growth'],
    ]);
    const success = states[1] as MutualFundGetGraphDataSuccess;
    expect(success.type).toBe('MutualFundGetGraphDataSuccess');
    expect(success.navHistory.history?.[0]?.nav).toBe(92.41);
    expect(success.monthlyNavHistory.history?.monthly?.[0]?.displayText).toBe('Dec 26');
  });

  // In the last case nav is the text '92': the model must refuse it and not convert it to a
  // number, and the period history is then not asked.
  it.each([
    ['a refused daily reply: the period history is not asked', { getLineChartData: [refused('No history')] }, 'No history', 1],
    ['a refused period reply', { getLineChartData: [ok(daily)], getBarChartData: [refused(SLOW)] }, SLOW, 2],
    ['a daily history that does not read', { getLineChartData: [ok({ history: [{ nav: '92' }] })] }, GENERIC, 1],
  ])('ends %s in the failure state', async (_case, replies, message, requests) => {
    const log = captureLog();
    const { states, types, calls } = await run(replies, [new MutualFundsGetGraphData('k')]);
    log.restore();
    expect(types).toEqual(['MutualFundGetGraphDataInProgress', 'MutualFundGetGraphDataFailure']);
    expect(states[1]).toMatchObject({ message });
    expect(calls).toHaveLength(requests);
  });
});

describe('MutualFundsBloc: NAV histories kept for the session', () => {
  const daily = { history: [{ date: '2026-12-31', nav: 92.41 }], benchmark_history: [] };
  const periods = { history: { monthly: [{ display_text: 'Dec 26', fund: 1.2 }] } };
  // Each fund gets the same two replies, so these tests tell a kept graph from a loaded one by the
  // calls: none for kept, two for loaded.
  const graphOf = (key: string) => new MutualFundsGetGraphData(key);
  /** Opens a fund's graph with a new bloc (as a new details page does); the server answers once per call. */
  const open = (cache: SessionCache<FundGraphHistories>, key: string) =>
    run({ getLineChartData: [ok(daily)], getBarChartData: [ok(periods)] }, [graphOf(key)], 1, cache);

  it('draws a reopened fund from the session without asking again, with the same histories', async () => {
    const cache = new SessionCache<FundGraphHistories>(NAV_HISTORIES_KEPT);
    const first = await open(cache, 'k');
    const again = await open(cache, 'k');
    expect(first.calls).toHaveLength(2);
    expect(again.calls).toEqual([]);
    // A kept graph still passes through the in-progress state, so pages see the same sequence
    // either way.
    expect(again.types).toEqual(['MutualFundGetGraphDataInProgress', 'MutualFundGetGraphDataSuccess']);
    const [before, after] = [first.states[1], again.states[1]] as MutualFundGetGraphDataSuccess[];
    // toBe compares identity: the second bloc must hand out the very objects the first one read,
    // not equal copies.
    expect(after?.navHistory).toBe(before?.navHistory);
    expect(after?.monthlyNavHistory).toBe(before?.monthlyNavHistory);
  });

  it(`keeps the ${NAV_HISTORIES_KEPT} funds used last: the least recently opened is asked again`, async () => {
    const cache = new SessionCache<FundGraphHistories>(NAV_HISTORIES_KEPT);
    // The funds are opened one at a time, because the order of use decides which one is dropped.
    // With a limit of 20 this fills the cache with fund-0 to fund-19.
    for (let i = 0; i < NAV_HISTORIES_KEPT; i += 1) await open(cache, `fund-${i}`);
    // Reopening fund-0 makes fund-1 the least recently used; one more fund pushes fund-1 out.
    expect((await open(cache, 'fund-0')).calls).toEqual([]);
    await open(cache, 'fund-new');
    expect(cache.size).toBe(NAV_HISTORIES_KEPT);
    expect((await open(cache, 'fund-0')).calls).toEqual([]);
    expect((await open(cache, `fund-${NAV_HISTORIES_KEPT - 1}`)).calls).toEqual([]);
    // This check has to come last: loading fund-1 stores it again and pushes out another fund,
    // which would upset any check after it.
    expect((await open(cache, 'fund-1')).calls).toHaveLength(2);
  });

  it('asks afresh in a new session (after sign-out) and after a failed load', async () => {
    const cache = new SessionCache<FundGraphHistories>(NAV_HISTORIES_KEPT);
    await open(cache, 'k');
    // Ending the session must also empty a cache that the test made itself, without a call on that
    // cache.
    endSessionCaches();
    expect((await open(cache, 'k')).calls).toHaveLength(2);

    const log = captureLog();
    // The daily history reads but the period history is refused. Nothing may be kept from such a
    // half load, so the next open asks for both again and makes two calls, not one.
    const failed = await run({ getLineChartData: [ok(daily)], getBarChartData: [refused(SLOW)] }, [graphOf('other')], 1, cache);
    log.restore();
    expect(failed.types).toEqual(['MutualFundGetGraphDataInProgress', 'MutualFundGetGraphDataFailure']);
    expect((await open(cache, 'other')).calls).toHaveLength(2);
  });
});

describe('MutualFundsBloc: watchlist', () => {
  it('carries the removed id and the server message, so the page can undo', async () => {
    const { states } = await run({ removeMFFromWatchlist: [ok(null, 'Removed')] }, [new MutualFundsRemoveMFFromWatchlist(77)]);
    // toMatchObject alone accepts any field names; satisfies has the compiler check them against
    // the state class.
    expect(states[1]).toMatchObject({
      type: 'MutualFundsRemoveMFWatchlistSuccess',
      id: 77,
      message: 'Removed',
    } satisfies Partial<MutualFundsRemoveMFWatchlistSuccess>);
  });

  // The last column is the common stem of the state names, to which the test adds InProgress and
  // Failure.
  it.each([
    ['add', new MutualFundsAddMFToWatchlist(5), 'addMFToWatchlist', 'MutualFundsAddMFWatchlist'],
    ['remove', new MutualFundsRemoveMFFromWatchlist(5), 'removeMFFromWatchlist', 'MutualFundsRemoveMFWatchlist'],
  ] as const)('a refused %s ends in its failure state with the message', async (_case, event, method, family) => {
    const { states, types } = await run({ [method]: [refused('Already in your watchlist')] }, [event]);
    expect(types).toEqual([`${family}InProgress`, `${family}Failure`]);
    expect(states[1]).toMatchObject({ message: 'Already in your watchlist' });
  });

  // Both events are added without waiting in between. The removal's Success must still come before
  // the addition's InProgress, which shows that the second event waits for the first; otherwise an
  // undo could overtake the change it reverts.
  it('handles a removal and its undo one after the other, each with its own states', async () => {
    const { types, calls } = await run({ removeMFFromWatchlist: [ok(null, 'Removed')], addMFToWatchlist: [ok(null, 'Added')] }, [
      new MutualFundsRemoveMFFromWatchlist(9),
      new MutualFundsAddMFToWatchlist(9),
    ]);
    expect(types).toEqual([
      'MutualFundsRemoveMFWatchlistInProgress',
      'MutualFundsRemoveMFWatchlistSuccess',
      'MutualFundsAddMFWatchlistInProgress',
      'MutualFundsAddMFWatchlistSuccess',
    ]);
    expect(calls).toEqual([
      ['removeMFFromWatchlist', 9],
      ['addMFToWatchlist', 9],
    ]);
  });

  // The first event takes the reply with a list and the second takes {}, so the outcomes are
  // states[1] and states[3]. Unlike similar funds, an absent watchlist stays undefined and is not
  // turned into [].
  it('loads twice in order when asked twice at once; a reply without a list gives an absent list', async () => {
    const { states, types } = await run({ getWatchlist: [ok({ mf_watchlist: [schemes.axisElss] }), ok({})] }, [
      new MutualFundsWatchlistStarted(),
      new MutualFundsWatchlistStarted(),
    ]);
    expect(types).toEqual([
      'MutualFundsGetWatchlistInProgress',
      'MutualFundsGetWatchlistSuccess',
      'MutualFundsGetWatchlistInProgress',
      'MutualFundsGetWatchlistSuccess',
    ]);
    expect((states[1] as MutualFundsGetWatchlistSuccess).watchlist?.[0]?.key).toBe('axis-elss-tax-saver-fund-direct-growth');
    expect((states[3] as MutualFundsGetWatchlistSuccess).watchlist).toBeUndefined();
  });

  it('ends a watchlist reply that does not read in the failure state', async () => {
    const log = captureLog();
    const { types } = await run({ getWatchlist: [ok({ mf_watchlist: 'none' })] }, [new MutualFundsWatchlistStarted()]);
    log.restore();
    expect(types).toEqual(['MutualFundsGetWatchlistInProgress', 'MutualFundsGetWatchlistFailure']);
  });
});

// These cases use the real accessor with only fetch, token store and config replaced, so they
// check the request as it leaves for the network.
describe('MutualFundRepository', () => {
  it.each([
    ['add', (r: MutualFundRepository) => r.addMFToWatchlist(1234), 'v1/mf/watchlist/add/'],
    ['remove', (r: MutualFundRepository) => r.removeMFFromWatchlist(1234), 'v1/mf/watchlist/remove/'],
  ])('sends the %s request with the id as text', async (_case, call, path) => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await call(new MutualFundRepository({ accessor }));
    // The body is parsed before it is compared, so its spacing does not matter but the type of the
    // id does: the number 1234 must be sent as '1234'.
    expect(transport.requests.map((request) => [request.method, request.url, JSON.parse(String(request.body))])).toEqual([
      ['POST', `https://api.test/${path}`, { id: '1234' }],
    ]);
  });
});
