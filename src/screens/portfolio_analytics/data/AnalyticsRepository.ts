import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface AnalyticsRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The portfolio analytics endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class AnalyticsRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: AnalyticsRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** The five analytics cards of the user's portfolio. */
  getAnalyticsAsset(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getAnalyticsAsset();
  }

  /** The drill-down of one card, by its analytics type ("sector_exposure", …). */
  getAnalyticsDetails(analyticsType: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getAnalyticsDetails(analyticsType);
  }
}
