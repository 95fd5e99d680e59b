/*
 * Runs the bloc against a scripted repository and checks the states it ends in, the caches it
 * keeps and the exact calls it makes. A harness answers by method name and records each call, so
 * most cases send an event through its run function, wait for the closing state and then compare.
 * The last group leaves the bloc out and puts the real repository and accessor on a fake
 * transport, to check URLs and bodies as they are sent.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { DeleteFundRequest } from '../data/DeleteFundRequest';
import { PortfolioRepository } from '../data/PortfolioRepository';
import { PortfolioBloc } from './PortfolioBloc';
import {
  PortfolioDeleteFundStarted,
  PortfolioEPFLogout,
  PortfolioEPFStarted,
  type PortfolioEvent,
  PortfolioGetEpfGraphData,
  PortfolioGetPortfolioGraphData,
  PortfolioGetSchemePortfolioGraphData,
  PortfolioSchemeDetailsStarted,
  PortfolioSummaryStarted,
} from './PortfolioEvent';
import { type PortfolioState } from './PortfolioState';

captureTestLog();

/**
 * Status code 1 marks a reply the bloc accepts; the helper below gives 0 and a message, which
 * should come out unchanged in the failure state.
 */
const ok = (data: unknown): Envelope => ({ 'status-code': 1, data: data as Envelope['data'] });
const refused = (message: string): Envelope => ({ 'status-code': 0, 'status-message': message });

/**
 * One point a day from the first of the month: graph([1, 2]) holds the value 1 on 2026-1-1 and 2
 * on 2026-1-2. Most cases tell graphs apart by these values or by how many there are.
 */
const graph = (values: number[]) => ({
  portfolio_value: values.map((value, i) => ({ date: `2026-1-${i + 1}`, value })),
  investment_returns: [],
});
const portfolio = (key: string) => ({ total_value_of_folio: 1000, funds: [{ key }] });

/**
 * Keyed by the repository's own method names, so a renamed method breaks the build here instead of
 * leaving a reply that is never asked for.
 */
type Replies = Partial<Record<keyof PortfolioRepository, Envelope | ((...args: unknown[]) => Envelope)>>;

/** A repository that answers each call from `replies` (a fixed envelope or one made from the call's argument) and records it. */
function harness(replies: Replies, stored: boolean | undefined = undefined) {
  // Calls in the order made. A text as first argument is recorded with the name, as in
  // "getSchemePortfolio(axis-elss)"; a request object or call options leave the bare name.
  const calls: string[] = [];
  // Whatever method the bloc reads from this object becomes an async function that looks up its
  // reply when called, so a case lists only the replies it needs.
  const repository = new Proxy({} as PortfolioRepository, {
    get:
      (_target, name: string) =>
      async (...args: unknown[]) => {
        const argument = typeof args[0] === 'string' ? `(${args[0]})` : '';
        calls.push(`${name}${argument}`);
        const reply = replies[name as keyof PortfolioRepository];
        // Being thrown in an async function, this rejects the bloc's call, and the event then ends
        // in its generic failure state. The name was recorded before, so it still shows in the
        // calls.
        if (reply === undefined) throw new Error(`unexpected call ${name}`);
        return typeof reply === 'function' ? reply(...args) : reply;
      },
  });
  const bloc = new PortfolioBloc({ repository, store: { getIsShowingReturns: async () => stored } });
  const seen: PortfolioState[] = [];
  bloc.listen((state) => seen.push(state));
  // Sends one event and resolves with its closing state. In-progress states do not match the
  // pattern, so they are collected in the seen list but do not end the wait.
  const run = async (event: PortfolioEvent) => {
    // Emptied in place because the listener and the returned harness share this one array;
    // afterwards it holds the states of the latest event only.
    seen.length = 0;
    bloc.add(event);
    await nextState(bloc, (state) => /(Success|Failure)$/.test(state.type));
    return seen.at(-1) as PortfolioState & Record<string, unknown>;
  };
  return { bloc, calls, seen, run };
}

