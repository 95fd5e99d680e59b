/*
 * Defines what the feedback bloc can report: nothing sent yet, or a stage of one submission.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';

export class FeedbackInitial {
  readonly type = 'FeedbackInitial';
}

/** `message`: the reply's "status-message", shown once the feedback page has closed. */
export const FeedbackSubmitFeedbackStates = stateFamily('FeedbackSubmitFeedback', (message: string) => ({ message }));
/**
 * The family's members get names of their own here, so callers can construct one state directly,
 * while the whole family stays usable for matching outcomes.
 */
export const {
  InProgress: FeedbackSubmitFeedbackInProgress,
  Success: FeedbackSubmitFeedbackSuccess,
  Failure: FeedbackSubmitFeedbackFailure,
} = FeedbackSubmitFeedbackStates;

export type FeedbackState = FeedbackInitial | StatesOf<typeof FeedbackSubmitFeedbackStates>;
