import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { plainDoubleText } from '../../../common/util/numberText';
import { type SellRequest } from './SellRequest';

export interface SellMfRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The sell flow's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class SellMfRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: SellMfRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** Places the order; the accessor waits up to 60 s for it. */
  placeOrder(request: SellRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).placeOrder(request.toJson());
  }

  /** The amount goes as its plain double text: 1500 is sent as "1500.0". */
  getCapitalGain(schemeKey: string, amount: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getCapitalGain(schemeKey, plainDoubleText(amount));
  }

  /** The user's holding of the plan with this key, with its lock-in position. */
  getLockInInfo(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSchemePortfolio(schemeKey);
  }
}
