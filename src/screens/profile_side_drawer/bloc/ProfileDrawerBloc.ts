/*
 * Turns the events of the profile drawer and its reports page into repository requests and emits
 * their outcome as states. The three handlers follow one path: emit progress, await the reply, let
 * readReply judge it, then emit success or failure. A refused reply fails with its own message,
 * while an exception ends in the generic one. The handlers share only the repository.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { InvestmentReportsModel } from '../data/InvestmentReportsModel';
import { ProfileDrawerModel } from '../data/ProfileDrawerModel';
import { ProfileDrawerRepository } from '../data/ProfileDrawerRepository';
import { type ProfileDrawerEvent } from './ProfileDrawerEvent';
import {
  GenerateReportFailure,
  GenerateReportInProgress,
  GenerateReportSuccess,
  ProfileDrawerInitial,
  ProfileDrawerLoadFailure,
  ProfileDrawerLoadInProgress,
  ProfileDrawerLoadSuccess,
  type ProfileDrawerState,
  ReportsGetDataFailure,
  ReportsGetDataInProgress,
  ReportsGetDataSuccess,
} from './ProfileDrawerState';

export interface ProfileDrawerBlocDeps {
  /**
   * Only the three methods used here are required, so a test can pass a plain object; without one
   * the real repository is created.
   */
  repository?: Pick<ProfileDrawerRepository, 'getProfileDrawerData' | 'getReportsData' | 'generateReport'>;
}

/** A success without "data" reads as an empty model. */
function readOr<T>(read: (data: unknown) => T, empty: () => T) {
  // Only undefined and null count as missing. An empty object still goes to the reader, as does
  // any value of the wrong shape.
  return (data: unknown): T => (data === undefined || data === null ? empty() : read(data));
}

/**
 * The drawer's bloc, shared with the reports page it opens: the drawer's data, the report kinds
 * and report requests. Nothing is kept between events.
 */
export class ProfileDrawerBloc extends Bloc<ProfileDrawerEvent, ProfileDrawerState> {
  static readonly blocName = 'ProfileDrawerBloc';

  constructor(deps: ProfileDrawerBlocDeps = {}) {
    super(new ProfileDrawerInitial());
    const repository = deps.repository ?? new ProfileDrawerRepository();
    this.on(
      'ProfileDrawerStarted',
      async (_event, emit, { signal }) => {
        // Emitted before the await, so listeners see the progress state while the request is still
        // out.
        emit(new ProfileDrawerLoadInProgress());
        const outcome = readReply(
          await repository.getProfileDrawerData({ signal }),
          readOr(
            (data) => ProfileDrawerModel.fromJson(data),
            () => new ProfileDrawerModel(),
          ),
        );
        emit(outcome.ok ? new ProfileDrawerLoadSuccess(outcome.value) : new ProfileDrawerLoadFailure(outcome.message));
      },
      { onError: () => new ProfileDrawerLoadFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'InvestmentReportsStarted',
      async (_event, emit, { signal }) => {
        emit(new ReportsGetDataInProgress());
        const outcome = readReply(
          await repository.getReportsData({ signal }),
          readOr(
            (data) => InvestmentReportsModel.fromJson(data),
            () => new InvestmentReportsModel(),
          ),
        );
        // The outcome is either a read model or a message, so exactly one of the two states
        // follows the progress state.
        emit(outcome.ok ? new ReportsGetDataSuccess(outcome.value) : new ReportsGetDataFailure(outcome.message));
      },
      { onError: () => new ReportsGetDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
    // One request at a time: a second tap while one is out is dropped, so it has one outcome.
    this.on(
      'GenerateReportStarted',
      async (event, emit, { signal }) => {
        emit(new GenerateReportInProgress());
        // The reply's data is ignored; success carries only the server's message, such as a note
        // that the report will be e-mailed.
        const outcome = readReply(await repository.generateReport(event.body, { signal }), () => null);
        emit(outcome.ok ? new GenerateReportSuccess(outcome.message) : new GenerateReportFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new GenerateReportFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
