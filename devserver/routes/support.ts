/**
 * Support: the help desk's tree, question rows and answers, the answers' ratings, and feedback
 * with the screenshots uploaded before it (documents of the user's own with the purpose
 * "feedback").
 */
import { HELP_DESK_ANSWERS, HELP_DESK_QUESTIONS, HELP_DESK_TREE, RAISE_TICKET_ROW } from '../fixtures/helpDesk';
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated } from '../router';
import { type SeedUser } from '../fixtures/users';

/**
 * Keyed by question id. Ratings come with an answer id instead, which is why that route searches
 * the list itself.
 */
const ANSWERS = new Map(HELP_DESK_ANSWERS.map((answer) => [answer.question_id, answer]));

/** What a user sent since the last reset (accounts are new objects after every reset). */
const ratings = new WeakMap<SeedUser, Map<string, number>>();
const feedback = new WeakMap<SeedUser, Record<string, unknown>[]>();

function questionRow(questionId: string) {
  // An id without an answer gives a row with an empty title rather than an error.
  const answer = ANSWERS.get(questionId);
  return { title: answer?.question ?? '', question_id: questionId, action: '', action_text: '', description: '', name: '', id: '' };
}

function relatedOf(questionId: string) {
  return (ANSWERS.get(questionId)?.related ?? []).map((id) => ({ question: ANSWERS.get(id)?.question ?? '', question_id: id }));
}

export const supportRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/helpdesk/categories/', (req) => {
    const categoryId = req.query.get('category_id');
    // get() returns null only when the parameter is absent, so the whole tree is sent just for a
    // request that names no category.
    if (categoryId === null) return success({ categories: HELP_DESK_TREE });
    const rows = HELP_DESK_QUESTIONS[categoryId];
    if (rows === undefined) return refusal('This category has no questions');
    // The ticket row goes last, after the questions, so even a category with an empty list offers
    // it.
    return success({ categories: [...rows.map(questionRow), RAISE_TICKET_ROW] });
  }),
  authenticated('GET', 'v1/helpdesk/question/', (req) => {
    const answer = ANSWERS.get(req.query.get('question_id') ?? '');
    if (answer === undefined) return refusal('This question is no longer available');
    // The stored `related` holds bare ids; it is taken out and replaced by rows that carry each
    // question's text as well.
    const { related: _related, ...question } = answer;
    return success({ question: { ...question, related_question: relatedOf(answer.question_id) } });
  }),
  authenticated('POST', 'v1/helpdesk/mark/helpful/', (req, session) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const answerId = req.fields.text('answer_id');
    if (!HELP_DESK_ANSWERS.some((answer) => answer.answer_id === answerId)) return refusal('This answer is no longer available');
    // Compared without conversion, so the text "1" is refused like 0.
    if (body.helpful !== 1 && body.helpful !== -1) return refusal('Please tell us whether the answer helped');
    const mine = ratings.get(session.user) ?? new Map<string, number>();
    // One rating is kept per answer and user: rating the same answer again replaces the earlier
    // value.
    mine.set(answerId, body.helpful);
    ratings.set(session.user, mine);
    return success(
      null,
      body.helpful === 1 ? 'Glad it helped! Thanks for your feedback.' : 'Sorry it did not help. Thanks for telling us.',
    );
  }),
  authenticated('POST', 'v1/user/feedback/', (req, session) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = req.fields.text('body');
    if (req.fields.text('subject') === '' || text === '') return refusal('Feedback can not be empty');
    const attachments = body.attachments;
    if (!Array.isArray(attachments) || attachments.some((id) => typeof id !== 'string')) return refusal('Attachments must be document ids');
    const documents = Array.isArray(session.user.details.documents) ? (session.user.details.documents as Record<string, unknown>[]) : [];
    // Limited to the user's own documents with this purpose, read afresh for each request so a
    // recent upload counts. Ids are turned into texts to match the attachments, as a Set does not
    // equate 7 with "7".
    const screenshots = new Set(documents.filter((doc) => doc.purpose === 'feedback').map((doc) => String(doc.id)));
    // Finds the first id without an upload, to name it in the refusal. An empty list finds none
    // and passes, so screenshots are optional.
    const unknown = (attachments as string[]).find((id) => !screenshots.has(id));
    if (unknown !== undefined) return refusal(`Screenshot ${unknown} was not uploaded`);
    const mine = feedback.get(session.user) ?? [];
    mine.push({ subject: req.fields.text('subject'), body: text, user_rated: body.user_rated, attachments });
    feedback.set(session.user, mine);
    // The number counts this user's messages after the push: the first becomes FB1001, the second
    // FB1002.
    return success({ ticket_id: `FB${1000 + mine.length}` }, 'Thank you for your feedback! Our team will look into it.');
  }),
];
