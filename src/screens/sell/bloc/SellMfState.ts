import { stateFamily } from '../../../bloc/stateFamily';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';

/** States of `SellMfBloc`. */
export type SellMfState = SellMfInitial | SellMfGetLockInInfoInProgress | SellMfGetLockInInfoSuccess | SellMfGetLockInInfoFailure;

export class SellMfInitial {
  readonly type = 'SellMfInitial';
}

/** The holding of the selected plan; the page reads its lock-in position. */
export const SellMfGetLockInInfo = stateFamily('SellMfGetLockInInfo', (data: PortfolioMutualFund) => ({ data }));
export const {
  InProgress: SellMfGetLockInInfoInProgress,
  Success: SellMfGetLockInInfoSuccess,
  Failure: SellMfGetLockInInfoFailure,
} = SellMfGetLockInInfo;
export type SellMfGetLockInInfoInProgress = InstanceType<typeof SellMfGetLockInInfoInProgress>;
export type SellMfGetLockInInfoSuccess = InstanceType<typeof SellMfGetLockInInfoSuccess>;
export type SellMfGetLockInInfoFailure = InstanceType<typeof SellMfGetLockInInfoFailure>;
