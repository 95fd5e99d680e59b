/*
 * Drives VardleBloc through one event at a time and checks the sequence of state types it emits,
 * along with the message or data of the last one. blocWith puts a canned reply or a thrown error
 * behind both loads, and run adds the event and waits for a state that ends in Success or Failure.
 * The amount check takes the same path but makes no use of the reply. The last test leaves the
 * bloc out and checks the requests VardleRepository sends through a fake transport.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { BuyRequest } from '../../buy/data/BuyRequest';
import { type VardleDashboardResponse, type VardleIntroResponse } from '../data/VardleModels';
import { VardleRepository } from '../data/VardleRepository';
import { VardleBloc } from './VardleBloc';
import { VardleContinuePressed, VardleDashboardStarted, type VardleEvent, VardleIntroStarted } from './VardleEvent';
import { type VardleState } from './VardleState';

const GENERIC = 'Something went wrong, please try again later.';

captureTestLog();

function blocWith(reply: Envelope | Error) {
  // One function answers both loads, so the event that is added decides what the reply is read as.
  // An Error is thrown inside the async function and so reaches the bloc as a rejected promise.
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const bloc = new VardleBloc({ repository: { getVardleIntroData: answer, getVardleDashboardDetails: answer } });
  const seen: VardleState[] = [];
  // Listening starts before run adds its event, so the InProgress state is recorded too; the
  // initial state does not appear in the expected lists.
  bloc.listen((state) => seen.push(state));
  return { bloc, seen };
}

/**
 * InProgress and the initial state do not match, so a wait on this passes over them until the
 * event has ended.
 */
const outcome = (state: VardleState) => state.type.endsWith('Success') || state.type.endsWith('Failure');

async function run(event: VardleEvent, reply: Envelope | Error = { 'status-code': 1, data: {} }) {
  const { bloc, seen } = blocWith(reply);
  bloc.add(event);
  await nextState(bloc, outcome);
  return { types: seen.map((state) => state.type), last: seen.at(-1) as VardleState & { message?: string; data?: unknown } };
}

const check = (amount: number, minimum: number) => run(new VardleContinuePressed(new BuyRequest({ amount }), minimum));

describe('VardleBloc amount check', () => {
  // Both limits are inclusive and the minimum is tested first: 250000 against 300000 breaks both
  // rules but reports the minimum, while 300000 against 300000 meets the minimum and so reports
  // the maximum.
  it.each([
    ['the minimum itself', 500, 500, undefined],
    ['exactly the maximum', 200000, 500, undefined],
    ['below the minimum', 499, 500, 'Added amount should be more than ₹500'],
    ['a paisa above the maximum', 200000.01, 500, 'Added amount should not be more than ₹2,00,000'],
    ['below a minimum that is itself above the maximum', 250000, 300000, 'Added amount should be more than ₹3,00,000'],
    ['at a minimum above the maximum', 300000, 300000, 'Added amount should not be more than ₹2,00,000'],
    ['nothing, after the entry was cleared', 0, 100, 'Added amount should be more than ₹100'],
  ])('%s: %d against %d', async (_case, amount, minimum, message) => {
    const { types, last } = await check(amount, minimum);
    expect(types).toEqual(['VardleContinueInProgress', message === undefined ? 'VardleContinueSuccess' : 'VardleContinueFailure']);
    expect(last.message).toBe(message);
  });
});

describe('VardleBloc loads', () => {
  it('reads the intro, keeping an absent fund list absent and a null fund null', async () => {
    const without = await run(new VardleIntroStarted(), { 'status-code': 1, data: { title: 'Save' } });
    expect(without.types).toEqual(['VardleGetIntroDataInProgress', 'VardleGetIntroDataSuccess']);
    expect((without.last.data as VardleIntroResponse).funds).toBeUndefined();
    // A null entry has to keep its place in the list, so the keys come out as [null, 'K'] and not
    // as ['K'].
    const withNull = await run(new VardleIntroStarted(), { 'status-code': 1, data: { funds: [null, { scheme: { key: 'K' } }] } });
    expect((withNull.last.data as VardleIntroResponse).funds?.map((fund) => fund?.scheme?.key ?? null)).toEqual([null, 'K']);
  });

  it('reads the dashboard, keeping absent figures absent and a null order null', async () => {
    const { types, last } = await run(new VardleDashboardStarted(), {
      'status-code': 1,
      data: {
        transactions: [null, { transaction_id: 'T1', amount: 500 }],
        user_insta_active_scheme: { key: 'K', minimum_instant_redeem_amount: 500 },
      },
    });
    expect(types).toEqual(['VardleGetDashboardDetailsInProgress', 'VardleGetDashboardDetailsSuccess']);
    const data = last.data as VardleDashboardResponse;
    // A reply without dashboard_data still counts as a success, so readers of the state have to
    // allow for missing figures.
    expect(data.dashboardData).toBeUndefined();
    expect(data.transactions?.map((order) => order?.transactionId ?? null)).toEqual([null, 'T1']);
    expect(data.userInstaActiveScheme?.minimumInstantRedeemAmount).toBe(500);
  });

  // The replies with status 0 and -1 hand on their own status-message. Text where current_value
  // needs a number, and a thrown error, have no message meant for the user and end in the generic
  // one.
  it.each([
    ['a refusal', { 'status-code': 0, 'status-message': 'Savings are not available' }, 'Savings are not available'],
    ['a server error', { 'status-code': -1, 'status-message': 'Server error' }, 'Server error'],
    ['data that does not read', { 'status-code': 1, data: { dashboard_data: { current_value: 'lots' } } }, GENERIC],
    ['a thrown error', new Error('boom'), GENERIC],
  ])('ends the dashboard load in its failure state on %s', async (_case, reply, message) => {
    const { types, last } = await run(new VardleDashboardStarted(), reply);
    expect(types).toEqual(['VardleGetDashboardDetailsInProgress', 'VardleGetDashboardDetailsFailure']);
    expect(last.message).toBe(message);
  });

  it('ends the intro load in its failure state with the reply message', async () => {
    const { types, last } = await run(new VardleIntroStarted(), { 'status-code': 0, 'status-message': 'Try later' });
    expect(types).toEqual(['VardleGetIntroDataInProgress', 'VardleGetIntroDataFailure']);
    expect(last.message).toBe('Try later');
  });
});

describe('VardleRepository', () => {
  it('asks the intro and the dashboard by GET', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    const repository = new VardleRepository({ accessor });
    await repository.getVardleIntroData();
    await repository.getVardleDashboardDetails();
    // The two calls are awaited in turn, which fixes the order of the recorded requests.
    expect(transport.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://api.test/v1/mf/insta/details/'],
      ['GET', 'https://api.test/v1/mf/insta/dashboard/details/'],
    ]);
  });
});
