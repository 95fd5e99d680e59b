import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type TransactionDataModel } from '../../buy/data/TransactionModel';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { type CapitalGainResponse } from '../data/CapitalGainResponse';

/**
 * The sell flow's states compare by kind alone: two states of one class are equal whatever they
 * carry, so the second of two in a row is not emitted (an InProgress state always comes between
 * two outcomes of one event).
 */
export class SellMfInitial {
  readonly type = 'SellMfInitial';
}

/** The holding of the plan asked for (the sell screen reads its lock-in position), and the key it was asked for. */
export const SellMfGetLockInInfoStates = stateFamily(
  'SellMfGetLockInInfo',
  (data: PortfolioMutualFund, schemeKey: string) => ({ data, schemeKey }),
  { byKind: true },
);
export const {
  InProgress: SellMfGetLockInInfoInProgress,
  Success: SellMfGetLockInInfoSuccess,
  Failure: SellMfGetLockInInfoFailure,
} = SellMfGetLockInInfoStates;

/** What a capital-gain outcome answers. */
export interface CapitalGainQuestion {
  readonly schemeKey: string;
  readonly amount: number;
}

export const SellMfGetCapitalGainStates = stateFamily(
  'SellMfGetCapitalGain',
  (data: CapitalGainResponse, asked: CapitalGainQuestion) => ({ data, asked }),
  {
    failure: (message: string, asked: CapitalGainQuestion) => ({ message, asked }),
    failureType: 'SelMfGetCapitalGainFailure',
    byKind: true,
  },
);
export const {
  InProgress: SellMfGetCapitalGainInProgress,
  Success: SellMfGetCapitalGainSuccess,
  Failure: SelMfGetCapitalGainFailure,
} = SellMfGetCapitalGainStates;

/** The order reply: the order, and the authorisation pages when the order must be authorised. */
export const SellMfPlaceOrderStates = stateFamily('SellMfPlaceOrder', (data: TransactionDataModel) => ({ data }), { byKind: true });
export const {
  InProgress: SellMfPlaceOrderInProgress,
  Success: SellMfPlaceOrderSuccess,
  Failure: SellMfPlaceOrderFailure,
} = SellMfPlaceOrderStates;

export type SellMfState =
  | SellMfInitial
  | StatesOf<typeof SellMfGetLockInInfoStates>
  | StatesOf<typeof SellMfGetCapitalGainStates>
  | StatesOf<typeof SellMfPlaceOrderStates>;
