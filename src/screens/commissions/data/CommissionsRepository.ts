/*
 * Fetches the comparison of one scheme through the remote accessor, handing back the envelope for
 * the bloc to judge.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface CommissionsRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The commission comparison of one scheme; the envelope comes back unchanged. */
export class CommissionsRepository {
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: CommissionsRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  getCommissionGraph(schemeId: string, options?: RequestOptions): Promise<Envelope> {
    // An injected accessor serves every call, otherwise a new one is made per call. The options,
    // such as the abort signal, are applied before the request is started.
    return (this.accessor ?? new RemoteAccessor()).with(options).getCommissionGraph(schemeId);
  }
}
