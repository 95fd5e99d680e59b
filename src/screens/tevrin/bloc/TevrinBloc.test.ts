/*
 * Drives the bloc through its real repository and accessor, with only the transport and the
 * accessor's surroundings faked, so each case covers the path from event to HTTP request and from
 * reply to state. The four message requests share one table; refusal, lost connection and the two
 * data loads have their own cases. Each test adds an event, waits for the outcome state by its
 * type name, then checks what was sent or read.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { recordStates } from '../../../testing/waits';
import { TevrinConfirmationRequest } from '../data/TevrinModels';
import { TevrinRepository } from '../data/TevrinRepository';
import { TevrinBloc } from './TevrinBloc';
import {
  TevrinConfirmTevrin,
  TevrinGetMeOutOfHere,
  TevrinGetSwitchableFunds,
  TevrinMakeSwitchReadyStarted,
  TevrinRescheduleTevrin,
  TevrinScheduleStarted,
} from './TevrinEvent';
import { type TevrinState } from './TevrinState';

captureTestLog();

/**
 * Ends in a slash because the table's paths start without one; the expected URL is the two simply
 * joined.
 */
const B = 'https://api.test/';

function setup(transport: FakeTransport) {
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    errorSink: { reportFrameworkError: () => undefined },
    store: { getAuthToken: async () => 'tok' },
    config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
  });
  const bloc = new TevrinBloc({ repository: new TevrinRepository({ accessor }) });
  // Recording starts before the caller can add an event, so the InProgress state is not missed.
  return { bloc, log: recordStates<TevrinState>(bloc) };
}

/**
 * One fund accepted and one declined, which shows that declined funds are sent as well, with
 * status 0.
 */
const request = new TevrinConfirmationRequest([
  { key: 'K1', status: 1 },
  { key: 'K2', status: 0 },
]);

describe('TevrinBloc', () => {
  // Each row gives the event, the prefix of its state names, the path and the body. The prefix is
  // listed separately because it can differ from the event's name. Opting in and switching later
  // post to the same path, so only the body tells them apart.
  it.each([
    ['opt in', new TevrinMakeSwitchReadyStarted(), 'TevrinMakeSwitchReady', 'v1/user/tevrin/update/', { opt_in: true }],
    ['switch later', new TevrinGetMeOutOfHere(), 'TevrinGetMeOutOfHere', 'v1/user/tevrin/update/', { get_me_out_of_here: 1 }],
    [
      'confirm',
      new TevrinConfirmTevrin(request),
      'TevrinConfirmSwitch',
      'v1/user/tevrin/confirm/',
      {
        switchable_funds: [
          { key: 'K1', status: 1 },
          { key: 'K2', status: 0 },
        ],
      },
    ],
    [
      'new schedule',
      new TevrinRescheduleTevrin(request),
      'TevrinRescheduleSwitch',
      'v1/user/tevrin/reschedule/',
      {
        switchable_funds: [
          { key: 'K1', status: 1 },
          { key: 'K2', status: 0 },
        ],
      },
    ],
  ])("%s sends its body and ends with the server's message", async (_name, event, kind, path, body) => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1, 'status-message': 'Thanks for joining' });
    const { bloc, log } = setup(transport);
    bloc.add(event);
    expect(await log.until(`${kind}Success`)).toMatchObject({ message: 'Thanks for joining' });
    // The exact list also proves that nothing is emitted twice and that no failure slips in
    // between.
    expect(log.types()).toEqual([`${kind}InProgress`, `${kind}Success`]);
    expect(transport.requests[0]?.method).toBe('POST');
    expect(transport.requests[0]?.url).toBe(B + path);
    // Compared after parsing, so the order of the keys in the JSON text does not matter.
    expect(JSON.parse(String(transport.requests[0]?.body))).toEqual(body);
  });

  it("fails an opt-in the server refuses with its message, and a time-out with the accessor's", async () => {
    // The refusal arrives with HTTP 200; it is the envelope's status-code 0 that makes it a
    // failure.
    const { bloc, log } = setup(new FakeTransport().reply(200, { 'status-code': 0, 'status-message': 'Not eligible' }));
    bloc.add(new TevrinMakeSwitchReadyStarted());
    expect(await log.until('TevrinMakeSwitchReadyFailure')).toMatchObject({ message: 'Not eligible' });

    // A TypeError is what fetch rejects with when the network fails. The second setup has its own
    // bloc and log, so the first failure cannot satisfy this wait.
    const slow = setup(new FakeTransport().reject(new TypeError('Failed to fetch')));
    slow.bloc.add(new TevrinConfirmTevrin(request));
    // Joining moves money: without a reply, the request layer cannot say whether it was taken.
    expect(await slow.log.until('TevrinConfirmSwitchFailure')).toMatchObject({ message: UNCONFIRMED_ORDER_MESSAGE });
  });

  it('reads the funds (an empty list, no flag) and the schedule (units as doubles, null stays)', async () => {
    // The replies are queued in order: the first answers the funds request and the second the
    // schedule, so the events below must keep that order.
    const transport = new FakeTransport().reply(200, { 'status-code': 1, data: { switchable_funds: [] } }).reply(200, {
      'status-code': 1,
      data: { switches: [{ schedule: { number_of_units: 12 } }, null], final_switch: [{ schedule: { number_of_units: null } }] },
    });
    const { bloc, log } = setup(transport);
    bloc.add(new TevrinGetSwitchableFunds());
    const funds = (await log.until('TevrinGetSwitchableFundsSuccess')) as Extract<TevrinState, { type: 'TevrinGetSwitchableFundsSuccess' }>;
    // The absent flag must stay undefined and not become 0, because 0 is a meaningful value for
    // it.
    expect([funds.data.funds, funds.data.checkoutScheduleFlag]).toEqual([[], undefined]);
    bloc.add(new TevrinScheduleStarted());
    const schedule = (await log.until('TevrinGetScheduleSuccess')) as Extract<TevrinState, { type: 'TevrinGetScheduleSuccess' }>;
    expect(schedule.data.switches?.[0]?.schedule?.numberOfUnits).toBe(12);
    // The null entry keeps its place in the list, whereas null units, checked next, read as
    // undefined.
    expect(schedule.data.switches?.[1]).toBeNull();
    expect(schedule.data.finalSwitch?.[0]?.schedule?.numberOfUnits).toBeUndefined();
  });
});
