/*
 * Turns the programme's events into repository calls and their replies into states. Each handler
 * emits InProgress, awaits the envelope, reads it into an outcome and emits Success or Failure,
 * unless its signal was aborted meanwhile. The two loads parse the reply's data into a model; the
 * four requests need only the status message and share one registration helper. A handler that
 * throws ends in its own Failure with the generic message.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { SwitchableFundsResponse, type TevrinConfirmationRequest, TevrinModel } from '../data/TevrinModels';
import { TevrinRepository } from '../data/TevrinRepository';
import { type TevrinEvent } from './TevrinEvent';
import * as S from './TevrinState';

type Repository = Pick<
  TevrinRepository,
  'getSwitchableFunds' | 'getTevrinSchedule' | 'confirmTevrin' | 'makeTevrinReady' | 'getMeOutOfHere' | 'rescheduleTevrin'
>;

export interface TevrinBlocDeps {
  repository?: Repository;
}

/** The confirmation carried by a confirm or new-schedule event. */
function requestOf(event: TevrinEvent): TevrinConfirmationRequest {
  // The check narrows the union to the two events that have a request. The throw guards against
  // wiring this helper to another event, which the compiler would not notice because the helper
  // accepts any TevrinEvent.
  if ('request' in event) return event.request;
  throw new Error(`${event.type} carries no confirmation`);
}

/** The page's key of the answer a confirm or new-schedule event carries. */
function keyOf(event: TevrinEvent): string | undefined {
  // Undefined covers both an event without the field and one built without a key.
  return 'idempotencyKey' in event ? event.idempotencyKey : undefined;
}

/**
 * Success and Failure of the four requests are both built from a single message, so one
 * constructor type fits either.
 */
type MessageState = new (message: string) => S.TevrinState;

/**
 * The Tevrin programme: the schedule, the switchable funds, and the four requests (opt in,
 * confirm, new schedule, switch later), each answered by the server's "status-message". A request
 * pressed again while one runs is ignored.
 */
export class TevrinBloc extends Bloc<TevrinEvent, S.TevrinState> {
  static readonly blocName = 'TevrinBloc';

  private readonly repository: Repository;

  constructor(deps: TevrinBlocDeps = {}) {
    super(new S.TevrinInitial());
    this.repository = deps.repository ?? new TevrinRepository();
    this.on(
      'TevrinScheduleStarted',
      async (_event, emit, { signal }) => {
        emit(new S.TevrinGetScheduleInProgress());
        const outcome = readReply<TevrinModel>(await this.repository.getTevrinSchedule({ signal }), TevrinModel);
        // The signal may have been aborted during the await; returning here keeps a late reply
        // from emitting a state nobody waits for.
        if (signal.aborted) return;
        emit(outcome.ok ? new S.TevrinGetScheduleSuccess(outcome.value) : new S.TevrinGetScheduleFailure(outcome.message));
      },
      { onError: () => new S.TevrinGetScheduleFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'TevrinGetSwitchableFunds',
      async (_event, emit, { signal }) => {
        emit(new S.TevrinGetSwitchableFundsInProgress());
        const outcome = readReply<SwitchableFundsResponse>(await this.repository.getSwitchableFunds({ signal }), SwitchableFundsResponse);
        if (signal.aborted) return;
        emit(outcome.ok ? new S.TevrinGetSwitchableFundsSuccess(outcome.value) : new S.TevrinGetSwitchableFundsFailure(outcome.message));
      },
      { onError: () => new S.TevrinGetSwitchableFundsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    // Registers one event type with its three states and its repository call. Every registration
    // makes its own droppable(), which ignores a repeat while the first is running.
    const request = (
      type: 'TevrinMakeSwitchReadyStarted' | 'TevrinConfirmTevrin' | 'TevrinRescheduleTevrin' | 'TevrinGetMeOutOfHere',
      states: [new () => S.TevrinState, MessageState, MessageState],
      call: (event: TevrinEvent, signal: AbortSignal) => Promise<Envelope>,
    ) => {
      // The order is fixed by position. Success and Failure have the same type, so swapping them
      // in a call would compile and report refusals as successes.
      const [InProgress, Success, Failure] = states;
      this.on(
        type,
        async (event, emit, { signal }) => {
          emit(new InProgress());
          const outcome = readStatus(await call(event, signal));
          if (signal.aborted) return;
          // Both outcomes carry a message, so the text shown comes from the reply in either case.
          emit(outcome.ok ? new Success(outcome.message) : new Failure(outcome.message));
        },
        { transformer: droppable(), onError: () => new Failure(GENERIC_FAILURE_MESSAGE) },
      );
    };
    request(
      'TevrinMakeSwitchReadyStarted',
      [S.TevrinMakeSwitchReadyInProgress, S.TevrinMakeSwitchReadySuccess, S.TevrinMakeSwitchReadyFailure],
      (_e, signal) => this.repository.makeTevrinReady({ signal }),
    );
    // The event says "ConfirmTevrin" but its states say "ConfirmSwitch"; listeners must match the
    // state's name. The key goes along in the request options, not in the body.
    request(
      'TevrinConfirmTevrin',
      [S.TevrinConfirmSwitchInProgress, S.TevrinConfirmSwitchSuccess, S.TevrinConfirmSwitchFailure],
      (event, signal) => this.repository.confirmTevrin(requestOf(event), { signal, idempotencyKey: keyOf(event) }),
    );
    request(
      'TevrinRescheduleTevrin',
      [S.TevrinRescheduleSwitchInProgress, S.TevrinRescheduleSwitchSuccess, S.TevrinRescheduleSwitchFailure],
      (event, signal) => this.repository.rescheduleTevrin(requestOf(event), { signal, idempotencyKey: keyOf(event) }),
    );
    request(
      'TevrinGetMeOutOfHere',
      [S.TevrinGetMeOutOfHereInProgress, S.TevrinGetMeOutOfHereSuccess, S.TevrinGetMeOutOfHereFailure],
      (_e, signal) => this.repository.getMeOutOfHere({ signal }),
    );
  }
}
