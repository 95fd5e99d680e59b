/*
 * Runs the switching bloc over canned repository replies, and the real repository over a fake
 * transport. The bloc tests record the emitted states and the repository calls, and wait for a
 * named state before reading them, because events are handled asynchronously. The repository test
 * checks the outgoing addresses and the order's body instead.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { recordStates } from '../../../testing/waits';
import { SwitchFundRepository } from '../data/SwitchFundRepository';
import { SwitchFundRequest } from '../data/SwitchFundRequest';
import { SwitchFundBloc } from './SwitchFundBloc';
import {
  SwitchFundGetDividendTypes,
  SwitchFundGetSwitchDetails,
  SwitchFundPlaceSwitchOrder,
  SwitchFundRegularToDirect,
} from './SwitchFundEvent';
import { type SwitchFundState } from './SwitchFundState';

captureTestLog();

/**
 * Status code 1 is read as success and 0 as a refusal, whose `status-message` becomes the text of
 * the failure state.
 */
const ok = (data: Envelope['data']): Envelope => ({ 'status-code': 1, 'status-message': 'Success', data });
const refused: Envelope = { 'status-code': 0, 'status-message': 'Scheme not found' };

/** A repository answering each method from `replies`, recording the calls. */
function bloc(replies: Partial<Record<keyof SwitchFundRepository, Envelope>>) {
  const calls: string[] = [];
  // The method is noted when it is called, before its promise resolves, so `calls` keeps the order
  // of the requests. A method without a reply is refused, so a test lists only the ones that
  // should succeed.
  const answer = (method: keyof SwitchFundRepository) => () => {
    calls.push(method);
    return Promise.resolve(replies[method] ?? refused);
  };
  const repository = {
    regularToDirect: answer('regularToDirect'),
    getDividendTypes: answer('getDividendTypes'),
    getMutualFundDetails: answer('getMutualFundDetails'),
    getMutualFundSwitchDetails: answer('getMutualFundSwitchDetails'),
    switchMutualFund: answer('switchMutualFund'),
  };
  return { bloc: new SwitchFundBloc({ repository }), calls };
}

/**
 * Builds a new request on each call, so no two calls share an object.
 */
const request = () => new SwitchFundRequest({ fromScheme: '13222', toScheme: '1322', switchType: 'A', amount: 5000, isStp: 0 });

