/*
 * Checks the sell bloc against scripted replies, and the sell repository against a fake transport.
 * For the bloc, a harness queues replies, records repository calls and collects emitted states;
 * tests add an event, wait for a state that ends in success or failure, and then compare the
 * collected types and payloads. The repository test goes through the real accessor instead, so it
 * pins the method, URL and body that are sent.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { SellMfRepository } from '../data/SellMfRepository';
import { SellRequest } from '../data/SellRequest';
import { SellMfBloc } from './SellMfBloc';
import { type SellMfEvent, SellMfGetCapitalGain, SellMfGetLockInInfo, SellMfPlaceOrder } from './SellMfEvent';
import { SellMfGetCapitalGainInProgress, SellMfGetCapitalGainSuccess, type SellMfState } from './SellMfState';
import { CapitalGainResponse } from '../data/CapitalGainResponse';

/**
 * The message expected when a reply can't be read or the call throws; a refusal shows its own
 * message instead.
 */
const GENERIC = 'Something went wrong, please try again later.';

captureTestLog();

/** A bloc whose repository answers each call with the next reply, recording the calls. */
function blocWith(...replies: (Envelope | Error)[]) {
  // Shared by the three fake methods, so calls appear in the order they were made, whichever
  // method was used.
  const calls: { method: string; args: unknown[] }[] = [];
  const answer =
    (method: string) =>
    async (...args: unknown[]) => {
      // The bloc passes an options object last, holding the abort signal; it is dropped so that
      // the record keeps just the request values.
      calls.push({ method, args: args.slice(0, -1) });
      // Replies are used up in order. Once the queue is empty, a call succeeds with empty data
      // rather than hanging.
      const reply = replies.shift() ?? { 'status-code': 1, data: {} };
      // An `Error` in the queue is thrown, which rejects the async call as a failing request
      // would.
      if (reply instanceof Error) throw reply;
      return reply;
    };
  const repository = { getLockInInfo: answer('getLockInInfo'), getCapitalGain: answer('getCapitalGain'), placeOrder: answer('placeOrder') };
  const bloc = new SellMfBloc({ repository });
  // Holds emitted states only: the initial state is absent from the sequences expected below.
  const seen: SellMfState[] = [];
  bloc.listen((state) => seen.push(state));
  return { bloc, calls, seen, types: () => seen.map((state) => state.type) };
}

/**
 * Matches on the suffix, so it also accepts `SelMfGetCapitalGainFailure`, whose prefix is spelled
 * differently; the initial and in-progress states do not match.
 */
const outcome = (state: SellMfState) => state.type.endsWith('Success') || state.type.endsWith('Failure');

/**
 * Uses a fresh bloc per run and waits for the outcome, since the handler finishes asynchronously
 * after `add` returns. The last state seen is then the outcome.
 */
async function run(event: SellMfEvent, ...replies: (Envelope | Error)[]) {
  const harness = blocWith(...replies);
  harness.bloc.add(event);
  await nextState(harness.bloc, outcome);
  return { ...harness, last: harness.seen.at(-1) as SellMfState & Record<string, unknown> };
}

/**
 * Builds a new request on each call, so table rows and tests share no instance.
 */
const request = () => new SellRequest({ amount: 1500, dividendType: 'GROWTH', key: 'P1', redemption: 'PARTIAL_REDEMPTION' });

