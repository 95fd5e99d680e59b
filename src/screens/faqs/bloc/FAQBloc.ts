/*
 * Turns each of the two FAQ events into a repository call and reports the result as states. Either
 * handler emits InProgress first, then has the reply read with `readFaqs` and emits Success with
 * the questions or Failure with a message. An error thrown on the way becomes a Failure through
 * `onError`.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { FAQRepository } from '../data/FAQRepository';
import { FAQsResponse } from '../data/FAQsResponse';
import { type FAQEvent } from './FAQEvent';
import { FAQGetFaqsFailure, FAQGetFaqsInProgress, FAQGetFaqsSuccess, FAQInitial, type FAQState } from './FAQState';

/** A success without "data" has no questions. */
function readFaqs(data: unknown): FAQsResponse {
  // Just undefined and null count as empty; a value of the wrong shape still goes to `fromJson`
  // and is not taken for an empty set.
  return data === undefined || data === null ? new FAQsResponse() : FAQsResponse.fromJson(data);
}

export interface FAQBlocDeps {
  /**
   * Narrowed to the two methods the bloc calls, so a plain object can stand in for the repository.
   */
  repository?: Pick<FAQRepository, 'getGeneralFAQs' | 'getTopFAQs'>;
}

/** One FAQ page's questions; each visit asks again and nothing is kept. */
export class FAQBloc extends Bloc<FAQEvent, FAQState> {
  static readonly blocName = 'FAQBloc';

  constructor(deps: FAQBlocDeps = {}) {
    super(new FAQInitial());
    const repository = deps.repository ?? new FAQRepository();
    const onError = () => new FAQGetFaqsFailure(GENERIC_FAILURE_MESSAGE);
    this.on(
      'FAQGeneralFaqStarted',
      async (_event, emit, { signal }) => {
        emit(new FAQGetFaqsInProgress());
        const outcome = readReply(await repository.getGeneralFAQs({ signal }), readFaqs);
        emit(outcome.ok ? new FAQGetFaqsSuccess(outcome.value) : new FAQGetFaqsFailure(outcome.message));
      },
      { onError },
    );
    this.on(
      'FAQTopFaqStarted',
      async (_event, emit, { signal }) => {
        emit(new FAQGetFaqsInProgress());
        const outcome = readReply(await repository.getTopFAQs({ signal }), readFaqs);
        emit(outcome.ok ? new FAQGetFaqsSuccess(outcome.value) : new FAQGetFaqsFailure(outcome.message));
      },
      { onError },
    );
  }
}
