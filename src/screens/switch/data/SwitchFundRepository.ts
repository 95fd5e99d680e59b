import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { plainDoubleText } from '../../../common/util/numberText';
import { type SwitchFundRequest } from './SwitchFundRequest';

export interface SwitchFundRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The switching endpoints; each returns the envelope unchanged. */
export class SwitchFundRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: SwitchFundRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  regularToDirect(key: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).regularToDirect(key);
  }

  getDividendTypes(id: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getDividendTypes(String(id));
  }

  /** The target's fund details, asked for by its numeric id. */
  getMutualFundDetails(id: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMutualFundDetails(String(id));
  }

  /** The amount goes as its plain double text: 5000 is sent as "5000.0". */
  getMutualFundSwitchDetails(request: SwitchFundRequest, isPartial: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor
      .with(options)
      .getMutualFundSwitchDetails(request.fromScheme, request.toScheme, isPartial, String(request.isStp), plainDoubleText(request.amount));
  }

  /** Places the order; the accessor waits up to 60 s for it. */
  switchMutualFund(request: SwitchFundRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).switchMutualFund(request.toJson());
  }
}
