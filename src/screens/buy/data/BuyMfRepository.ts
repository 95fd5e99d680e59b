/*
 * Maps the buy flow's calls to remote accessors and passes their envelopes back without reading
 * them, so judging the status is left to the caller. API calls share one `RemoteAccessor`, while
 * the gateway page goes through an accessor obtained anew for each fetch.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope, TolmoRemoteAccessor } from '../../../common/accessors/TolmoRemoteAccessor';
import { plainDoubleText } from '../../../common/util/numberText';
import { type BuyRequest, type TransactionType } from './BuyRequest';

/**
 * Both parts can be replaced, for example in tests; a missing one falls back to the real accessor.
 */
export interface BuyMfRepositoryDeps {
  accessor?: RemoteAccessor;
  /** Fetches the gateway's card page; made for each fetch when not given. */
  pageAccessor?: () => Pick<TolmoRemoteAccessor, 'getWebHtml' | 'with'>;
}

/** The buy flow's endpoints; each returns the envelope unchanged; `options.signal` aborts the request. */
export class BuyMfRepository {
  private readonly accessor: RemoteAccessor;
  /**
   * A function, not an instance: it is called once per page fetch, and naming only two methods
   * keeps a replacement small.
   */
  private readonly pageAccessor: () => Pick<TolmoRemoteAccessor, 'getWebHtml' | 'with'>;

  constructor(deps: BuyMfRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
    this.pageAccessor = deps.pageAccessor ?? (() => new TolmoRemoteAccessor());
  }

  buyMutualFund(request: BuyRequest, options?: RequestOptions): Promise<Envelope> {
    // `with(options)` comes first because it supplies the accessor that carries this call's signal
    // and idempotency key.
    return this.accessor.with(options).buyMutualFund(request.toJson());
  }

  /** The amount goes as its plain double text: 5000 is sent as "5000.0". */
  getPaymentModes(transactionType: TransactionType, amount: number, schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getPaymentModes(transactionType, plainDoubleText(amount), schemeKey);
  }

  cancelOrder(transactionId: string, cancelReason: string, options?: RequestOptions): Promise<Envelope> {
    // The server's snake_case names are written out here, so callers pass plain arguments.
    return this.accessor.with(options).cancelOrder({ cancel_reason: cancelReason, transaction_id: transactionId });
  }

  getBuyFeedbackData(transactionId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getBuyFeedbackData(transactionId);
  }

  sendBeneficiaryDetailsEmail(email: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).sendBeneficiaryDetailsEmail(email);
  }

  getUserContent(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getUserContent();
  }

  updateVardleStatus(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).updateVardleStatus(schemeKey);
  }

  /** The gateway's card page as text, fetched without the session token. */
  getPaymentWebHtml(pageUrl: string, options?: RequestOptions): Promise<Envelope> {
    // Uses the page accessor and not `accessor`, which keeps the gateway request apart from the
    // API calls.
    return this.pageAccessor().with(options).getWebHtml(pageUrl);
  }
}
