/*
 * Turns each help desk event into one request and its result: the handler emits InProgress, awaits
 * the repository with its abort signal, reads the envelope and emits Success or Failure. An error
 * that escapes a handler becomes a Failure of the same family through onError, with the generic
 * message. The questions and answer handlers also share lastCategoryId, so an answer asked for
 * with an empty category depends on an earlier questions event.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { readCategories } from '../data/HelpDeskCategoryModel';
import { readQuestion } from '../data/HelpDeskQuestion';
import { HelpDeskRepository } from '../data/HelpDeskRepository';
import {
  type HelpDeskEvent,
  type HelpDeskGetAnswerStarted,
  type HelpDeskGetQuestionsStarted,
  type HelpDeskSendAnswerFeedback,
} from './HelpDeskEvent';
import {
  HelpDeskGetAnswerFailure,
  HelpDeskGetAnswerInProgress,
  HelpDeskGetAnswerSuccess,
  HelpDeskGetQuestionsFailure,
  HelpDeskGetQuestionsInProgress,
  HelpDeskGetQuestionsSuccess,
  HelpDeskInitial,
  HelpDeskLoadFailure,
  HelpDeskLoadInProgress,
  HelpDeskLoadSuccess,
  HelpDeskSendAnswerFeedbackFailure,
  HelpDeskSendAnswerFeedbackInProgress,
  HelpDeskSendAnswerFeedbackSuccess,
  type HelpDeskState,
} from './HelpDeskState';

/**
 * Picking the methods leaves out the class's private field, so a plain object with these four
 * methods is accepted as a repository.
 */
type Repository = Pick<HelpDeskRepository, 'getCategoriesList' | 'getQuestionsList' | 'getAnswer' | 'sendFeedback'>;

export interface HelpDeskBlocDeps {
  repository?: Repository;
}

/**
 * The help desk's tree, one request per event, nothing kept but the category whose questions were
 * asked for last: question rows carry no category, so their answers are asked for within it.
 */
export class HelpDeskBloc extends Bloc<HelpDeskEvent, HelpDeskState> {
  static readonly blocName = 'HelpDeskBloc';

  /** The category id of the latest questions request; empty until one is made. */
  lastCategoryId = '';

  private readonly repository: Repository;

  constructor(deps: HelpDeskBlocDeps = {}) {
    super(new HelpDeskInitial());
    this.repository = deps.repository ?? new HelpDeskRepository();
    this.on(
      'HelpDeskStarted',
      async (_event, emit, { signal }) => {
        emit(new HelpDeskLoadInProgress());
        const outcome = readReply(await this.repository.getCategoriesList({ signal }), readCategories);
        emit(outcome.ok ? new HelpDeskLoadSuccess(outcome.value) : new HelpDeskLoadFailure(outcome.message));
      },
      { onError: () => new HelpDeskLoadFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'HelpDeskGetQuestionsStarted',
      async (event: HelpDeskGetQuestionsStarted, emit, { signal }) => {
        emit(new HelpDeskGetQuestionsInProgress());
        // Set before the await, so the category is remembered even when the request fails, and an
        // answer event handled in the meantime already sees it.
        this.lastCategoryId = event.categoryId;
        const outcome = readReply(await this.repository.getQuestionsList(event.categoryId, { signal }), readCategories);
        emit(outcome.ok ? new HelpDeskGetQuestionsSuccess(outcome.value) : new HelpDeskGetQuestionsFailure(outcome.message));
      },
      { onError: () => new HelpDeskGetQuestionsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'HelpDeskGetAnswerStarted',
      async (event: HelpDeskGetAnswerStarted, emit, { signal }) => {
        emit(new HelpDeskGetAnswerInProgress());
        // Only the empty string falls back: with 9 remembered, "" asks within 9 and "3" asks
        // within 3. The result is kept in a local because lastCategoryId may change while the
        // request runs.
        const categoryId = event.categoryId === '' ? this.lastCategoryId : event.categoryId;
        const outcome = readReply(await this.repository.getAnswer(categoryId, event.questionId, { signal }), readQuestion);
        emit(outcome.ok ? new HelpDeskGetAnswerSuccess(categoryId, outcome.value) : new HelpDeskGetAnswerFailure(outcome.message));
      },
      { onError: () => new HelpDeskGetAnswerFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'HelpDeskSendAnswerFeedback',
      async (event: HelpDeskSendAnswerFeedback, emit, { signal }) => {
        emit(new HelpDeskSendAnswerFeedbackInProgress());
        // Feedback has no data to read, so only the status and message are taken, and the message
        // is passed on in both outcomes.
        const outcome = readStatus(await this.repository.sendFeedback(event.answerId, event.helpful, { signal }));
        emit(outcome.ok ? new HelpDeskSendAnswerFeedbackSuccess(outcome.message) : new HelpDeskSendAnswerFeedbackFailure(outcome.message));
      },
      { onError: () => new HelpDeskSendAnswerFeedbackFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
