/*
 * Defines what HelpDeskBloc can emit: an initial state and, for each kind of request, a family of
 * InProgress, Success and Failure. stateFamily builds a family from a name and a function that
 * turns the arguments of Success into its fields. Each family is exported whole, for code that
 * follows one request, and also taken apart, so that the bloc can construct its members by name.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type HelpDeskCategoryModel } from '../data/HelpDeskCategoryModel';
import { type HelpDeskQuestion } from '../data/HelpDeskQuestion';

export class HelpDeskInitial {
  readonly type = 'HelpDeskInitial';
}

/** The top categories. */
export const HelpDeskLoadStates = stateFamily('HelpDeskLoad', (categories: readonly HelpDeskCategoryModel[]) => ({ categories }));
export const { InProgress: HelpDeskLoadInProgress, Success: HelpDeskLoadSuccess, Failure: HelpDeskLoadFailure } = HelpDeskLoadStates;

/** The question rows of a category. */
export const HelpDeskGetQuestionsStates = stateFamily('HelpDeskGetQuestions', (questions: readonly HelpDeskCategoryModel[]) => ({
  questions,
}));
export const {
  InProgress: HelpDeskGetQuestionsInProgress,
  Success: HelpDeskGetQuestionsSuccess,
  Failure: HelpDeskGetQuestionsFailure,
} = HelpDeskGetQuestionsStates;

/** A question's answer, with the category id the request really used. */
export const HelpDeskGetAnswerStates = stateFamily('HelpDeskGetAnswer', (categoryId: string, question: HelpDeskQuestion) => ({
  categoryId,
  question,
}));
/**
 * Success takes its arguments in the order of the function above: the category id, then the
 * question.
 */
export const {
  InProgress: HelpDeskGetAnswerInProgress,
  Success: HelpDeskGetAnswerSuccess,
  Failure: HelpDeskGetAnswerFailure,
} = HelpDeskGetAnswerStates;

/** The answer's rating; `message`: the reply's "status-message". */
export const HelpDeskSendAnswerFeedbackStates = stateFamily('HelpDeskSendAnswerFeedback', (message: string) => ({ message }));
export const {
  InProgress: HelpDeskSendAnswerFeedbackInProgress,
  Success: HelpDeskSendAnswerFeedbackSuccess,
  Failure: HelpDeskSendAnswerFeedbackFailure,
} = HelpDeskSendAnswerFeedbackStates;

/**
 * The union is derived from the families, so a field added to one of them shows up here without an
 * edit.
 */
export type HelpDeskState =
  | HelpDeskInitial
  | StatesOf<typeof HelpDeskLoadStates>
  | StatesOf<typeof HelpDeskGetQuestionsStates>
  | StatesOf<typeof HelpDeskGetAnswerStates>
  | StatesOf<typeof HelpDeskSendAnswerFeedbackStates>;
