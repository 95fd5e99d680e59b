import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface HelpDeskRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The help desk's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class HelpDeskRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: HelpDeskRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** The top categories. */
  getCategoriesList(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getHelpDeskCategories();
  }

  /** The question rows of one category. */
  getQuestionsList(categoryId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getHelpDeskQuestions(categoryId);
  }

  /** One question's answer, asked for within a category (which may be empty). */
  getAnswer(categoryId: string, questionId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getHelpDeskAnswer(categoryId, questionId);
  }

  /** Whether an answer helped: 1 (helpful) or -1 (not helpful). */
  sendFeedback(answerId: string, helpful: 1 | -1, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).sendHelpDeskAnswerFeedback({ answer_id: answerId, helpful });
  }
}
