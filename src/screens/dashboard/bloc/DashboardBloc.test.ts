/*
 * Checks both loads of the dashboard bloc with fake repositories: the dashboard details and the
 * commission figures. Each case records the emitted states and expects exactly two, progress and
 * then one outcome. The failure table gathers the ways a details load can go wrong, to hold that
 * each ends in a state with a readable message and none leaves the bloc in progress.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { nextState } from '../../../testing/waits';
import { DashboardBloc } from './DashboardBloc';
import { DashboardGetCommissionsData, DashboardStarted } from './DashboardEvent';
import { type DashboardGetDetailsFailure, type DashboardGetDetailsSuccess, type DashboardState } from './DashboardState';

/**
 * Runs one details load. An `Error` as the reply is thrown by the fake repository instead of
 * returned, which reaches the bloc's `onError` path; an envelope goes through the normal reading.
 */
async function run(reply: Envelope | Error): Promise<DashboardState[]> {
  const bloc = new DashboardBloc({
    repository: {
      getDashboardDetails: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
  });
  const seen: DashboardState[] = [];
  bloc.listen((state) => seen.push(state));
  bloc.add(new DashboardStarted());
  await nextState(bloc, (state) => state.type !== 'DashboardGetDetailsInProgress');
  return seen;
}

describe('DashboardBloc', () => {
  // The null among the cards has to keep its place: two entries go in and two come out, the second
  // still null, so one empty card does not spoil the whole reply.
  it('reads the dashboard reply into its model', async () => {
    const seen = await run({
      'status-code': 1,
      data: {
        profile_status: 'VERIFIED',
        notification: { new_notifications_count: 3 },
        user_cards: [{ title: 'Top funds', card_type: 'CARD_TOP_MF', data: '{}' }, null],
      },
    });
    expect(seen.map((s) => s.type)).toEqual(['DashboardGetDetailsInProgress', 'DashboardGetDetailsSuccess']);
    const { response } = seen[1] as DashboardGetDetailsSuccess;
    expect(response.notification?.newNotificationsCount).toBe(3);
    expect(response.userCards?.map((card) => card?.cardType ?? null)).toEqual(['CARD_TOP_MF', null]);
  });

  // Only a refusal that brings its own message shows it. The other four rows, from a missing
  // message to a count of 'three' where a number is due, fall back on the general one.
  it.each([
    ['a refusal with its message', { 'status-code': -1, 'status-message': 'Session expired' }, 'Session expired'],
    ['a refusal without a message', { 'status-code': 0 }, 'Something went wrong, please try again later.'],
    ['a success without data', { 'status-code': 1 }, 'Something went wrong, please try again later.'],
    [
      'a success whose data does not read',
      { 'status-code': 1, data: { notification: { new_notifications_count: 'three' } } },
      'Something went wrong, please try again later.',
    ],
    ['a request that throws', new Error('bug'), 'Something went wrong, please try again later.'],
  ])('ends %s in the failure state', async (_case, reply, message) => {
    // Captures the log for the length of the run and restores it before the assertions, so a
    // failed expectation cannot leave the capture in place.
    const log = captureLog();
    const seen = await run(reply as Envelope | Error);
    log.restore();
    expect(seen.map((s) => s.type)).toEqual(['DashboardGetDetailsInProgress', 'DashboardGetDetailsFailure']);
    expect((seen[1] as DashboardGetDetailsFailure).message).toBe(message);
  });
});

describe('DashboardBloc commission figures', () => {
  it.each([
    [
      { 'status-code': 1, data: { commissions_5yr: 1200.5 } },
      ['DashboardGetCommissionsDataInProgress', 'DashboardGetCommissionsDataSuccess'],
    ],
    [
      { 'status-code': 0, 'status-message': 'You hold no regular plans.' },
      ['DashboardGetCommissionsDataInProgress', 'DashboardGetCommissionsDataFailure'],
    ],
  ])('asks for all holdings and ends in one outcome: %j', async (reply, types) => {
    // Gets one entry per request, pushed by the fake just before it returns the reply, so ['all']
    // below means that the figures were asked for exactly once.
    const asked: string[] = [];
    const bloc = new DashboardBloc({
      repository: { getDashboardDetails: async () => ({ 'status-code': 0 }) },
      commissions: { getCommissionGraph: async () => (asked.push('all'), reply as Envelope) },
    });
    const seen: DashboardState[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(new DashboardGetCommissionsData());
    await nextState(bloc, (state) => state.type !== 'DashboardGetCommissionsDataInProgress');
    expect(seen.map((s) => s.type)).toEqual(types);
    expect(asked).toEqual(['all']);
    // The two outcomes share no field, so both are optional here. The check below takes the 5-year
    // figure if there is one and the message otherwise: 1200.5 for the success row, the server's
    // text for the refusal.
    const last = seen.at(-1) as { response?: { commissions5yr?: number }; message?: string };
    expect(last.response?.commissions5yr ?? last.message).toBe(types[1]!.endsWith('Success') ? 1200.5 : 'You hold no regular plans.');
  });
});
