/*
 * Passes profile requests on to a `RemoteAccessor`, applying the caller's options through `with`
 * before the request is made.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface ProfileRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The profile and the e-mail verification; each envelope comes back unchanged. */
export class ProfileRepository {
  /**
   * Stays undefined unless one was injected; each call then creates its own accessor, so nothing
   * is shared between calls.
   */
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: ProfileRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  getProfileDetails(options?: RequestOptions): Promise<Envelope> {
    return (this.accessor ?? new RemoteAccessor()).with(options).getProfileDetails();
  }

  sendOTPEmail(email: string, options?: RequestOptions): Promise<Envelope> {
    return (this.accessor ?? new RemoteAccessor()).with(options).sendOTPEmail(email);
  }
}
