import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface PortfolioRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The portfolio's way to the server: one accessor call per endpoint, the envelope returned unchanged. */
export class PortfolioRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: PortfolioRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getUserPortfolioDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getUserPortfolioDetails();
  }
}
