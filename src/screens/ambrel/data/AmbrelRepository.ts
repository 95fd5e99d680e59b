import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface AmbrelRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The advisory service's endpoints; each returns the envelope unchanged. */
export class AmbrelRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: AmbrelRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getAmbrelIntro(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getAmbrelIntro();
  }

  /** Creates an order; `options.idempotencyKey` makes a repeat of the same attempt place nothing more. */
  buyAmbrel(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).buyAmbrel();
  }

  getAmbrelConformationContent(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getAmbrelConformationContent();
  }
}
