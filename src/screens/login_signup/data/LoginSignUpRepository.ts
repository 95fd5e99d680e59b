import { Platform } from 'react-native';

import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../../../common/data/json/jsonRecord';

export { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

/** The sign-in endpoints. Each method returns the reply envelope unchanged. */
export class LoginSignUpRepository {
  constructor(
    private readonly accessor: RemoteAccessor = new RemoteAccessor(),
    private readonly platformOS: string = Platform.OS,
  ) {}

  /** Body: {"phone_number", "password", "isd_code"}. */
  loginWithPassword(body: JsonObject): Promise<Envelope> {
    return this.accessor.loginWithPassword(body);
  }

  /** Body: {"isd_code", "email", "phone", "token"}. */
  registerUser(body: JsonObject): Promise<Envelope> {
    return this.accessor.registerUser(body);
  }

  isEmailAvailable(email: string): Promise<Envelope> {
    return this.accessor.isEmailAvailable(email);
  }

  verifyTokenOnGoogleSignIn(idToken: string): Promise<Envelope> {
    return this.accessor.verifyTokenOnGoogleSignIn({ id_token: idToken, login_provider: 'google', platform: this.platform() });
  }

  verifyTokenOnAppleSignIn(idToken: string): Promise<Envelope> {
    return this.accessor.verifyTokenOnAppleSignIn({ id_token: idToken, login_provider: 'apple', platform: this.platform() });
  }

  getUserDetails(): Promise<Envelope> {
    return this.accessor.getUserDetails();
  }

  /** Sets a new password with the sign-up code of the password-reset OTP step. */
  resetPassword(password: string, code: string | null | undefined): Promise<Envelope> {
    return this.accessor.resetPassword({ token: code ?? null, password });
  }

  private platform(): string {
    return this.platformOS === 'ios' ? 'ios' : 'android';
  }
}
