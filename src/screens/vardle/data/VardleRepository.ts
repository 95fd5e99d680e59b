/*
 * Passes each read on to a RemoteAccessor, either the one given in the deps or one created here,
 * together with the caller's options for that call.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface VardleRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The savings feature's two reads; each returns the envelope unchanged; `options.signal` aborts the request. */
export class VardleRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: VardleRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getVardleIntroData(options?: RequestOptions): Promise<Envelope> {
    // The options go in through with because the accessor's own method is called without
    // arguments.
    return this.accessor.with(options).getVardleIntroData();
  }

  getVardleDashboardDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getVardleDashboardDetails();
  }
}
