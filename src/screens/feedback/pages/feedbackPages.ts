/** The feedback and support pages, loaded when "/feedback" first opens. */
export { FeedbackOptions } from './FeedbackOptions';
