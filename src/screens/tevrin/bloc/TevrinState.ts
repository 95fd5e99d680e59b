/*
 * Defines the states the Tevrin bloc emits. Each operation gets a family of InProgress, Success
 * and Failure from one helper, then the three classes are exported under full names for the bloc
 * to construct, and a union gathers them for listeners. A success carries either the parsed data
 * or the server's message.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type SwitchableFundsResponse, type TevrinModel } from '../data/TevrinModels';

// Tevrin's states compare by kind alone; an InProgress state always comes between two outcomes.

export class TevrinInitial {
  readonly type = 'TevrinInitial';
}

/** The outcome of a request whose success carries the server's message. */
const withMessage = (message: string) => ({ message });

/**
 * The first argument is the prefix of the type strings, giving for example
 * "TevrinGetScheduleSuccess"; changing it breaks whoever matches on those names.
 */
export const TevrinGetScheduleStates = stateFamily('TevrinGetSchedule', (data: TevrinModel) => ({ data }), { byKind: true });
/**
 * Renamed on the way out because every family has the same three member names, which would clash
 * as exports of one module.
 */
export const {
  InProgress: TevrinGetScheduleInProgress,
  Success: TevrinGetScheduleSuccess,
  Failure: TevrinGetScheduleFailure,
} = TevrinGetScheduleStates;

export const TevrinGetSwitchableFundsStates = stateFamily('TevrinGetSwitchableFunds', (data: SwitchableFundsResponse) => ({ data }), {
  byKind: true,
});
export const {
  InProgress: TevrinGetSwitchableFundsInProgress,
  Success: TevrinGetSwitchableFundsSuccess,
  Failure: TevrinGetSwitchableFundsFailure,
} = TevrinGetSwitchableFundsStates;

/**
 * From here on the families are for requests that return no data, so their success holds only the
 * message.
 */
export const TevrinMakeSwitchReadyStates = stateFamily('TevrinMakeSwitchReady', withMessage, { byKind: true });
export const {
  InProgress: TevrinMakeSwitchReadyInProgress,
  Success: TevrinMakeSwitchReadySuccess,
  Failure: TevrinMakeSwitchReadyFailure,
} = TevrinMakeSwitchReadyStates;

export const TevrinConfirmSwitchStates = stateFamily('TevrinConfirmSwitch', withMessage, { byKind: true });
export const {
  InProgress: TevrinConfirmSwitchInProgress,
  Success: TevrinConfirmSwitchSuccess,
  Failure: TevrinConfirmSwitchFailure,
} = TevrinConfirmSwitchStates;

export const TevrinRescheduleSwitchStates = stateFamily('TevrinRescheduleSwitch', withMessage, { byKind: true });
export const {
  InProgress: TevrinRescheduleSwitchInProgress,
  Success: TevrinRescheduleSwitchSuccess,
  Failure: TevrinRescheduleSwitchFailure,
} = TevrinRescheduleSwitchStates;

export const TevrinGetMeOutOfHereStates = stateFamily('TevrinGetMeOutOfHere', withMessage, { byKind: true });
export const {
  InProgress: TevrinGetMeOutOfHereInProgress,
  Success: TevrinGetMeOutOfHereSuccess,
  Failure: TevrinGetMeOutOfHereFailure,
} = TevrinGetMeOutOfHereStates;

/**
 * A new family must be added here too, or the bloc could not emit its states without a type error.
 */
export type TevrinState =
  | TevrinInitial
  | StatesOf<typeof TevrinGetScheduleStates>
  | StatesOf<typeof TevrinGetSwitchableFundsStates>
  | StatesOf<typeof TevrinMakeSwitchReadyStates>
  | StatesOf<typeof TevrinConfirmSwitchStates>
  | StatesOf<typeof TevrinRescheduleSwitchStates>
  | StatesOf<typeof TevrinGetMeOutOfHereStates>;
