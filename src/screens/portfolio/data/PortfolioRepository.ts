/*
 * Forwards portfolio and EPF requests to a `RemoteAccessor`, applying the caller's options to each
 * call through `with`. It keeps no replies and catches no errors, so a rejected promise reaches
 * the caller as it is, and turning the envelope's data into models is left to the caller too.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type DeleteFundRequest } from './DeleteFundRequest';

export interface PortfolioRepositoryDeps {
  /**
   * Lets a caller hand in its own accessor, for example to share one or to replace it in a test.
   */
  accessor?: RemoteAccessor;
}

/**
 * The portfolio's way to the server, for the mutual-fund and the EPF endpoints: one accessor call
 * per endpoint, the envelope returned unchanged. Keys and texts put into a query are encoded by
 * the accessor.
 */
export class PortfolioRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: PortfolioRepositoryDeps = {}) {
    // Without an accessor, each repository makes one for itself, so two repositories built this
    // way do not share it.
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getUserPortfolioDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getUserPortfolioDetails();
  }

  /**
   * Sample data has its own method instead of a flag, so the caller chooses between the real and
   * the sample request.
   */
  getUserPortfolioDetailsSample(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getUserPortfolioDetailsSample();
  }

  getPortfolioGraphData(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getPortfolioGraphData();
  }

  getPortfolioGraphDataSample(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getPortfolioGraphDataSample();
  }

  getSchemePortfolioGraphData(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSchemePortfolioGraphData(schemeKey);
  }

  getSchemePortfolio(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSchemePortfolio(schemeKey);
  }

  getMutualFundDetails(schemeKey: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMutualFundDetails(schemeKey);
  }

  deleteFundOrOrder(request: DeleteFundRequest, options?: RequestOptions): Promise<Envelope> {
    // One endpoint serves both kinds of deletion and the body tells them apart: all SIPs of a
    // holding send `delete_all` 1 with the scheme key and an empty id, while a single SIP sends 0
    // with its id and an empty key.
    return this.accessor.with(options).deleteFundOrOrder(request.toJson());
  }

  getEpfUserDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfUserDetails();
  }

  getEpfUserDetailsSample(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfUserDetailsSample();
  }

  getEpfGraphData(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfGraphData();
  }

  getEpfGraphDataSample(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfGraphDataSample();
  }

  getEpfTransactionDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfTransactionDetails();
  }

  getEpfCaptcha(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getEpfCaptcha();
  }

  /**
   * Needs the text of a captcha picture, so `getEpfCaptcha` has to come first.
   */
  epfRefresh(captcha: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).epfRefresh(captcha);
  }

  epfLogout(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).epfLogout();
  }
}
