import { type BuyRequest, type TransactionType } from '../data/BuyRequest';

/** Events of `BuyMfBloc`. */
export type BuyMfEvent =
  | BuyMfGetPaymentModes
  | BuyMfPlaceOrderStarted
  | BuyMfCancelOrderStarted
  | BuyMfGetFeedbackData
  | BuyMfEmailBeneficiaryDetails
  | BuyMfGetUserContent
  | BuyMfUpdateVardleStatus;

/** Load the payment modes the server offers for an order. */
export class BuyMfGetPaymentModes {
  readonly type = 'BuyMfGetPaymentModes';
  constructor(
    readonly transactionType: TransactionType,
    readonly schemeKey: string,
    readonly amount: number,
  ) {}
}

/** Place the order; a debit-card order also fetches the gateway's card page. */
/** `idempotencyKey`: the confirmation page's key of this order, the same on every attempt. */
export class BuyMfPlaceOrderStarted {
  readonly type = 'BuyMfPlaceOrderStarted';
  constructor(
    readonly request: BuyRequest,
    readonly idempotencyKey?: string,
  ) {}
}

/** Cancel an unpaid order, with the reason the payment page reported. */
export class BuyMfCancelOrderStarted {
  readonly type = 'BuyMfCancelOrderStarted';
  constructor(
    readonly transactionId: string,
    readonly cancelReason: string,
  ) {}
}

/** Load the purchase confirmation of an order. */
export class BuyMfGetFeedbackData {
  readonly type = 'BuyMfGetFeedbackData';
  constructor(readonly transactionId: string) {}
}

/** E-mail the bank-transfer account details to an address. */
export class BuyMfEmailBeneficiaryDetails {
  readonly type = 'BuyMfEmailBeneficiaryDetails';
  constructor(readonly email: string) {}
}

/** Load the bank-transfer account and instructions. */
export class BuyMfGetUserContent {
  readonly type = 'BuyMfGetUserContent';
}

/** Activate a savings scheme before its first order. */
export class BuyMfUpdateVardleStatus {
  readonly type = 'BuyMfUpdateVardleStatus';
  constructor(readonly schemeKey: string) {}
}
