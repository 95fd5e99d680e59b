import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { VardleDashboardResponse, VardleIntroResponse } from '../data/VardleModels';
import { VardleRepository } from '../data/VardleRepository';
import { type VardleContinuePressed, type VardleEvent } from './VardleEvent';
import {
  VardleContinueFailure,
  VardleContinueInProgress,
  VardleContinueSuccess,
  VardleGetDashboardDetailsFailure,
  VardleGetDashboardDetailsInProgress,
  VardleGetDashboardDetailsSuccess,
  VardleGetIntroDataFailure,
  VardleGetIntroDataInProgress,
  VardleGetIntroDataSuccess,
  VardleInitial,
  type VardleState,
} from './VardleState';

/** The most rupees one savings order may add. */
export const VARDLE_MAX_AMOUNT = 200000;

type Repository = Pick<VardleRepository, 'getVardleIntroData' | 'getVardleDashboardDetails'>;

export interface VardleBlocDeps {
  repository?: Repository;
}

/**
 * Why an amount may not be added, or undefined when it may: below the fund's minimum first, then
 * above the feature's maximum. An amount equal to either limit passes.
 */
export function vardleAmountError(amount: number, minAmount: number): string | undefined {
  if (amount < minAmount) return `Added amount should be more than ${getFormattedAmount(minAmount)}`;
  if (amount > VARDLE_MAX_AMOUNT) return `Added amount should not be more than ${getFormattedAmount(VARDLE_MAX_AMOUNT)}`;
  return undefined;
}

/**
 * The savings feature: its intro (the funds to save in), its dashboard (the savings and their
 * orders) and the check of an amount about to be added, which asks no server. Orders are placed
 * by the buy and sell flows, not here.
 */
export class VardleBloc extends Bloc<VardleEvent, VardleState> {
  static readonly blocName = 'VardleBloc';

  private readonly repository: Repository;

  constructor(deps: VardleBlocDeps = {}) {
    super(new VardleInitial());
    this.repository = deps.repository ?? new VardleRepository();
    this.on(
      'VardleIntroStarted',
      async (_event, emit, { signal }) => {
        emit(new VardleGetIntroDataInProgress());
        const outcome = readReply<VardleIntroResponse>(await this.repository.getVardleIntroData({ signal }), VardleIntroResponse);
        emit(outcome.ok ? new VardleGetIntroDataSuccess(outcome.value) : new VardleGetIntroDataFailure(outcome.message));
      },
      { onError: () => new VardleGetIntroDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'VardleDashboardStarted',
      async (_event, emit, { signal }) => {
        emit(new VardleGetDashboardDetailsInProgress());
        const outcome = readReply<VardleDashboardResponse>(
          await this.repository.getVardleDashboardDetails({ signal }),
          VardleDashboardResponse,
        );
        emit(outcome.ok ? new VardleGetDashboardDetailsSuccess(outcome.value) : new VardleGetDashboardDetailsFailure(outcome.message));
      },
      { onError: () => new VardleGetDashboardDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on('VardleContinuePressed', (event: VardleContinuePressed, emit) => {
      emit(new VardleContinueInProgress());
      const error = vardleAmountError(event.request.amount, event.minAmount);
      emit(error === undefined ? new VardleContinueSuccess() : new VardleContinueFailure(error));
    });
  }
}
