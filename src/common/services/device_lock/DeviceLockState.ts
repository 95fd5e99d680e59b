/** States of `DeviceLockBloc`: no fields. */
export type DeviceLockState =
  | DeviceLockInitial
  | DeviceLockIsSecuredInProgress
  | DeviceLockIsSecuredSuccess
  | DeviceLockDoesNotHaveLock
  | DeviceLockVerificationInProgress
  | DeviceLockVerificationSuccess
  | DeviceLockVerificationFailure;

export class DeviceLockInitial {
  readonly type = 'DeviceLockInitial';
}
export class DeviceLockIsSecuredInProgress {
  readonly type = 'DeviceLockIsSecuredInProgress';
}
/** The phone has a screen lock. */
export class DeviceLockIsSecuredSuccess {
  readonly type = 'DeviceLockIsSecuredSuccess';
}
/** The phone has no screen lock, or the check is not available. */
export class DeviceLockDoesNotHaveLock {
  readonly type = 'DeviceLockDoesNotHaveLock';
}
export class DeviceLockVerificationInProgress {
  readonly type = 'DeviceLockVerificationInProgress';
}
/** The user unlocked the phone; the unlock time is stored. */
export class DeviceLockVerificationSuccess {
  readonly type = 'DeviceLockVerificationSuccess';
}
/** The user cancelled, or the unlock failed. */
export class DeviceLockVerificationFailure {
  readonly type = 'DeviceLockVerificationFailure';
}
