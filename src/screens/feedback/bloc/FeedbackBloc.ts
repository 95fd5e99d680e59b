/*
 * Sends the request carried by the event through the repository and reports progress, then success
 * or failure. Both outcomes carry a message, and nothing else from the reply goes into the states.
 */
import { GENERIC_FAILURE_MESSAGE, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { FeedbackRepository } from '../data/FeedbackRepository';
import { type FeedbackEvent, type FeedbackSubmitFeedback } from './FeedbackEvent';
import {
  FeedbackInitial,
  type FeedbackState,
  FeedbackSubmitFeedbackFailure,
  FeedbackSubmitFeedbackInProgress,
  FeedbackSubmitFeedbackSuccess,
} from './FeedbackState';

export interface FeedbackBlocDeps {
  repository?: Pick<FeedbackRepository, 'submitFeedback'>;
}

/** Posts the user's feedback; a second send while one is out is dropped. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  static readonly blocName = 'FeedbackBloc';

  constructor(deps: FeedbackBlocDeps = {}) {
    super(new FeedbackInitial());
    const repository = deps.repository ?? new FeedbackRepository();
    // Dropping matters because a repeated tap would otherwise post the same feedback twice. A
    // dropped event emits no state, not even InProgress. Once the handler has finished, the next
    // send is accepted, so the user can try again after a failure.
    this.on(
      'FeedbackSubmitFeedback',
      async (event: FeedbackSubmitFeedback, emit, { signal }) => {
        emit(new FeedbackSubmitFeedbackInProgress());
        const outcome = readStatus(await repository.submitFeedback(event.request, { signal }));
        emit(outcome.ok ? new FeedbackSubmitFeedbackSuccess(outcome.message) : new FeedbackSubmitFeedbackFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new FeedbackSubmitFeedbackFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
