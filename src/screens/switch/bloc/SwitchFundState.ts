import { type MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { type SchemeDividendTypeModel } from '../data/DividendTypesResponse';
import { type RegularToDirectResponseData } from '../data/RegularToDirectResponseData';
import { type SwitchFundResponse } from '../data/SwitchFundResponse';
import { type SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';

/**
 * Switching's states compare by kind alone; every outcome follows its InProgress state, so two
 * outcomes of one kind in a row (a retried order failing twice) both reach the listeners.
 */
abstract class SwitchFundStateKind {
  equals(other: unknown): boolean {
    return other instanceof SwitchFundStateKind && other.constructor === this.constructor;
  }
}

abstract class Failure extends SwitchFundStateKind {
  constructor(readonly message: string) {
    super();
  }
}

/** The switching bloc's own initial state (unrelated to the mandate flow's state of this name). */
export class SwitchInitial extends SwitchFundStateKind {
  readonly type = 'SwitchInitial';
}

export class SwitchFundRegularToDirectInProgress extends SwitchFundStateKind {
  readonly type = 'SwitchFundRegularToDirectInProgress';
}
export class SwitchFundRegularToDirectSuccess extends SwitchFundStateKind {
  readonly type = 'SwitchFundRegularToDirectSuccess';
  constructor(readonly data: RegularToDirectResponseData) {
    super();
  }
}
export class SwitchFundRegularToDirectFailure extends Failure {
  readonly type = 'SwitchFundRegularToDirectFailure';
}

export class SwitchFundGetDividendTypesInProgress extends SwitchFundStateKind {
  readonly type = 'SwitchFundGetDividendTypesInProgress';
}
export class SwitchFundGetDividendTypesSuccess extends SwitchFundStateKind {
  readonly type = 'SwitchFundGetDividendTypesSuccess';
  constructor(readonly types: readonly SchemeDividendTypeModel[]) {
    super();
  }
}
export class SwitchFundGetDividendTypesFailure extends Failure {
  readonly type = 'SwitchFundGetDividendTypesFailure';
}
/** The target's minimum additional investment and its fund details. */
export class SwitchFundGetMinAddSubscriptionSuccess extends SwitchFundStateKind {
  readonly type = 'SwitchFundGetMinAddSubscriptionSuccess';
  constructor(
    readonly minimumAddition: number | undefined,
    readonly details: MfDetailsModel,
  ) {
    super();
  }
}

export class SwitchFundGetSwitchDetailsInProgress extends SwitchFundStateKind {
  readonly type = 'SwitchFundGetSwitchDetailsInProgress';
}
export class SwitchFundGetSwitchDetailsSuccess extends SwitchFundStateKind {
  readonly type = 'SwitchFundGetSwitchDetailsSuccess';
  constructor(readonly data: SwitchFundReviewResponse) {
    super();
  }
}
export class SwitchFundGetSwitchDetailsFailure extends Failure {
  readonly type = 'SwitchFundGetSwitchDetailsFailure';
}

export class SwitchFundPlaceSwitchInProgress extends SwitchFundStateKind {
  readonly type = 'SwitchFundPlaceSwitchInProgress';
}
export class SwitchFundPlaceSwitchSuccess extends SwitchFundStateKind {
  readonly type = 'SwitchFundPlaceSwitchSuccess';
  constructor(readonly data: SwitchFundResponse) {
    super();
  }
}
export class SwitchFundPlaceSwitchFailure extends Failure {
  readonly type = 'SwitchFundPlaceSwitchFailure';
}

export type SwitchFundState =
  | SwitchInitial
  | SwitchFundRegularToDirectInProgress
  | SwitchFundRegularToDirectSuccess
  | SwitchFundRegularToDirectFailure
  | SwitchFundGetDividendTypesInProgress
  | SwitchFundGetDividendTypesSuccess
  | SwitchFundGetDividendTypesFailure
  | SwitchFundGetMinAddSubscriptionSuccess
  | SwitchFundGetSwitchDetailsInProgress
  | SwitchFundGetSwitchDetailsSuccess
  | SwitchFundGetSwitchDetailsFailure
  | SwitchFundPlaceSwitchInProgress
  | SwitchFundPlaceSwitchSuccess
  | SwitchFundPlaceSwitchFailure;
