import { type SellRequest } from '../data/SellRequest';

/** Events of `SellMfBloc`. */
export type SellMfEvent = SellMfGetLockInInfo | SellMfGetCapitalGain | SellMfPlaceOrder;

/** Load the user's holding of the plan with this key, for its lock-in position. */
export class SellMfGetLockInInfo {
  readonly type = 'SellMfGetLockInInfo';
  constructor(readonly schemeKey: string) {}
}

/** The capital gain that selling `amount` rupees of the plan would realise. */
export class SellMfGetCapitalGain {
  readonly type = 'SellMfGetCapitalGain';
  constructor(
    readonly schemeKey: string,
    readonly amount: number,
  ) {}
}

/** Place the sell order. */
/** `idempotencyKey`: the page's key of this order, the same on every attempt. */
export class SellMfPlaceOrder {
  readonly type = 'SellMfPlaceOrder';
  constructor(
    readonly request: SellRequest,
    readonly idempotencyKey?: string,
  ) {}
}
