import { LocalDataStore } from '../../../data/LocalDataStore';

/** How long an in-app unlock counts at launch. */
export const DEVICE_PIN_VALIDITY_MS = 300000;

export interface DeviceLockRepositoryDeps {
  store?: Pick<LocalDataStore, 'getLastAuthenticationTimestamp'>;
  /** The device clock, in milliseconds since the Unix epoch. */
  now?: () => number;
}

/** When the launch asks for the device lock again. */
export class DeviceLockRepository {
  private readonly store: Pick<LocalDataStore, 'getLastAuthenticationTimestamp'>;
  private readonly now: () => number;

  constructor(deps: DeviceLockRepositoryDeps = {}) {
    this.store = deps.store ?? new LocalDataStore();
    this.now = deps.now ?? Date.now;
  }

  /**
   * True when no unlock time is stored, when it is more than five minutes old, or when it lies
   * ahead of the clock (the clock was moved back, or the value is corrupt): a time in the future
   * must not hold the lock open.
   */
  async shouldAskDevicePin(): Promise<boolean> {
    const last = await this.store.getLastAuthenticationTimestamp();
    if (last === undefined) return true;
    const elapsed = this.now() - last;
    return elapsed < 0 || elapsed > DEVICE_PIN_VALIDITY_MS;
  }
}
