/*
 * Sends the fund search's requests through one accessor held for the repository's lifetime. Each
 * method first applies its own options with `with(options)`, then makes the call and hands back
 * the promise. Replies are not interpreted here; the bloc does that.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type SearchRequest } from './SearchRequest';

export interface SearchRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The fund search's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class SearchRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: SearchRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** Sends the request as it stands now. */
  searchMutualFunds(request: SearchRequest, options?: RequestOptions): Promise<Envelope> {
    // `toJson()` runs during this call and copies the filter collections, so later changes to the
    // request do not reach the body passed on.
    return this.accessor.with(options).searchMutualFunds(request.toJson());
  }

  getAmcDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getAmcDetails();
  }

  addMFToWatchlist(detailsId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).addMFToWatchlist(detailsId);
  }

  removeMFFromWatchlist(detailsId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).removeMFFromWatchlist(detailsId);
  }
}
