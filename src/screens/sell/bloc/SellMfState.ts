import { type TransactionDataModel } from '../../buy/data/TransactionModel';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { type CapitalGainResponse } from '../data/CapitalGainResponse';

/**
 * The sell flow's states compare by kind alone: two states of one class are equal whatever they
 * carry, so the second of two in a row is not emitted (an InProgress state always comes between
 * two outcomes of one event).
 */
abstract class SellMfStateKind {
  equals(other: unknown): boolean {
    return other instanceof SellMfStateKind && other.constructor === this.constructor;
  }
}

export class SellMfInitial extends SellMfStateKind {
  readonly type = 'SellMfInitial';
}

export class SellMfGetLockInInfoInProgress extends SellMfStateKind {
  readonly type = 'SellMfGetLockInInfoInProgress';
}
/** The holding of the plan asked for; the sell screen reads its lock-in position. */
export class SellMfGetLockInInfoSuccess extends SellMfStateKind {
  readonly type = 'SellMfGetLockInInfoSuccess';
  constructor(
    readonly data: PortfolioMutualFund,
    /** The key the answer was asked for. */
    readonly schemeKey: string,
  ) {
    super();
  }
}
export class SellMfGetLockInInfoFailure extends SellMfStateKind {
  readonly type = 'SellMfGetLockInInfoFailure';
  constructor(readonly message: string) {
    super();
  }
}

export class SellMfGetCapitalGainInProgress extends SellMfStateKind {
  readonly type = 'SellMfGetCapitalGainInProgress';
}
/** What a capital-gain outcome answers. */
export interface CapitalGainQuestion {
  readonly schemeKey: string;
  readonly amount: number;
}

export class SellMfGetCapitalGainSuccess extends SellMfStateKind {
  readonly type = 'SellMfGetCapitalGainSuccess';
  constructor(
    readonly data: CapitalGainResponse,
    readonly asked: CapitalGainQuestion,
  ) {
    super();
  }
}
export class SelMfGetCapitalGainFailure extends SellMfStateKind {
  readonly type = 'SelMfGetCapitalGainFailure';
  constructor(
    readonly message: string,
    readonly asked: CapitalGainQuestion,
  ) {
    super();
  }
}

export class SellMfPlaceOrderInProgress extends SellMfStateKind {
  readonly type = 'SellMfPlaceOrderInProgress';
}
/** The order reply: the order, and the authorisation pages when the order must be authorised. */
export class SellMfPlaceOrderSuccess extends SellMfStateKind {
  readonly type = 'SellMfPlaceOrderSuccess';
  constructor(readonly data: TransactionDataModel) {
    super();
  }
}
export class SellMfPlaceOrderFailure extends SellMfStateKind {
  readonly type = 'SellMfPlaceOrderFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type SellMfState =
  | SellMfInitial
  | SellMfGetLockInInfoInProgress
  | SellMfGetLockInInfoSuccess
  | SellMfGetLockInInfoFailure
  | SellMfGetCapitalGainInProgress
  | SellMfGetCapitalGainSuccess
  | SelMfGetCapitalGainFailure
  | SellMfPlaceOrderInProgress
  | SellMfPlaceOrderSuccess
  | SellMfPlaceOrderFailure;
