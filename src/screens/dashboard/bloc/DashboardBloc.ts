import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, type Emit } from '../../../bloc';
import { DashboardRepository } from '../data/DashboardRepository';
import { DashboardResponse } from '../data/DashboardResponse';
import { type DashboardEvent } from './DashboardEvent';
import {
  DashboardGetDetailsFailure,
  DashboardGetDetailsInProgress,
  DashboardGetDetailsSuccess,
  DashboardInitial,
  type DashboardState,
} from './DashboardState';

export interface DashboardBlocDeps {
  repository?: Pick<DashboardRepository, 'getDashboardDetails'>;
}

/** The app-wide home-screen bloc: loads what the dashboard shows. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly blocName = 'DashboardBloc';

  private readonly repository: Pick<DashboardRepository, 'getDashboardDetails'>;

  constructor(deps: DashboardBlocDeps = {}) {
    super(new DashboardInitial());
    this.repository = deps.repository ?? new DashboardRepository();
    this.on('DashboardStarted', (_event, emit, { signal }) => this.load(emit, signal), {
      onError: () => new DashboardGetDetailsFailure(GENERIC_FAILURE_MESSAGE),
    });
  }

  private async load(emit: Emit<DashboardState>, signal: AbortSignal): Promise<void> {
    emit(new DashboardGetDetailsInProgress());
    const outcome = readReply<DashboardResponse>(await this.repository.getDashboardDetails({ signal }), DashboardResponse);
    emit(outcome.ok ? new DashboardGetDetailsSuccess(outcome.value) : new DashboardGetDetailsFailure(outcome.message));
  }
}