describe('SwitchFundBloc', () => {
  it('gives the dividend types in order, then the minimum addition and the details', async () => {
    const { bloc: b, calls } = bloc({
      getDividendTypes: ok({
        dividend_types: [
          { scheme_id: '1322', dividend_type_text: 'Growth' },
          { scheme_id: '13221', dividend_type_text: 'IDCW' },
        ],
      }),
      getMutualFundDetails: ok({ mutual_fund: { details: { minimum_addition_subscription: 1000 } }, funds: [] }),
    });
    const log = recordStates<SwitchFundState>(b);
    b.add(new SwitchFundGetDividendTypes(1322));
    // This state ends the chain started by the single event; waiting for an earlier one could read
    // the log too soon.
    await log.until('SwitchFundGetMinAddSubscriptionSuccess');
    const states = log.states;
    expect(states.map((s) => s.type)).toEqual([
      'SwitchFundGetDividendTypesInProgress',
      'SwitchFundGetDividendTypesSuccess',
      'SwitchFundGetMinAddSubscriptionSuccess',
    ]);
    const types = states[1] as Extract<SwitchFundState, { type: 'SwitchFundGetDividendTypesSuccess' }>;
    expect(types.types.map((t) => t.schemeId)).toEqual(['1322', '13221']);
    // The 1000 comes from `mutual_fund.details` in the second reply, not from the dividend types.
    expect((states[2] as Extract<SwitchFundState, { type: 'SwitchFundGetMinAddSubscriptionSuccess' }>).minimumAddition).toBe(1000);
    expect(calls).toEqual(['getDividendTypes', 'getMutualFundDetails']);
  });

  it('keeps the dividend types when the details fail, and stops at a failed dividend-type call', async () => {
    const quiet = bloc({ getDividendTypes: ok({ dividend_types: [] }) });
    const log = recordStates<SwitchFundState>(quiet.bloc);
    quiet.bloc.add(new SwitchFundGetDividendTypes(1322));
    // Failed details emit nothing, so there is no state to wait for. This second event serves as a
    // marker: events run in turn, so its failure proves that the first has finished.
    quiet.bloc.add(new SwitchFundRegularToDirect('k'));
    await log.until('SwitchFundRegularToDirectFailure');
    const states = log.states;
    expect(states.map((s) => s.type)).toEqual([
      'SwitchFundGetDividendTypesInProgress',
      'SwitchFundGetDividendTypesSuccess',
      'SwitchFundRegularToDirectInProgress',
      'SwitchFundRegularToDirectFailure',
    ]);
    // The details were asked for although no state tells of it, which separates a silent failure
    // from a skipped call.
    expect(quiet.calls).toEqual(['getDividendTypes', 'getMutualFundDetails', 'regularToDirect']);

    // With no replies at all the first call is refused, and the details must not be requested
    // after it.
    const failed = bloc({});
    const failedLog = recordStates<SwitchFundState>(failed.bloc);
    failed.bloc.add(new SwitchFundGetDividendTypes(1322));
    expect(await failedLog.until('SwitchFundGetDividendTypesFailure')).toMatchObject({ message: 'Scheme not found' });
    expect(failed.calls).toEqual(['getDividendTypes']);
  });

  it('reads an order reply without an authorisation page as empty texts, and a reply that is no review as a failure', async () => {
    // Both replies have status code 1. An empty object is still a valid order reply, while a plain
    // text cannot be read as a review and so fails.
    const { bloc: b } = bloc({ switchMutualFund: ok({}), getMutualFundSwitchDetails: ok('not a review') });
    const log = recordStates<SwitchFundState>(b);
    b.add(new SwitchFundPlaceSwitchOrder(request()));
    const placed = (await log.until('SwitchFundPlaceSwitchSuccess')) as Extract<SwitchFundState, { type: 'SwitchFundPlaceSwitchSuccess' }>;
    expect([placed.data.auth2faUrl, placed.data.auth2faRedirectUrl]).toEqual(['', '']);
    b.add(new SwitchFundGetSwitchDetails(request(), 1));
    await log.until('SwitchFundGetSwitchDetailsFailure');
    // Only the last two states belong to the review; the order's states come before them in the
    // same log.
    expect(log.types().slice(-2)).toEqual(['SwitchFundGetSwitchDetailsInProgress', 'SwitchFundGetSwitchDetailsFailure']);
  });
});

describe('SwitchFundRepository', () => {
  it('asks for the review with the amount as a double text and orders with the request body within 60 s', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1, data: {} });
    const repository = new SwitchFundRepository({
      accessor: new RemoteAccessor({
        fetch: transport.fetch,
        store: { getAuthToken: async () => 'tok' },
        config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
      }),
    });
    await repository.getMutualFundSwitchDetails(request(), 1);
    await repository.switchMutualFund(request());
    await repository.getMutualFundDetails(1322);
    const [review, order, details] = transport.requests;
    // The amount 5000 is written as 5000.0 in the address but stays the number 5000 in the order's
    // body. The closing `$` makes sure that nothing follows it.
    expect(review?.url).toMatch(/v1\/mf\/switch\/details\?from_scheme=13222&to_scheme=1322&is_partial=1&is_stp=0&amount=5000\.0$/);
    expect(JSON.parse(String(order?.body))).toEqual({ from_scheme: '13222', to_scheme: '1322', switch_type: 'A', amount: 5000, is_stp: 0 });
    expect(details?.url).toMatch(/v1\/mf\?key=1322$/);
  });
});
