import { type SipOrderType } from '../data/SIPRepository';
import { type CancelSipRequest, type SipStpUpdateRequest } from '../data/SipRequests';

/** Events of `SIPBloc`. */
export type SIPEvent =
  | SIPGetSipsStarted
  | SIPGetSipDetailsStarted
  | SIPUpdateSIPStarted
  | SIPUpdateSTPStarted
  | SIPRestartOrCloseSIPStarted
  | SIPRestartOrCloseSTPStarted
  | SIPCancelSipTransactions
  | SIPGetSipPaymentLink
  | SIPStoreSipFilter;

/** Load the SIPs, STPs and unpaid instalments, with the stored list filter. */
export class SIPGetSipsStarted {
  readonly type = 'SIPGetSipsStarted';
}

/** Load one registration's details and orders. */
export class SIPGetSipDetailsStarted {
  readonly type = 'SIPGetSipDetailsStarted';
  constructor(
    readonly id: string,
    readonly orderType: SipOrderType,
  ) {}
}

/** A change from the details page (amount, stop or pause) of an SIP. */
export class SIPUpdateSIPStarted {
  readonly type = 'SIPUpdateSIPStarted';
  constructor(
    readonly request: SipStpUpdateRequest,
    /** The page's key of this change, the same on every attempt. */
    readonly idempotencyKey?: string,
  ) {}
}

/** A change from the details page (amount, stop or pause) of an STP. */
export class SIPUpdateSTPStarted {
  readonly type = 'SIPUpdateSTPStarted';
  constructor(
    readonly request: SipStpUpdateRequest,
    /** The page's key of this change, the same on every attempt. */
    readonly idempotencyKey?: string,
  ) {}
}

/** A restart or permanent close of an SIP from its list card. */
export class SIPRestartOrCloseSIPStarted {
  readonly type = 'SIPRestartOrCloseSIPStarted';
  constructor(
    readonly request: SipStpUpdateRequest,
    /** The page's key of this change, the same on every attempt. */
    readonly idempotencyKey?: string,
  ) {}
}

/** A restart or permanent close of an STP from its list card. */
export class SIPRestartOrCloseSTPStarted {
  readonly type = 'SIPRestartOrCloseSTPStarted';
  constructor(
    readonly request: SipStpUpdateRequest,
    /** The page's key of this change, the same on every attempt. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Cancel an unpaid instalment's transaction in progress; then reload the list (true) or fetch the payment link (false). */
export class SIPCancelSipTransactions {
  readonly type = 'SIPCancelSipTransactions';
  constructor(
    readonly request: CancelSipRequest,
    readonly reload: boolean,
  ) {}
}

/** Ask for the payment page of the unpaid instalment of this week. */
export class SIPGetSipPaymentLink {
  readonly type = 'SIPGetSipPaymentLink';
  constructor(readonly week: number) {}
}

/** Keep the chosen list filter; emits nothing. */
export class SIPStoreSipFilter {
  readonly type = 'SIPStoreSipFilter';
  constructor(readonly filter: string) {}
}
