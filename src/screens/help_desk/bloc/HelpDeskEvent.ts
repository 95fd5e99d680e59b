/** Events of `HelpDeskBloc`. */
export type HelpDeskEvent = HelpDeskStarted | HelpDeskGetQuestionsStarted | HelpDeskGetAnswerStarted | HelpDeskSendAnswerFeedback;

/** Load the top categories. */
export class HelpDeskStarted {
  readonly type = 'HelpDeskStarted';
}

/** Load the question rows of a category. */
export class HelpDeskGetQuestionsStarted {
  readonly type = 'HelpDeskGetQuestionsStarted';

  constructor(readonly categoryId: string) {}
}

/** Load a question's answer; an empty category id stands for the category whose questions were asked for last. */
export class HelpDeskGetAnswerStarted {
  readonly type = 'HelpDeskGetAnswerStarted';

  constructor(
    readonly categoryId: string,
    readonly questionId: string,
  ) {}
}

/** Tell the server whether an answer helped: 1 (helpful) or -1 (not helpful). */
export class HelpDeskSendAnswerFeedback {
  readonly type = 'HelpDeskSendAnswerFeedback';

  constructor(
    readonly answerId: string,
    readonly helpful: 1 | -1,
  ) {}
}
