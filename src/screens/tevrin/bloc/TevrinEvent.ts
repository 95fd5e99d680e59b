import { type TevrinConfirmationRequest } from '../data/TevrinModels';

export type TevrinEvent =
  | TevrinScheduleStarted
  | TevrinGetSwitchableFunds
  | TevrinMakeSwitchReadyStarted
  | TevrinConfirmTevrin
  | TevrinRescheduleTevrin
  | TevrinGetMeOutOfHere;

export class TevrinScheduleStarted {
  readonly type = 'TevrinScheduleStarted';
}
export class TevrinGetSwitchableFunds {
  readonly type = 'TevrinGetSwitchableFunds';
}
/** Opt in to the programme. */
export class TevrinMakeSwitchReadyStarted {
  readonly type = 'TevrinMakeSwitchReadyStarted';
}
/** `idempotencyKey`: the page's key of this answer, the same on every attempt. */
export class TevrinConfirmTevrin {
  readonly type = 'TevrinConfirmTevrin';
  constructor(
    readonly request: TevrinConfirmationRequest,
    readonly idempotencyKey?: string,
  ) {}
}
export class TevrinRescheduleTevrin {
  readonly type = 'TevrinRescheduleTevrin';
  constructor(
    readonly request: TevrinConfirmationRequest,
    readonly idempotencyKey?: string,
  ) {}
}
/** Put the switch off. */
export class TevrinGetMeOutOfHere {
  readonly type = 'TevrinGetMeOutOfHere';
}
