import { jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/** A question offered under an answer. */
export class RelatedQuestionInfo extends jsonRecord('RelatedQuestionInfo', {
  question: text,
  question_id: text,
}) {}

/** One question of the help desk with its answer, its call to action and its related questions. */
export class HelpDeskQuestion extends jsonRecord('HelpDeskQuestion', {
  related_question: listOf(record(RelatedQuestionInfo)),
  action_button: text,
  attachemnt_url: text,
  ticket_tag: text,
  answer: text,
  answer_id: text,
  question: text,
  action: text,
  question_id: text,
}) {
  /** The related questions, without null entries. */
  get related(): RelatedQuestionInfo[] {
    return (this.relatedQuestion ?? []).filter((item): item is RelatedQuestionInfo => item !== null);
  }
}

class HelpDeskAnswerData extends jsonRecord('HelpDeskAnswerData', {
  question: record(HelpDeskQuestion),
}) {}

/** The question of an answer reply's "data"; a reply without one does not read. */
export function readQuestion(data: unknown): HelpDeskQuestion {
  const question = HelpDeskAnswerData.fromJson(data).question;
  if (question === undefined) throw new Error('The answer reply has no question');
  return question;
}
