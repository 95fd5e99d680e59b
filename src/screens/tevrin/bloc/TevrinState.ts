import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type SwitchableFundsResponse, type TevrinModel } from '../data/TevrinModels';

// Tevrin's states compare by kind alone; an InProgress state always comes between two outcomes.

export class TevrinInitial {
  readonly type = 'TevrinInitial';
}

/** The outcome of a request whose success carries the server's message. */
const withMessage = (message: string) => ({ message });

export const TevrinGetSchedule = stateFamily('TevrinGetSchedule', (data: TevrinModel) => ({ data }), { byKind: true });
export const { InProgress: TevrinGetScheduleInProgress, Success: TevrinGetScheduleSuccess, Failure: TevrinGetScheduleFailure } = TevrinGetSchedule;

export const TevrinGetSwitchableFunds = stateFamily('TevrinGetSwitchableFunds', (data: SwitchableFundsResponse) => ({ data }), { byKind: true });
export const {
  InProgress: TevrinGetSwitchableFundsInProgress,
  Success: TevrinGetSwitchableFundsSuccess,
  Failure: TevrinGetSwitchableFundsFailure,
} = TevrinGetSwitchableFunds;

export const TevrinMakeSwitchReady = stateFamily('TevrinMakeSwitchReady', withMessage, { byKind: true });
export const { InProgress: TevrinMakeSwitchReadyInProgress, Success: TevrinMakeSwitchReadySuccess, Failure: TevrinMakeSwitchReadyFailure } = TevrinMakeSwitchReady;

export const TevrinConfirmSwitch = stateFamily('TevrinConfirmSwitch', withMessage, { byKind: true });
export const { InProgress: TevrinConfirmSwitchInProgress, Success: TevrinConfirmSwitchSuccess, Failure: TevrinConfirmSwitchFailure } = TevrinConfirmSwitch;

export const TevrinRescheduleSwitch = stateFamily('TevrinRescheduleSwitch', withMessage, { byKind: true });
export const {
  InProgress: TevrinRescheduleSwitchInProgress,
  Success: TevrinRescheduleSwitchSuccess,
  Failure: TevrinRescheduleSwitchFailure,
} = TevrinRescheduleSwitch;

export const TevrinGetMeOutOfHere = stateFamily('TevrinGetMeOutOfHere', withMessage, { byKind: true });
export const { InProgress: TevrinGetMeOutOfHereInProgress, Success: TevrinGetMeOutOfHereSuccess, Failure: TevrinGetMeOutOfHereFailure } = TevrinGetMeOutOfHere;

export type TevrinState =
  | TevrinInitial
  | StatesOf<typeof TevrinGetSchedule>
  | StatesOf<typeof TevrinGetSwitchableFunds>
  | StatesOf<typeof TevrinMakeSwitchReady>
  | StatesOf<typeof TevrinConfirmSwitch>
  | StatesOf<typeof TevrinRescheduleSwitch>
  | StatesOf<typeof TevrinGetMeOutOfHere>;
