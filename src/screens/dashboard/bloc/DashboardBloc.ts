/*
 * Runs two separate loads on one bloc: the dashboard details and the commission figures over all
 * holdings. Each event has its own handler, which emits progress, awaits the repository, and turns
 * the envelope into a success or failure of its own state family. Both write to the same stream,
 * so a listener must check the state's type and not take a commission state for news about the
 * details.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, type Emit } from '../../../bloc';
import { CommissionsResponse } from '../../commissions/data/CommissionsResponse';
import { DashboardRepository } from '../data/DashboardRepository';
import { DashboardResponse } from '../data/DashboardResponse';
import { type DashboardEvent } from './DashboardEvent';
import {
  DashboardGetCommissionsDataFailure,
  DashboardGetCommissionsDataInProgress,
  DashboardGetCommissionsDataSuccess,
  DashboardGetDetailsFailure,
  DashboardGetDetailsInProgress,
  DashboardGetDetailsSuccess,
  DashboardInitial,
  type DashboardState,
} from './DashboardState';

export interface DashboardBlocDeps {
  repository?: Pick<DashboardRepository, 'getDashboardDetails'>;
  /** Where the commission figures come from; the dashboard's repository unless a test gives another. */
  commissions?: Pick<DashboardRepository, 'getCommissionGraph'>;
}

/** The app-wide home-screen bloc: loads what the dashboard shows, and the commission-loss figures of the Tevrin start cards. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly blocName = 'DashboardBloc';

  private readonly repository: Pick<DashboardRepository, 'getDashboardDetails'>;
  private readonly commissions: Pick<DashboardRepository, 'getCommissionGraph'>;

  constructor(deps: DashboardBlocDeps = {}) {
    super(new DashboardInitial());
    // One repository backs both fields when nothing is injected. With only one dependency given,
    // the other load still falls back on this instance.
    const repository = new DashboardRepository();
    this.repository = deps.repository ?? repository;
    this.commissions = deps.commissions ?? repository;
    this.on('DashboardStarted', (_event, emit, { signal }) => this.load(emit, signal), {
      // Covers what `readReply` cannot turn into an outcome, such as a request that throws.
      // Without it such a load would have no failure state of its own to end in.
      onError: () => new DashboardGetDetailsFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on(
      'DashboardGetCommissionsData',
      async (_event, emit, { signal }) => {
        emit(new DashboardGetCommissionsDataInProgress());
        const outcome = readReply<CommissionsResponse>(await this.commissions.getCommissionGraph({ signal }), CommissionsResponse);
        emit(outcome.ok ? new DashboardGetCommissionsDataSuccess(outcome.value) : new DashboardGetCommissionsDataFailure(outcome.message));
      },
      { onError: () => new DashboardGetCommissionsDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }

  /**
   * `signal` comes from the bloc's handler and is passed to the request, so that cancelling the
   * handler can abort it.
   */
  private async load(emit: Emit<DashboardState>, signal: AbortSignal): Promise<void> {
    emit(new DashboardGetDetailsInProgress());
    const outcome = readReply<DashboardResponse>(await this.repository.getDashboardDetails({ signal }), DashboardResponse);
    emit(outcome.ok ? new DashboardGetDetailsSuccess(outcome.value) : new DashboardGetDetailsFailure(outcome.message));
  }
}
