import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface MutualFundRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The fund screens' endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class MutualFundRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: MutualFundRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** The fund's details by its "scheme_details_id". */
  getMutualFundDetails(schemeDetailsId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMutualFundDetails(schemeDetailsId);
  }

  /** Up to five funds like the one with this "scheme_details_id". */
  getSimilarFunds(schemeDetailsId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSimilarFunds(schemeDetailsId);
  }

  /** The daily NAV history of the plan with this "key". */
  getLineChartData(key: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getLineChartData(key);
  }

  /** The monthly, quarterly and yearly history of the plan with this "key". */
  getBarChartData(key: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getBarChartData(key);
  }

  /** The platform takes the scheme's numeric id as text: 1234 goes as {"id": "1234"}. */
  addMFToWatchlist(id: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).addMFToWatchlist(String(id));
  }

  removeMFFromWatchlist(id: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).removeMFFromWatchlist(String(id));
  }

  getWatchlist(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getWatchlist();
  }
}
