import { type SwitchableFundsResponse, type TevrinModel } from '../data/TevrinModels';

/** Tevrin's states compare by kind alone; an InProgress state always comes between two outcomes. */
abstract class TevrinStateKind {
  equals(other: unknown): boolean {
    return other instanceof TevrinStateKind && other.constructor === this.constructor;
  }
}

abstract class WithMessage extends TevrinStateKind {
  constructor(readonly message: string) {
    super();
  }
}

export class TevrinInitial extends TevrinStateKind {
  readonly type = 'TevrinInitial';
}

export class TevrinGetScheduleInProgress extends TevrinStateKind {
  readonly type = 'TevrinGetScheduleInProgress';
}
export class TevrinGetScheduleSuccess extends TevrinStateKind {
  readonly type = 'TevrinGetScheduleSuccess';
  constructor(readonly data: TevrinModel) {
    super();
  }
}
export class TevrinGetScheduleFailure extends WithMessage {
  readonly type = 'TevrinGetScheduleFailure';
}

export class TevrinGetSwitchableFundsInProgress extends TevrinStateKind {
  readonly type = 'TevrinGetSwitchableFundsInProgress';
}
export class TevrinGetSwitchableFundsSuccess extends TevrinStateKind {
  readonly type = 'TevrinGetSwitchableFundsSuccess';
  constructor(readonly data: SwitchableFundsResponse) {
    super();
  }
}
export class TevrinGetSwitchableFundsFailure extends WithMessage {
  readonly type = 'TevrinGetSwitchableFundsFailure';
}

export class TevrinMakeSwitchReadyInProgress extends TevrinStateKind {
  readonly type = 'TevrinMakeSwitchReadyInProgress';
}
export class TevrinMakeSwitchReadySuccess extends WithMessage {
  readonly type = 'TevrinMakeSwitchReadySuccess';
}
export class TevrinMakeSwitchReadyFailure extends WithMessage {
  readonly type = 'TevrinMakeSwitchReadyFailure';
}

export class TevrinConfirmSwitchInProgress extends TevrinStateKind {
  readonly type = 'TevrinConfirmSwitchInProgress';
}
export class TevrinConfirmSwitchSuccess extends WithMessage {
  readonly type = 'TevrinConfirmSwitchSuccess';
}
export class TevrinConfirmSwitchFailure extends WithMessage {
  readonly type = 'TevrinConfirmSwitchFailure';
}

export class TevrinRescheduleSwitchInProgress extends TevrinStateKind {
  readonly type = 'TevrinRescheduleSwitchInProgress';
}
export class TevrinRescheduleSwitchSuccess extends WithMessage {
  readonly type = 'TevrinRescheduleSwitchSuccess';
}
export class TevrinRescheduleSwitchFailure extends WithMessage {
  readonly type = 'TevrinRescheduleSwitchFailure';
}

export class TevrinGetMeOutOfHereInProgress extends TevrinStateKind {
  readonly type = 'TevrinGetMeOutOfHereInProgress';
}
export class TevrinGetMeOutOfHereSuccess extends WithMessage {
  readonly type = 'TevrinGetMeOutOfHereSuccess';
}
export class TevrinGetMeOutOfHereFailure extends WithMessage {
  readonly type = 'TevrinGetMeOutOfHereFailure';
}

export type TevrinState =
  | TevrinInitial
  | TevrinGetScheduleInProgress
  | TevrinGetScheduleSuccess
  | TevrinGetScheduleFailure
  | TevrinGetSwitchableFundsInProgress
  | TevrinGetSwitchableFundsSuccess
  | TevrinGetSwitchableFundsFailure
  | TevrinMakeSwitchReadyInProgress
  | TevrinMakeSwitchReadySuccess
  | TevrinMakeSwitchReadyFailure
  | TevrinConfirmSwitchInProgress
  | TevrinConfirmSwitchSuccess
  | TevrinConfirmSwitchFailure
  | TevrinRescheduleSwitchInProgress
  | TevrinRescheduleSwitchSuccess
  | TevrinRescheduleSwitchFailure
  | TevrinGetMeOutOfHereInProgress
  | TevrinGetMeOutOfHereSuccess
  | TevrinGetMeOutOfHereFailure;
