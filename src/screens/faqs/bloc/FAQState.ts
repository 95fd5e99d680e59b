/*
 * Defines the states of a FAQ load: the initial one, then progress, success with the parsed
 * questions, or failure.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type FAQsResponse } from '../data/FAQsResponse';

export class FAQInitial {
  readonly type = 'FAQInitial';
}

/**
 * Each type string is this prefix plus the outcome, as in 'FAQGetFaqsSuccess'; the pages compare
 * against these strings.
 */
export const FAQGetFaqsStates = stateFamily('FAQGetFaqs', (data: FAQsResponse) => ({ data }));
export const { InProgress: FAQGetFaqsInProgress, Success: FAQGetFaqsSuccess, Failure: FAQGetFaqsFailure } = FAQGetFaqsStates;

export type FAQState =
  FAQInitial | InstanceType<typeof FAQGetFaqsInProgress> | InstanceType<typeof FAQGetFaqsSuccess> | InstanceType<typeof FAQGetFaqsFailure>;
