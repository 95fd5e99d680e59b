/*
 * Turns the SIP and STP calls of the app into accessor calls. Each method hands its options to
 * `with` first and makes the call on what that returns. Request objects become plain JSON here, so
 * the accessor sees only their `toJson` result. Replies go back unread, except the details, which
 * are wrapped in a `BaseResponse`.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { BaseResponse } from '../../../common/accessors/BaseResponse';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type CancelSipRequest, type SipStpUpdateRequest } from './SipRequests';

export interface SIPRepositoryDeps {
  accessor?: RemoteAccessor;
}

export type SipOrderType = 'SIP' | 'STP';

/** The SIP and STP endpoints; each returns what the accessor returns; `options.signal` aborts the request. */
export class SIPRepository {
  private readonly accessor: RemoteAccessor;

  /**
   * With no argument the repository makes an accessor of its own; one passed in `deps` is used as
   * it is.
   */
  constructor(deps: SIPRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getSIPs(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSIPs();
  }

  /** The details reply as a `BaseResponse`; a reply that is not an envelope at all throws. */
  async getSIPDetails(id: string, type: SipOrderType, options?: RequestOptions): Promise<BaseResponse> {
    return BaseResponse.response(await this.accessor.with(options).getSIPDetails(id, type));
  }

  /**
   * The request does not say whether its id is a SIP or an STP. The caller must choose between
   * this method and `updateSTP`, as both send the same body.
   */
  updateSIP(request: SipStpUpdateRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).updateSIP(request.toJson());
  }

  updateSTP(request: SipStpUpdateRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).updateSTP(request.toJson());
  }

  cancelSIPTransactions(request: CancelSipRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).cancelSIPTransactions(request.toJson());
  }

  getSIPPaymentLink(week: number, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSIPPaymentLink(week);
  }
}