describe('PortfolioBloc caches', () => {
  it('empties the graph at every portfolio load and keeps the last portfolio and graph', async () => {
    const { bloc, calls, run } = harness({ getUserPortfolioDetails: ok(portfolio('a')), getPortfolioGraphData: ok(graph([1, 2])) });
    const loaded = await run(new PortfolioSummaryStarted(false));
    expect(loaded.type).toBe('PortfolioGetDetailsSuccess');
    expect(loaded.isSample).toBe(false);
    expect(bloc.userPortfolio?.portfolioFunds.map((f) => f.key)).toEqual(['a']);
    await run(new PortfolioGetPortfolioGraphData(false));
    expect(bloc.portfolioGraph?.portfolioValue).toHaveLength(2);

    // The second load is not followed by a graph request, so an empty graph here can only come
    // from the load itself.
    await run(new PortfolioSummaryStarted(false));
    expect(bloc.portfolioGraph).toBeUndefined();
    expect(calls).toEqual(['getUserPortfolioDetails', 'getPortfolioGraphData', 'getUserPortfolioDetails']);
  });

  it('keeps the previous portfolio after a failed load, and the graph stays emptied', async () => {
    // The repository gets a function that reads this variable at each call, which lets the same
    // method succeed first and be refused later.
    let reply = ok(portfolio('kept'));
    const { bloc, run } = harness({ getUserPortfolioDetails: () => reply, getPortfolioGraphData: ok(graph([1])) });
    await run(new PortfolioSummaryStarted(false));
    await run(new PortfolioGetPortfolioGraphData(false));
    reply = refused('Portfolio is being refreshed');
    const failed = await run(new PortfolioSummaryStarted(false));
    expect(failed).toMatchObject({ type: 'PortfolioGetDetailsFailure', message: 'Portfolio is being refreshed' });
    // The two caches differ after a refusal: the portfolio is replaced only on success, while the
    // graph was already dropped when the load began.
    expect(bloc.userPortfolio?.funds?.[0]?.key).toBe('kept');
    expect(bloc.portfolioGraph).toBeUndefined();
  });

  it('leaves the portfolio graph alone when a holding graph loads', async () => {
    // The two graphs have different values, so a holding's [9] written over the portfolio's [1, 2,
    // 3] would be noticed.
    const { bloc, run } = harness({ getPortfolioGraphData: ok(graph([1, 2, 3])), getSchemePortfolioGraphData: ok(graph([9])) });
    await run(new PortfolioGetPortfolioGraphData(false));
    const holding = await run(new PortfolioGetSchemePortfolioGraphData('k'));
    expect(holding.type).toBe('PortfolioGetSchemePortfolioGraphDataSuccess');
    expect(bloc.portfolioGraph?.portfolioValue?.map((p) => p?.value)).toEqual([1, 2, 3]);
  });

  it('ends in a failure, not a spinner, when the reply does not read as its model', async () => {
    // The status is a success, but the total is a text where a number belongs. The event must
    // still close with a failure, and nothing half-read may reach the cache.
    const { bloc, run } = harness({ getUserPortfolioDetails: ok({ total_value_of_folio: 'lots' }) });
    expect(await run(new PortfolioSummaryStarted(false))).toMatchObject({
      type: 'PortfolioGetDetailsFailure',
      message: 'Something went wrong, please try again later.',
    });
    expect(bloc.userPortfolio).toBeUndefined();
  });
});

