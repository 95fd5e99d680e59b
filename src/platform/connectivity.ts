import * as Network from 'expo-network';

/** Whether the phone has a network at all (not whether the server answers). */
export interface Connectivity {
  /** False only when the platform reports no network; rejects when the check itself fails. */
  hasNetwork(): Promise<boolean>;
}

/** The platform's network state (on the web, the browser's online flag). */
export const connectivity: Connectivity = {
  async hasNetwork() {
    const state = await Network.getNetworkStateAsync();
    return state.type !== Network.NetworkStateType.NONE;
  },
};

/** A network for tests: set `online`, or `failure` to make the check reject. */
export class FakeConnectivity implements Connectivity {
  constructor(
    public online = true,
    public failure?: Error,
  ) {}

  async hasNetwork(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.online;
  }
}
