/*
 * Shapes the sign-in requests and sends them through one RemoteAccessor kept for the object's
 * life. Every call passes the caller's options to `with` before it names the endpoint. The
 * password log-in and the registration forward the caller's map as it is, while the two token
 * checks and the password reset build their body here.
 */
import { Platform } from 'react-native';

import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../../../common/data/json/jsonRecord';

export { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

export interface LoginSignUpRepositoryDeps {
  accessor?: RemoteAccessor;
  /**
   * Stands in for Platform.OS, so a test can choose the platform without mocking React Native.
   */
  platformOS?: string;
}

/** The sign-in endpoints. Each method returns the reply envelope unchanged; `options.signal` aborts the request. */
export class LoginSignUpRepository {
  private readonly accessor: RemoteAccessor;
  private readonly platformOS: string;

  constructor(deps: LoginSignUpRepositoryDeps = {}) {
    // Built only when none is passed in, so a caller with its own accessor never creates a second
    // one.
    this.accessor = deps.accessor ?? new RemoteAccessor();
    this.platformOS = deps.platformOS ?? Platform.OS;
  }

  /** Body: {"phone_number", "password", "isd_code"}. */
  loginWithPassword(body: JsonObject, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).loginWithPassword(body);
  }

  /** Body: {"isd_code", "email", "phone", "token"}. */
  registerUser(body: JsonObject, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).registerUser(body);
  }

  isEmailAvailable(email: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).isEmailAvailable(email);
  }

  verifyTokenOnGoogleSignIn(idToken: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor
      .with(options)
      .verifyTokenOnGoogleSignIn({ id_token: idToken, login_provider: 'google', platform: this.platform() });
  }

  verifyTokenOnAppleSignIn(idToken: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).verifyTokenOnAppleSignIn({ id_token: idToken, login_provider: 'apple', platform: this.platform() });
  }

  /**
   * Takes no user id: the session token sent with the request tells the server whose details are
   * wanted.
   */
  getUserDetails(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getUserDetails();
  }

  /** Sets a new password with the sign-up code of the password-reset OTP step. */
  resetPassword(password: string, code: string | null | undefined, options?: RequestOptions): Promise<Envelope> {
    // A missing code goes out as an explicit null. JSON leaves out undefined values, so without
    // `?? null` the "token" key would vanish from the body.
    return this.accessor.with(options).resetPassword({ token: code ?? null, password });
  }

  private platform(): string {
    // Two values go out and no others: "web", for example, is reported as "android".
    return this.platformOS === 'ios' ? 'ios' : 'android';
  }
}