describe('SellMfBloc', () => {
  // Each row gives a name, the event, the reply data, the expected state types, a function that
  // picks values from the last state, and the values it should pick. The `{}` row shows that
  // absent gains stay undefined instead of becoming 0 or failing the read.
  it.each([
    [
      'the lock-in answer',
      new SellMfGetLockInInfo('P1'),
      { key: 'P1', lockin: { units_outside_lockin: 10, units_under_lockin: 2, is_under_lockin: 1 } },
      ['SellMfGetLockInInfoInProgress', 'SellMfGetLockInInfoSuccess'],
      (last: Record<string, unknown>) => [
        (last.data as { lockin?: { unitsOutsideLockin?: number } }).lockin?.unitsOutsideLockin,
        last.schemeKey,
      ],
      [10, 'P1'],
    ],
    [
      'a capital gain of {}',
      new SellMfGetCapitalGain('P1', 1500),
      {},
      ['SellMfGetCapitalGainInProgress', 'SellMfGetCapitalGainSuccess'],
      (last: Record<string, unknown>) => [(last.data as CapitalGainResponse).ltcg, (last.data as CapitalGainResponse).stcg],
      [undefined, undefined],
    ],
    [
      'the order',
      new SellMfPlaceOrder(request()),
      { transaction: { transaction_id: 'TX9' }, auth_2fa_url: 'https://auth.test/2fa', auth_2fa_redirect_url: 'https://auth.test/done' },
      ['SellMfPlaceOrderInProgress', 'SellMfPlaceOrderSuccess'],
      (last: Record<string, unknown>) => {
        const data = last.data as { transaction?: { transactionId?: string }; auth2faUrl?: string };
        return [data.transaction?.transactionId, data.auth2faUrl];
      },
      ['TX9', 'https://auth.test/2fa'],
    ],
  ])('reads %s', async (_case, event, data, types, pick, expected) => {
    const { types: seenTypes, last, calls } = await run(event, { 'status-code': 1, data });
    expect(seenTypes()).toEqual(types);
    expect(pick(last)).toEqual(expected);
    expect(calls).toHaveLength(1);
  });

  // The third entry is reply data with a field of the wrong type, such as text for `ltcg`, so
  // reading fails although the status is 1.
  const events = [
    [new SellMfGetLockInInfo('P1'), 'SellMfGetLockInInfoFailure', { units: 'many' }],
    [new SellMfGetCapitalGain('P1', 1500), 'SelMfGetCapitalGainFailure', { ltcg: '12' }],
    [new SellMfPlaceOrder(request()), 'SellMfPlaceOrderFailure', { auth_2fa_url: 7 }],
  ] as const;

  it.each(events)('ends %p in its failure state: a refusal, a reply that does not read, a thrown error', async (event, failure, wrong) => {
    // Statuses 0 and -1 pass their own message through, while unreadable data and a thrown error
    // both end in the generic text.
    const cases: [Envelope | Error, string][] = [
      [{ 'status-code': 0, 'status-message': 'Sell orders are closed for today' }, 'Sell orders are closed for today'],
      [
        { 'status-code': -1, 'status-message': 'Slow or no internet, please try again later.' },
        'Slow or no internet, please try again later.',
      ],
      [{ 'status-code': 1, data: wrong }, GENERIC],
      [new Error('boom'), GENERIC],
    ];
    for (const [reply, message] of cases) {
      const { last } = await run(event, reply);
      expect([last.type, last.message]).toEqual([failure, message]);
    }
  });

  // States compare by kind, so without the in-progress state the second failure would equal the
  // first and be swallowed.
  it('delivers two failures in a row of one event, an InProgress state between them', async () => {
    const refusal: Envelope = { 'status-code': 0, 'status-message': 'No' };
    const { bloc, types } = blocWith(refusal, refusal);
    bloc.add(new SellMfGetLockInInfo('P1'));
    // Waiting here matters: lock-in requests are restartable, so a second event added sooner would
    // replace the first and its failure would not appear.
    await nextState(bloc, outcome);
    bloc.add(new SellMfGetLockInInfo('P1'));
    await nextState(bloc, outcome);
    expect(types()).toEqual([
      'SellMfGetLockInInfoInProgress',
      'SellMfGetLockInInfoFailure',
      'SellMfGetLockInInfoInProgress',
      'SellMfGetLockInInfoFailure',
    ]);
  });

  it('ignores a second order while one is being placed', async () => {
    const { bloc, calls } = blocWith({ 'status-code': 1, data: {} }, { 'status-code': 1, data: {} });
    // Both events are added without waiting, so the second arrives while the first order is still
    // running. A second reply is queued, so an order that slipped through would show up in the
    // call count.
    bloc.add(new SellMfPlaceOrder(request()));
    bloc.add(new SellMfPlaceOrder(request()));
    await nextState(bloc, outcome);
    expect(calls.filter((call) => call.method === 'placeOrder')).toHaveLength(1);
  });

  it('compares states by kind alone', () => {
    // The two differ in gain, plan and amount, yet count as equal because their class is the same.
    const first = new SellMfGetCapitalGainSuccess(CapitalGainResponse.fromJson({ ltcg: 1 }), { schemeKey: 'P1', amount: 1 });
    const second = new SellMfGetCapitalGainSuccess(CapitalGainResponse.fromJson({ ltcg: 2 }), { schemeKey: 'P2', amount: 2 });
    expect(first.equals(second)).toBe(true);
    expect(first.equals(new SellMfGetCapitalGainInProgress())).toBe(false);
  });
});

describe('SellMfRepository', () => {
  it('sends the order, the capital gain with the amount as a double, and the lock-in query', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    // The keys contain a space and `&` to show the encoding: in a query `a b&c` becomes
    // `a%20b%26c`, while in the JSON body `&` stays as it is. The amount 1500 goes out as `1500.0`
    // in the query, but the order's 250 stays `250`. Fields not given, such as the dividend type,
    // are missing from the body.
    const repository = new SellMfRepository({ accessor });
    await repository.placeOrder(new SellRequest({ amount: 250, key: 'vardle&co', redemption: 'INSTANT_REDEMPTION' }));
    await repository.getCapitalGain('a b&c', 1500);
    await repository.getLockInInfo('a b&c');
    expect(transport.requests.map((r) => [r.method, r.url, r.body === undefined || r.body === null ? undefined : String(r.body)])).toEqual([
      ['POST', 'https://api.test/v1/mf/sell/', '{"amount":250,"key":"vardle&co","redemption":"INSTANT_REDEMPTION"}'],
      ['GET', 'https://api.test/v1/user/capital/gain/tax/get/?scheme_key=a%20b%26c&amount=1500.0', undefined],
      ['GET', 'https://api.test/v1/user/scheme/portfolio?scheme_key=a%20b%26c', undefined],
    ]);
  });
});
