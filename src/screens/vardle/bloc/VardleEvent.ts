import { type BuyRequest } from '../../buy/data/BuyRequest';

/** Events of `VardleBloc`. */
export type VardleEvent = VardleIntroStarted | VardleDashboardStarted | VardleContinuePressed;

/** Load the funds the user can save in. */
export class VardleIntroStarted {
  readonly type = 'VardleIntroStarted';
}

/** Load the user's savings, their figures and their orders. */
export class VardleDashboardStarted {
  readonly type = 'VardleDashboardStarted';
}

/** Check the amount of the order the add-money page has filled against the chosen fund's minimum (rupees). */
export class VardleContinuePressed {
  readonly type = 'VardleContinuePressed';
  constructor(
    readonly request: BuyRequest,
    readonly minAmount: number,
  ) {}
}
