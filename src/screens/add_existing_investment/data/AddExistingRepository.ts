/*
 * Passes each request of the import flow to a `RemoteAccessor` and returns the envelope unread, so
 * judging the status is left to the caller. Each method goes through `remote`, which applies that
 * call's options.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type AddFundRequest } from './AddFundRequest';

export interface AddExistingRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** Holdings bought elsewhere: statements, their FAQs, dividend options and a holding entered by hand. */
export class AddExistingRepository {
  /**
   * Undefined unless one was injected; `remote` then supplies its own.
   */
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: AddExistingRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  private remote(options?: RequestOptions): RemoteAccessor {
    // Without an injected accessor, a new one is made for each call. Options are applied per call,
    // so one request's abort signal is not stored in this repository for the next.
    return (this.accessor ?? new RemoteAccessor()).with(options);
  }

  getCamsScript(email: string, pan: string, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getCamsScript({ email, pan });
  }

  getCamsDetails(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getCamsDetails();
  }

  getCamsFAQs(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getCamsFAQs();
  }

  getDividendTypes(id: number, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getDividendTypes(id);
  }

  addMutualFund(request: AddFundRequest, options?: RequestOptions): Promise<Envelope> {
    // The request is written to JSON here, so callers hand over the typed object.
    return this.remote(options).addMutualFund(request.toJson());
  }
}
