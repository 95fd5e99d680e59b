/*
 * Declares the one event of the feedback bloc, which carries a ready-built request for it to post.
 */
import { type SubmitFeedbackRequest } from '../data/SubmitFeedbackRequest';

export type FeedbackEvent = FeedbackSubmitFeedback;

/** Posts the feedback. */
export class FeedbackSubmitFeedback {
  readonly type = 'FeedbackSubmitFeedback';

  constructor(readonly request: SubmitFeedbackRequest) {}
}
