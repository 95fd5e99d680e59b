import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';

export class DeviceLockInitial {
  readonly type = 'DeviceLockInitial';
}

/** Success: the phone has a screen lock. Failure (`DeviceLockDoesNotHaveLock`): it has none, or the check is not available. */
export const DeviceLockIsSecuredStates = stateFamily('DeviceLockIsSecured', undefined, {
  failure: () => ({}),
  failureType: 'DeviceLockDoesNotHaveLock',
});
export const {
  InProgress: DeviceLockIsSecuredInProgress,
  Success: DeviceLockIsSecuredSuccess,
  Failure: DeviceLockDoesNotHaveLock,
} = DeviceLockIsSecuredStates;

/** Success: the user unlocked the phone, and the unlock time is stored. Failure: the user cancelled, or the unlock failed. */
export const DeviceLockVerificationStates = stateFamily('DeviceLockVerification', undefined, { failure: () => ({}) });
export const {
  InProgress: DeviceLockVerificationInProgress,
  Success: DeviceLockVerificationSuccess,
  Failure: DeviceLockVerificationFailure,
} = DeviceLockVerificationStates;

/** States of `DeviceLockBloc`: no fields. */
export type DeviceLockState =
  DeviceLockInitial | StatesOf<typeof DeviceLockIsSecuredStates> | StatesOf<typeof DeviceLockVerificationStates>;
