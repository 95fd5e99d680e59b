/** Events of `DeviceLockBloc`: no fields. */
export type DeviceLockEvent = DeviceLockIsDeviceSecure | DeviceLockVerificationInitiated;

/** Does the phone have a screen lock? */
export class DeviceLockIsDeviceSecure {
  readonly type = 'DeviceLockIsDeviceSecure';
}

/** Ask the user to unlock. */
export class DeviceLockVerificationInitiated {
  readonly type = 'DeviceLockVerificationInitiated';
}
