import { type SwitchFundRequest } from '../data/SwitchFundRequest';

export type SwitchFundEvent =
  SwitchFundRegularToDirect | SwitchFundGetDividendTypes | SwitchFundGetSwitchDetails | SwitchFundPlaceSwitchOrder;

/** Find the direct plan of the held regular-plan scheme with this key. */
export class SwitchFundRegularToDirect {
  readonly type = 'SwitchFundRegularToDirect';
  constructor(readonly key: string) {}
}

/** The dividend options of the target scheme with this numeric id, then its fund details. */
export class SwitchFundGetDividendTypes {
  readonly type = 'SwitchFundGetDividendTypes';
  constructor(readonly id: number) {}
}

/** The server's review of the prepared switch. */
export class SwitchFundGetSwitchDetails {
  readonly type = 'SwitchFundGetSwitchDetails';
  constructor(
    readonly request: SwitchFundRequest,
    readonly isPartial: number,
  ) {}
}

/** Place the switch order. */
/** `idempotencyKey`: the review's key of this order, the same on every attempt. */
export class SwitchFundPlaceSwitchOrder {
  readonly type = 'SwitchFundPlaceSwitchOrder';
  constructor(
    readonly request: SwitchFundRequest,
    readonly idempotencyKey?: string,
  ) {}
}