describe('PortfolioBloc sample rules', () => {
  it.each([
    [true, 'getUserPortfolioDetailsSample', 'getPortfolioGraphDataSample'],
    [false, 'getUserPortfolioDetails', 'getPortfolioGraphData'],
  ] as const)('with the sample flag %s asks %s and %s', async (isSample, details, graphCall) => {
    // Only the two endpoints that the flag should choose have replies; asking the other pair would
    // reject and end in a failure.
    const { calls, run } = harness({ [details]: ok(portfolio('a')), [graphCall]: ok(graph([1])) });
    expect((await run(new PortfolioSummaryStarted(isSample))).isSample).toBe(isSample);
    await run(new PortfolioGetPortfolioGraphData(isSample));
    expect(calls).toEqual([details, graphCall]);
  });

  it('takes the EPF history from the sample endpoint while the sample account shows', async () => {
    // The history event carries no sample flag, so the bloc has to remember the one from the last
    // account load. All four endpoints have replies here, and the recorded order shows which were
    // picked.
    const { bloc, calls, run } = harness({
      getEpfUserDetailsSample: ok({ account_details: { status: 'ACTIVE', balance: 1500 } }),
      getEpfUserDetails: ok({ account_details: { status: 'LOGIN' } }),
      getEpfGraphDataSample: ok({ epf_history: [] }),
      getEpfGraphData: ok({ epf_history: [{ total: 1 }] }),
    });
    await run(new PortfolioEPFStarted(true));
    expect(bloc.epfPortfolio?.accountDetails?.balance).toBe(1500);
    await run(new PortfolioGetEpfGraphData());
    expect(bloc.epfGraph?.epfHistory).toEqual([]);
    await run(new PortfolioEPFStarted(false));
    // Switching to the real account drops the sample history at once, before a new one is asked
    // for.
    expect(bloc.epfGraph).toBeUndefined();
    await run(new PortfolioGetEpfGraphData());
    expect(calls).toEqual(['getEpfUserDetailsSample', 'getEpfGraphDataSample', 'getEpfUserDetails', 'getEpfGraphData']);
  });
});

describe('PortfolioBloc graph series choice', () => {
  // Three stored values are needed, as a choice never stored must count as true while a stored
  // false must stay false.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('a stored choice of %p gives returns shown %p', async (stored, shown) => {
    const { run } = harness({ getPortfolioGraphData: ok(graph([1])), getSchemePortfolioGraphData: ok(graph([1])) }, stored);
    expect((await run(new PortfolioGetPortfolioGraphData(false))).isShowingReturns).toBe(shown);
    expect((await run(new PortfolioGetSchemePortfolioGraphData('k'))).isShowingReturns).toBe(shown);
  });
});

describe('PortfolioBloc holding details', () => {
  // The holding reply shared by the cases below; only its lock-in part varies, since that part
  // decides whether a second request is made.
  const holding = (lockin: unknown) => ok({ key: 'axis-elss', lockin });
  it.each([
    ['no lock-in', null, undefined, ['getSchemePortfolio(axis-elss)'], undefined],
    [
      'a lock-in with no locked units',
      { units_under_lockin: 0, is_under_lockin: 0 },
      undefined,
      ['getSchemePortfolio(axis-elss)'],
      undefined,
    ],
    [
      '12.5 locked units',
      { units_under_lockin: 12.5, is_under_lockin: 1 },
      ok({ mutual_fund: { nav: 98.7654 } }),
      ['getSchemePortfolio(axis-elss)', 'getMutualFundDetails(axis-elss)'],
      98.7654,
    ],
    // The fund's details may name no scheme: the NAV is then unknown, never 0.
    [
      'locked units and details without a scheme',
      { units_under_lockin: 12.5, is_under_lockin: 1 },
      ok({ can_invest: 1 }),
      ['getSchemePortfolio(axis-elss)', 'getMutualFundDetails(axis-elss)'],
      undefined,
    ],
  ])('with %s', async (_case, lockin, details, calls, nav) => {
    // The fund's details get a reply only where a case expects them to be asked for, so a needless
    // NAV request would turn the expected success into a failure.
    const h = harness({ getSchemePortfolio: holding(lockin), ...(details ? { getMutualFundDetails: details } : {}) });
    const state = await h.run(new PortfolioSchemeDetailsStarted('axis-elss'));
    expect(state.type).toBe('PortfolioGetSchemeDetailsSuccess');
    expect(state.nav).toBe(nav);
    expect(h.calls).toEqual(calls);
  });

  // The holding itself is read without trouble here, yet no success without a NAV is given: the
  // second request's message closes the event.
  it('fails the whole event when the NAV request fails', async () => {
    const h = harness({
      getSchemePortfolio: holding({ units_under_lockin: 3, is_under_lockin: 1 }),
      getMutualFundDetails: refused('Fund not found'),
    });
    expect(await h.run(new PortfolioSchemeDetailsStarted('axis-elss'))).toMatchObject({
      type: 'PortfolioGetSchemeDetailsFailure',
      message: 'Fund not found',
    });
  });
});

