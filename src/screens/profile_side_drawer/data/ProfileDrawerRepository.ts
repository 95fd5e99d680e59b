/*
 * Sends the drawer's three requests through a remote accessor and returns the promise of the
 * envelope. Each request first passes through one helper, which picks the accessor and applies the
 * caller's options.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type GenerateReportRequest } from './InvestmentReportsModel';

export interface ProfileDrawerRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The drawer's data, the report kinds and a report request; each envelope comes back unchanged. */
export class ProfileDrawerRepository {
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: ProfileDrawerRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  /**
   * Without an injected accessor a new one is made per call, so none is shared between requests.
   */
  private remote(options?: RequestOptions): RemoteAccessor {
    return (this.accessor ?? new RemoteAccessor()).with(options);
  }

  getProfileDrawerData(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getProfileDrawerData();
  }

  getReportsData(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getReportsData();
  }

  generateReport(body: GenerateReportRequest, options?: RequestOptions): Promise<Envelope> {
    // Passes a shallow copy, so the accessor holds no reference to the caller's body.
    return this.remote(options).generateReport({ ...body });
  }
}
