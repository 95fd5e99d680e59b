import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../login_signup/data/LoginSignUpRepository';
import { type OtpRequestData } from '../bloc/OtpEvent';

/** A key of the request map, or null when the caller did not give it. */
function pick(requestData: OtpRequestData, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(requestData, key) ? (requestData[key] ?? null) : null;
}

/** The OTP endpoints (all without the session token). Each returns the reply envelope unchanged. */
export class OtpRepository {
  constructor(private readonly accessor: RemoteAccessor = new RemoteAccessor()) {}

  /** "v1/user/otp/": log-in and password reset. */
  sendLoginOtp(requestData: OtpRequestData): Promise<Envelope> {
    return this.accessor.sendLoginOtp({ phone: pick(requestData, 'phone'), isd_code: pick(requestData, 'isd_code') });
  }

  /** "v1/user/phone/otp/": sign-up and the Google or Apple confirmation; the map goes as it is. */
  sendOtp(requestData: OtpRequestData): Promise<Envelope> {
    return this.accessor.sendOtp({ ...requestData });
  }

  /** "v1/user/otp/verify/": sign-up and password reset. */
  verifyOtp(requestData: OtpRequestData, otp: string): Promise<Envelope> {
    return this.accessor.verifyOtp({ phone: pick(requestData, 'phone'), isd_code: pick(requestData, 'isd_code'), otp });
  }

  /** "v1/user/login/otp/verify/": log-in, and the Google or Apple confirmation. */
  verifyLoginOtp(requestData: OtpRequestData, otp: string): Promise<Envelope> {
    return this.accessor.verifyLoginOtp({
      otp,
      phone: pick(requestData, 'phone'),
      isd_code: pick(requestData, 'isd_code'),
      email_verification_token: pick(requestData, 'email_verification_token'),
    });
  }
}
