import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface DashboardRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The dashboard's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class DashboardRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: DashboardRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getDashboardDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getDashboardDetails();
  }

  /** The commission comparison over all of the user's holdings (an empty scheme id). */
  getCommissionGraph(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getCommissionGraph('');
  }
}
