/*
 * Passes discover requests on to the remote accessor, one method per endpoint. Each method first
 * gets an accessor carrying the caller's options, then makes the call; replies are neither parsed
 * nor checked here, so the caller must read the envelope.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface DiscoverRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The discover home, its paged lists and one article; each envelope comes back unchanged. */
export class DiscoverRepository {
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: DiscoverRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  private remote(options?: RequestOptions): RemoteAccessor {
    // Without an injected accessor a new one is made for each call. The options are applied per
    // call, so one request's cancel signal is not kept in this repository for the next.
    return (this.accessor ?? new RemoteAccessor()).with(options);
  }

  getDiscoverArticles(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getDiscoverArticles();
  }

  getNewsList(type: string, page: number, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getNewsList(type, page);
  }

  getArticlesList(name: string, page: number, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getArticlesList(name, page);
  }

  fetchArticleData(id: string, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).fetchArticleData(id);
  }
}
