/*
 * Turns a request for one scheme into a progress state followed by a success or a failure. The
 * handler registered in the constructor awaits the repository, lets `readReply` judge the envelope
 * and build the model, and emits the matching state. A thrown error takes another way, through
 * `onError`, but ends in the same failure type.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { CommissionsRepository } from '../data/CommissionsRepository';
import { CommissionsResponse } from '../data/CommissionsResponse';
import { type CommissionsEvent } from './CommissionsEvent';
import {
  CommissionsInitial,
  CommissionsLoadFailure,
  CommissionsLoadInProgress,
  CommissionsLoadSuccess,
  type CommissionsState,
} from './CommissionsState';

export interface CommissionsBlocDeps {
  /**
   * Narrowed to the one method used, so a test can pass a plain object.
   */
  repository?: Pick<CommissionsRepository, 'getCommissionGraph'>;
}

/** One holding's commission comparison; nothing is kept beyond its states. */
export class CommissionsBloc extends Bloc<CommissionsEvent, CommissionsState> {
  static readonly blocName = 'CommissionsBloc';

  private readonly repository: Pick<CommissionsRepository, 'getCommissionGraph'>;

  constructor(deps: CommissionsBlocDeps = {}) {
    super(new CommissionsInitial());
    this.repository = deps.repository ?? new CommissionsRepository();
    this.on(
      'CommissionsStarted',
      async (event, emit, { signal }) => {
        // Emitted before the request is awaited, so that a retry after a failure shows as loading
        // at once.
        emit(new CommissionsLoadInProgress());
        const outcome = readReply<CommissionsResponse>(
          await this.repository.getCommissionGraph(event.schemeId, { signal }),
          CommissionsResponse,
        );
        emit(outcome.ok ? new CommissionsLoadSuccess(outcome.value) : new CommissionsLoadFailure(outcome.message));
      },
      { onError: () => new CommissionsLoadFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
