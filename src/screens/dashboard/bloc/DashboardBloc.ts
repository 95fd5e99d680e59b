import { Bloc, type Emit } from '../../../bloc';
import { GENERIC_FAILURE_MESSAGE, TolmoRemoteAccessor } from '../../../common/accessors/TolmoRemoteAccessor';
import { logDebug } from '../../../common/util/log';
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

function failureMessage(reply: Record<string, unknown>): string {
  const message = reply['status-message'];
  return typeof message === 'string' && message !== '' ? message : GENERIC_FAILURE_MESSAGE;
}

/** The app-wide home-screen bloc: loads what the dashboard shows. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly blocName = 'DashboardBloc';

  constructor(private readonly repository: Pick<DashboardRepository, 'getDashboardDetails'> = new DashboardRepository()) {
    super(new DashboardInitial());
    this.on('DashboardStarted', (_event, emit) => this.load(emit));
  }

  private async load(emit: Emit<DashboardState>): Promise<void> {
    emit(new DashboardGetDetailsInProgress());
    const reply = await this.repository.getDashboardDetails();
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new DashboardGetDetailsFailure(failureMessage(reply)));
      return;
    }
    try {
      emit(new DashboardGetDetailsSuccess(DashboardResponse.fromJson(reply.data)));
    } catch (error) {
      logDebug(`Dashboard reply could not be read: ${error instanceof Error ? error.message : 'error'}`);
      emit(new DashboardGetDetailsFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
