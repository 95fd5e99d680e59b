import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface FAQRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The two sets of FAQs, told apart by their main category; the envelope comes back unchanged. */
export class FAQRepository {
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: FAQRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  getGeneralFAQs(options?: RequestOptions): Promise<Envelope> {
    return (this.accessor ?? new RemoteAccessor()).with(options).getFAQs('General');
  }

  getTopFAQs(options?: RequestOptions): Promise<Envelope> {
    return (this.accessor ?? new RemoteAccessor()).with(options).getFAQs('Top Mutual Funds');
  }
}