describe('PortfolioBloc deletions and EPF unlink', () => {
  it('names the deletion type while it runs and sends the request', async () => {
    // Filled with the request's JSON when the bloc makes the call, so the body is compared as well
    // as the states.
    let body: unknown;
    const h = harness({
      deleteFundOrOrder: (request) => {
        body = (request as DeleteFundRequest).toJson();
        return ok(null);
      },
    });
    const done = await h.run(
      new PortfolioDeleteFundStarted(DeleteFundRequest.wholeHolding('sip', 'hdfc-corporate-bond-fund-regular-growth')),
    );
    // The full list of states is compared, which also shows that the in-progress state is emitted
    // once and comes first.
    expect(h.seen.map((s) => s.type)).toEqual(['PortfolioDeleteFundInProgress', 'PortfolioDeleteFundSuccess']);
    expect(h.seen[0]).toMatchObject({ deletionType: 'sip' });
    expect(done.type).toBe('PortfolioDeleteFundSuccess');
    expect(body).toEqual({ deletion_type: 'sip', id: '', scheme_key: 'hdfc-corporate-bond-fund-regular-growth', delete_all: 1 });
  });

  // The same event is sent with both replies; the flag from the event has to come back whether the
  // unlink succeeded or was refused.
  it.each([
    [ok(null), { type: 'PortfolioEPFLogoutSuccess', isFromProfile: true }],
    [refused('Could not unlink'), { type: 'PortfolioEPFLogoutFailure', isFromProfile: true, message: 'Could not unlink' }],
  ])('carries the asking page on both outcomes of an unlink', async (reply, expected) => {
    const h = harness({ epfLogout: reply });
    expect(await h.run(new PortfolioEPFLogout(true))).toMatchObject(expected);
  });
});

describe('PortfolioRepository', () => {
  // Nothing between the repository and the fetch function is replaced, so the cases below see the
  // real address and body. The stored token and the configuration are fixed values.
  function repositoryWith(transport: FakeTransport) {
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    return new PortfolioRepository({ accessor });
  }

  it('encodes the typed captcha and the scheme key as query components', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const repository = repositoryWith(transport);
    await repository.epfRefresh('a b&c');
    await repository.getSchemePortfolio('k&x=1');
    // Parsing the address decodes each parameter again. Without encoding, "a b&c" would be cut at
    // the "&" and come back as "a b", and "k&x=1" would come back as "k" with an extra parameter
    // x.
    const urls = transport.requests.map((r) => new URL(r.url));
    expect(urls[0]?.searchParams.get('captcha')).toBe('a b&c');
    expect(urls[1]?.searchParams.get('scheme_key')).toBe('k&x=1');
  });

  it('posts a deletion with its keys in order', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    await repositoryWith(transport).deleteFundOrOrder(DeleteFundRequest.oneEntry('lumpsum', 'TLM-1'));
    expect(transport.last.method).toBe('POST');
    expect(transport.last.url).toBe('https://api.test/v1/mf/delete/');
    // Compared as raw text because comparing parsed objects would not notice a change in key
    // order. A single entry sends its id with delete_all 0, whereas the whole holding above sends
    // a scheme key with 1.
    expect(transport.last.body).toBe('{"deletion_type":"lumpsum","id":"TLM-1","scheme_key":"","delete_all":0}');
  });
});
