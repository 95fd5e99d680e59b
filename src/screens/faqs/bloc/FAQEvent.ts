/** Events of `FAQBloc`. */
export type FAQEvent = FAQGeneralFaqStarted | FAQTopFaqStarted;

/** Load the general FAQs. */
export class FAQGeneralFaqStarted {
  readonly type = 'FAQGeneralFaqStarted';
}

/** Load the FAQs about the top-fund selection. */
export class FAQTopFaqStarted {
  readonly type = 'FAQTopFaqStarted';
}
