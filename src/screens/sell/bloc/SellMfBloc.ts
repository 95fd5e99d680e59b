import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, restartable } from '../../../bloc';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SellMfRepository } from '../data/SellMfRepository';
import { type SellMfEvent } from './SellMfEvent';
import {
  SellMfGetLockInInfoFailure,
  SellMfGetLockInInfoInProgress,
  SellMfGetLockInInfoSuccess,
  SellMfInitial,
  type SellMfState,
} from './SellMfState';

export interface SellMfBlocDeps {
  repository?: Pick<SellMfRepository, 'getLockInInfo'>;
}

/** The sell page's bloc: the lock-in position of the plan being sold. */
export class SellMfBloc extends Bloc<SellMfEvent, SellMfState> {
  static readonly blocName = 'SellMfBloc';

  private readonly repository: Pick<SellMfRepository, 'getLockInInfo'>;

  constructor(deps: SellMfBlocDeps = {}) {
    super(new SellMfInitial());
    this.repository = deps.repository ?? new SellMfRepository();
    // A change of plan while one loads makes the older answer useless.
    this.on(
      'SellMfGetLockInInfo',
      async (event, emit, { signal }) => {
        emit(new SellMfGetLockInInfoInProgress());
        const outcome = readReply<PortfolioMutualFund>(await this.repository.getLockInInfo(event.schemeKey, { signal }), PortfolioMutualFund);
        emit(outcome.ok ? new SellMfGetLockInInfoSuccess(outcome.value) : new SellMfGetLockInInfoFailure(outcome.message));
      },
      { transformer: restartable(), onError: () => new SellMfGetLockInInfoFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
