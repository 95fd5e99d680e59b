/*
 * Checks the commission bloc from event to final state, and the request its repository sends. The
 * bloc cases go through `run`, which feeds one canned envelope to a fake repository and collects
 * the scheme ids asked for and the states emitted. The last case leaves the bloc out and drives
 * the real repository over a fake transport, so that the method, path and body are pinned as well.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { CommissionsRepository } from '../data/CommissionsRepository';
import { type CommissionsResponse } from '../data/CommissionsResponse';
import { CommissionsBloc } from './CommissionsBloc';
import { CommissionsStarted } from './CommissionsEvent';
import { type CommissionsState } from './CommissionsState';

captureTestLog();

/**
 * Plays one load to its end. The listener is attached before the event is added, so the progress
 * state is recorded too; the wait then ends on the first state whose type ends in Success or
 * Failure.
 */
async function run(reply: Envelope) {
  const asked: string[] = [];
  const bloc = new CommissionsBloc({
    repository: {
      getCommissionGraph: async (schemeId: string) => {
        asked.push(schemeId);
        return reply;
      },
    },
  });
  const seen: CommissionsState[] = [];
  bloc.listen((state) => seen.push(state));
  bloc.add(new CommissionsStarted('13222'));
  await nextState(bloc, (state) => /(Success|Failure)$/.test(state.type));
  return {
    asked,
    types: seen.map((s) => s.type),
    last: seen.at(-1) as CommissionsState & { data?: CommissionsResponse; message?: string },
  };
}

describe('CommissionsBloc', () => {
  // The null in the returns must survive as null at its own index, because the list is read by
  // position beside `time_period`: 10 belongs to year 1 and null to year 5.
  it('reads the comparison, keeping a null return null', async () => {
    const { asked, types, last } = await run({
      'status-code': 1,
      data: { time_period: [1, 5], regular_plan_returns: [10, null], commissions_5yr: 4000 },
    });
    expect(asked).toEqual(['13222']);
    expect(types).toEqual(['CommissionsLoadInProgress', 'CommissionsLoadSuccess']);
    expect(last.data?.regularPlanReturns).toEqual([10, null]);
    expect(last.data?.commissions5yr).toBe(4000);
  });

  // The first row carries the server's own message through. The second has a good status but a
  // year of 1.5, which the integer list refuses, so the general message takes its place.
  it.each([
    [{ 'status-code': 0, 'status-message': 'Scheme not found' }, 'Scheme not found'],
    [{ 'status-code': 1, data: { time_period: [1.5] } }, 'Something went wrong, please try again later.'],
  ])('ends in its failure on %j', async (reply, message) => {
    const { types, last } = await run(reply as Envelope);
    expect(types).toEqual(['CommissionsLoadInProgress', 'CommissionsLoadFailure']);
    expect(last.message).toBe(message);
  });

  it('posts the scheme id', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok' },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await new CommissionsRepository({ accessor }).getCommissionGraph('13222');
    expect([transport.last.method, transport.last.url, transport.last.body]).toEqual([
      'POST',
      'https://api.test/v1/tolmo/user/commission/result/',
      '{"scheme_id":"13222"}',
    ]);
  });
});
