/** Events of `ProfileBloc`. */
export type ProfileEvent = ProfileStarted | ProfileVerifyEmailStarted;

/** Load the profile. */
export class ProfileStarted {
  readonly type = 'ProfileStarted';
}

/** Ask the server to mail a verification to `email`. */
export class ProfileVerifyEmailStarted {
  readonly type = 'ProfileVerifyEmailStarted';
  constructor(readonly email: string) {}
}
