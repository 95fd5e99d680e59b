/*
 * Checks how the search bloc turns events into repository calls and states. The first group runs
 * on a fake clock with a repository that answers only when told to, which makes the timing and
 * order of calls visible: searches are held back for 300 ms, and events are handled one at a time.
 * The second group uses repositories that answer at once and looks at the state each event ends
 * in, and at the fund-house names the bloc keeps between loads.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../../../common/data/json/jsonRecord';
import { captureLog } from '../../../common/util/log';
import { SearchFilterData, SearchRequest } from '../data/SearchRequest';
import { SearchBloc } from './SearchBloc';
import { SearchAddFundInWatchlist, SearchFundStarted, SearchGetAmcDetails, SearchRemoveFundFromWatchlist } from './SearchEvent';
import { type SearchFundSearchSuccess, type SearchState } from './SearchState';

/**
 * One recorded repository call, which stays open until the test answers it.
 */
interface Call {
  op: string;
  /** The request body or details id, as it was when the repository was called. */
  arg?: JsonObject | string;
  /** Fake clock time of the call. */
  at: number;
  /**
   * Resolves the promise the bloc is waiting on; until then the bloc does not start on its next
   * event.
   */
  answer: (reply: Envelope) => void;
}

/** A repository whose every call waits until the test answers it. */
class FakeSearchRepository {
  /**
   * In order of arrival. Answered calls stay in the list, so an index keeps pointing to the same
   * call.
   */
  readonly calls: Call[] = [];

  private call(op: string, arg?: JsonObject | string): Promise<Envelope> {
    // A promise runs its executor at once, so the call and its clock time are recorded before the
    // method returns.
    return new Promise((resolve) => this.calls.push({ op, arg, at: Date.now(), answer: resolve }));
  }

  /**
   * The request is turned into JSON at the moment of the call, so the record shows the text it
   * held when sent, not when its event was added.
   */
  searchMutualFunds = (request: SearchRequest) => this.call('search', request.toJson());
  getAmcDetails = () => this.call('amc');
  addMFToWatchlist = (id: string) => this.call('add', id);
  removeMFFromWatchlist = (id: string) => this.call('remove', id);
}

/**
 * Builds a reply with status code 1, which the bloc takes as success; the replies with 0 and -1
 * further down end in failure.
 */
const ok = (data?: unknown, message = 'Success'): Envelope => ({ 'status-code': 1, 'status-message': message, data }) as Envelope;

/**
 * The listener is attached before any event is added, so no state caused by an event is missed.
 * The types are read through a function because the list keeps growing during a test.
 */
function setUp() {
  const repository = new FakeSearchRepository();
  const bloc = new SearchBloc({ repository });
  const states: SearchState[] = [];
  bloc.listen((state) => states.push(state));
  return { repository, bloc, states, types: () => states.map((state) => state.type) };
}

