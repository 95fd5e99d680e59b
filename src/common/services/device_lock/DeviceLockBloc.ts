/*
 * Turns two events into lock states: one asks whether the phone has a lock, the other also prompts
 * the user to unlock it. Each handler emits its in-progress state first and then one closing
 * state. If a handler throws, the state from its onError closes the sequence instead, so listeners
 * are not left waiting.
 */
import { Bloc, type Emit } from '../../../bloc';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { AuthenticationState } from '../../../screens/device_lock/data/AuthenticationState';
import { DeviceLockUtil } from '../../../screens/device_lock/data/DeviceLockUtil';
import { type DeviceLockEvent } from './DeviceLockEvent';
import {
  DeviceLockDoesNotHaveLock,
  DeviceLockInitial,
  DeviceLockIsSecuredInProgress,
  DeviceLockIsSecuredSuccess,
  type DeviceLockState,
  DeviceLockVerificationFailure,
  DeviceLockVerificationInProgress,
  DeviceLockVerificationSuccess,
} from './DeviceLockState';

export interface DeviceLockBlocDeps {
  store?: LocalDataStore;
  util?: DeviceLockUtil;
}

/** The device-lock gate: does the phone have a lock, and did the user unlock it. */
export class DeviceLockBloc extends Bloc<DeviceLockEvent, DeviceLockState> {
  static readonly blocName = 'DeviceLockBloc';

  private readonly store: LocalDataStore;
  private readonly util: DeviceLockUtil;

  constructor(deps: DeviceLockBlocDeps = {}) {
    super(new DeviceLockInitial());
    this.store = deps.store ?? new LocalDataStore();
    this.util = deps.util ?? new DeviceLockUtil();
    // A check that throws counts as no lock, whereas a verification that throws counts as a failed
    // unlock.
    this.on('DeviceLockIsDeviceSecure', (_event, emit) => this.checkLock(emit), {
      onError: () => new DeviceLockDoesNotHaveLock(),
    });
    this.on('DeviceLockVerificationInitiated', (_event, emit) => this.verify(emit), {
      onError: () => new DeviceLockVerificationFailure(),
    });
  }

  private async checkLock(emit: Emit<DeviceLockState>): Promise<void> {
    emit(new DeviceLockIsSecuredInProgress());
    const secured = await this.util.hasDeviceLock();
    emit(secured ? new DeviceLockIsSecuredSuccess() : new DeviceLockDoesNotHaveLock());
  }

  private async verify(emit: Emit<DeviceLockState>): Promise<void> {
    emit(new DeviceLockVerificationInProgress());
    // Checked again on each verification, so the prompt is never shown on a phone without a lock.
    if (!(await this.util.hasDeviceLock())) {
      emit(new DeviceLockDoesNotHaveLock());
      return;
    }
    const outcome = await this.util.showDeviceLock();
    if (outcome === AuthenticationState.authenticationSuccess) {
      // Stored before success is emitted, so listeners find the new time in place; a failed write
      // ends in the failure state.
      await this.store.updateLastAuthenticationTimestamp();
      emit(new DeviceLockVerificationSuccess());
    } else {
      emit(new DeviceLockVerificationFailure());
    }
  }
}
