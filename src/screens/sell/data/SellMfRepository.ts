import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface SellMfRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The sell page's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class SellMfRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: SellMfRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** The user's holding of the plan with this key, with its lock-in position. */
  getLockInInfo(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSchemePortfolio(schemeKey);
  }
}