/** Lets queued handlers run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('SearchBloc event flow', () => {
  // The clock starts at 0, so a call's time is simply the milliseconds since the test began. Real
  // timers return afterwards for the second group.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('sends one request for a burst of searches, 300 ms after the last, with the request as it is then', async () => {
    const { repository, bloc } = setUp();
    // The three events arrive at 0, 100 and 200 ms, and each restarts the wait, so the request
    // goes out at 500. All three share this one object, whose text changes once more after the
    // last event; "axis mid" is sent because the object is read only on release.
    const request = new SearchRequest({ search: 'axi', filters: new SearchFilterData(), sort: 'one_year_return' });
    bloc.add(new SearchFundStarted(request));
    await jest.advanceTimersByTimeAsync(100);
    request.search = 'axis';
    bloc.add(new SearchFundStarted(request));
    await jest.advanceTimersByTimeAsync(100);
    request.search = 'axis m';
    bloc.add(new SearchFundStarted(request));
    request.search = 'axis mid';
    // This reaches 499 ms, the last moment at which nothing may have been sent.
    await jest.advanceTimersByTimeAsync(299);
    expect(repository.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.calls.map(({ op, arg, at }) => ({ op, arg, at }))).toEqual([
      { op: 'search', arg: { search: 'axis mid', filters: { minimum_investments: -1 }, sort: 'one_year_return' }, at: 500 },
    ]);
    // A further second shows that the two earlier events were dropped and not just delayed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toHaveLength(1);
  });

  it('handles a watchlist change at once while a search is held back', async () => {
    const { repository, bloc, types } = setUp();
    bloc.add(new SearchFundStarted(new SearchRequest({ search: 'hdfc' })));
    await jest.advanceTimersByTimeAsync(50);
    bloc.add(new SearchAddFundInWatchlist('hdfc-corporate-bond-fund'));
    await settle();
    expect(repository.calls.map(({ op, at }) => [op, at])).toEqual([['add', 50]]);
    repository.calls[0]!.answer(ok(null, 'Added to watchlist'));
    await settle();
    expect(types()).toEqual(['SearchAddFundInWatchlistInProgress', 'SearchAddFundInWatchlistSuccess']);
    // The clock goes from 50 to 300 ms. The search leaves 300 ms after its own event, so the
    // watchlist event did not restart the wait; otherwise it would leave at 350.
    await jest.advanceTimersByTimeAsync(250);
    expect(repository.calls.map(({ op, at }) => [op, at])).toEqual([
      ['add', 50],
      ['search', 300],
    ]);
  });

  it('handles one event at a time, in order of arrival', async () => {
    const { repository, bloc, types } = setUp();
    bloc.add(new SearchGetAmcDetails());
    bloc.add(new SearchRemoveFundFromWatchlist('sbi-small-cap-fund'));
    bloc.add(new SearchFundStarted(new SearchRequest({ search: 'sbi' })));
    // Long enough for the search's wait to run out, so from here on only the unanswered calls hold
    // it back.
    await jest.advanceTimersByTimeAsync(1000);
    // The search was released at 300 ms but waits behind the two calls still unanswered.
    expect(repository.calls.map(({ op }) => op)).toEqual(['amc']);
    // Each answer frees exactly one following event: the fund houses release the removal, and the
    // removal releases the search.
    repository.calls[0]!.answer(ok([{ aum: 1, name: 'SBI Mutual Fund', display_name_id: 'sbi' }]));
    await settle();
    expect(repository.calls.map(({ op }) => op)).toEqual(['amc', 'remove']);
    repository.calls[1]!.answer(ok(null, 'Removed from watchlist'));
    await settle();
    expect(repository.calls.map(({ op }) => op)).toEqual(['amc', 'remove', 'search']);
    repository.calls[2]!.answer(ok({ search_results: [], search_query: 'sbi' }));
    await settle();
    expect(types()).toEqual([
      'SearchFundGetAmcDetailsInProgress',
      'SearchFundGetAmcDetailsSuccess',
      'SearchRemoveFundFromWatchlistInProgress',
      'SearchRemoveFundFromWatchlistSuccess',
      'SearchFundSearchInProgress',
      'SearchFundSearchSuccess',
    ]);
  });
});

describe('SearchBloc outcomes', () => {
  /** Runs one event against a repository that answers every call with `reply`. */
  async function run(event: Parameters<SearchBloc['add']>[0], reply: Envelope, bloc?: SearchBloc) {
    // Used only when no bloc is passed in. A bloc that is passed in keeps its own repository, and
    // the reply argument then has no effect.
    const answering = {
      searchMutualFunds: async () => reply,
      getAmcDetails: async () => reply,
      addMFToWatchlist: async () => reply,
      removeMFFromWatchlist: async () => reply,
    };
    const target = bloc ?? new SearchBloc({ repository: answering });
    const states: SearchState[] = [];
    // Listening starts before the event is added, so its first state is caught as well.
    const done = new Promise<void>((resolve) => {
      target.listen((state) => {
        states.push(state);
        // The first state whose type does not end in "InProgress" counts as the outcome. If none
        // came, the test would wait until Jest's time limit.
        if (!state.type.endsWith('InProgress')) resolve();
      });
    });
    target.add(event);
    await done;
    return { bloc: target, state: states[states.length - 1]! };
  }

  it('reads the hits in the server order, leaving out null entries; no list reads as no hits', async () => {
    const item = { id: 1203, name: 'Axis ELSS Tax Saver Fund', details_id: 'axis-elss-tax-saver-fund', yoy_return: 10, return_3yr: -1000 };
    // The null entry disappears, the -1000 passes through unchanged, and the five-year return,
    // absent from the reply, reads as undefined.
    const { state } = await run(new SearchFundStarted(new SearchRequest()), ok({ search_results: [item, null], search_query: 'axis' }));
    const hits = (state as SearchFundSearchSuccess).response.hits;
    expect(hits.map((hit) => [hit.id, hit.detailsId, hit.yoyReturn, hit.return3yr, hit.return5yr])).toEqual([
      [1203, 'axis-elss-tax-saver-fund', 10, -1000, undefined],
    ]);
    const empty = await run(new SearchFundStarted(new SearchRequest()), ok({ search_query: 'x' }));
    expect((empty.state as SearchFundSearchSuccess).response.hits).toEqual([]);
  });

  it.each([
    ['search', new SearchFundStarted(new SearchRequest()), 'SearchFundSearchFailure'],
    ['fund houses', new SearchGetAmcDetails(), 'SearchFundGetAmcDetailsFailure'],
    ['watchlist add', new SearchAddFundInWatchlist('x'), 'SearchAddFundInWatchlistFailure'],
    ['watchlist remove', new SearchRemoveFundFromWatchlist('x'), 'SearchRemoveFundFromWatchlistFailure'],
  ])('ends a refused %s in its failure state with the message only', async (_name, event, type) => {
    // The call itself succeeds here; it is the status code 0 in the reply that leads to the
    // failure state, which takes over the server's message.
    const { state } = await run(event, { 'status-code': 0, 'status-message': 'Scheme not found' });
    expect(state).toEqual({ type, message: 'Scheme not found' });
  });

  it('ends a search reply that does not read in the failure state', async () => {
    // Holds back the log output while the bad reply is read. It is restored before the check, so a
    // failing check does not leave the log captured.
    const log = captureLog();
    // The status is a success but the id is text instead of a number, so reading fails and a
    // general message replaces the reply's "Success".
    const { state } = await run(new SearchFundStarted(new SearchRequest()), ok({ search_results: [{ id: 'one' }] }));
    log.restore();
    expect(state).toEqual({ type: 'SearchFundSearchFailure', message: 'Something went wrong, please try again later.' });
  });

  it('carries the message and details id of a watchlist change', async () => {
    // The reply carries no data: the message comes from its status text and the details id from
    // the event.
    const { state } = await run(new SearchAddFundInWatchlist('sbi-small-cap-fund'), ok(null, 'Added to your watchlist'));
    expect(state).toEqual({ type: 'SearchAddFundInWatchlistSuccess', message: 'Added to your watchlist', detailsId: 'sbi-small-cap-fund' });
  });

  it('replaces the fund-house names on each load and keeps them when a load fails', async () => {
    let reply: Envelope = ok([
      { aum: 98541.27, name: 'PPFAS Mutual Fund', display_name_id: 'ppfas' },
      null,
      { aum: 302114.8, name: 'Axis Mutual Fund', display_name_id: 'axis' },
    ]);
    // These functions read the outer variable on each call, so assigning a new reply below changes
    // what the same bloc receives next.
    const answering = {
      searchMutualFunds: async () => reply,
      getAmcDetails: async () => reply,
      addMFToWatchlist: async () => reply,
      removeMFFromWatchlist: async () => reply,
    };
    const bloc = new SearchBloc({ repository: answering });
    await run(new SearchGetAmcDetails(), reply, bloc);
    expect(bloc.fundHouseNames).toEqual(['PPFAS Mutual Fund', 'Axis Mutual Fund']);
    // A failed load must leave the names from the load before it in place.
    reply = { 'status-code': -1, 'status-message': 'No internet connection' };
    await run(new SearchGetAmcDetails(), reply, bloc);
    expect(bloc.fundHouseNames).toEqual(['PPFAS Mutual Fund', 'Axis Mutual Fund']);
    // An empty list is a successful load, so it does clear the names.
    reply = ok([]);
    await run(new SearchGetAmcDetails(), reply, bloc);
    expect(bloc.fundHouseNames).toEqual([]);
  });
});
