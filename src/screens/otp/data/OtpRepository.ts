import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../login_signup/data/LoginSignUpRepository';
import { type OtpRequestData } from '../bloc/OtpEvent';

export interface OtpRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** A key of the request map, or null when the caller did not give it. */
function pick(requestData: OtpRequestData, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(requestData, key) ? (requestData[key] ?? null) : null;
}

/**
 * The OTP endpoints (all without the session token). Each returns the reply envelope unchanged;
 * `options.signal` aborts the request.
 */
export class OtpRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: OtpRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** "v1/user/otp/": log-in and password reset. */
  sendLoginOtp(requestData: OtpRequestData, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).sendLoginOtp({ phone: pick(requestData, 'phone'), isd_code: pick(requestData, 'isd_code') });
  }

  /** "v1/user/phone/otp/": sign-up and the Google or Apple confirmation; the map goes as it is. */
  sendOtp(requestData: OtpRequestData, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).sendOtp({ ...requestData });
  }

  /** "v1/user/otp/verify/": sign-up and password reset. */
  verifyOtp(requestData: OtpRequestData, otp: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).verifyOtp({ phone: pick(requestData, 'phone'), isd_code: pick(requestData, 'isd_code'), otp });
  }

  /** "v1/user/login/otp/verify/": log-in, and the Google or Apple confirmation. */
  verifyLoginOtp(requestData: OtpRequestData, otp: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).verifyLoginOtp({
      otp,
      phone: pick(requestData, 'phone'),
      isd_code: pick(requestData, 'isd_code'),
      email_verification_token: pick(requestData, 'email_verification_token'),
    });
  }
}
