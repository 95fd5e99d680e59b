/*
 * Turns a feedback request into JSON and hands it to the remote accessor, which can be replaced
 * through the constructor.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type SubmitFeedbackRequest } from './SubmitFeedbackRequest';

export interface FeedbackRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** Sends the user's feedback; the envelope comes back unchanged. */
export class FeedbackRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: FeedbackRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  submitFeedback(request: SubmitFeedbackRequest, options?: RequestOptions): Promise<Envelope> {
    // The call's options are applied to the accessor first; the request becomes JSON only here, so
    // absent fields are already left out.
    return this.accessor.with(options).submitFeedback(request.toJson());
  }
}
