import { type SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { type SIPsResponse } from '../data/SIPsResponse';
import { type SipStpDetails } from '../data/SipStpDetails';

/** States of `SIPBloc`. The cancel and payment-link states name the instalment ("week") they are about. */
export type SIPState =
  | SIPInitial
  | SIPGetSipsInProgress
  | SIPGetSipsSuccess
  | SIPGetSipsFailure
  | SIPGetSipDetailsProgress
  | SIPGetSipDetailsSuccess
  | SIPGetSipDetailsFailure
  | SIPUpdateSipOrStpInProgress
  | SIPUpdateSipOrStpSuccess
  | SIPUpdateSipOrStpFailure
  | SIPRestartOrCloseSipOrStpInProgress
  | SIPRestartOrCloseSipOrStpSuccess
  | SIPRestartOrCloseSipOrStpFailure
  | SIPCancelSipTransactionsInProgress
  | SIPCancelSipTransactionsSuccess
  | SIPCancelSipTransactionsFailure
  | SIPGetSipPaymentLinkInProgress
  | SIPGetSipPaymentLinkSuccess
  | SIPGetSipPaymentLinkFailure;

export class SIPInitial {
  readonly type = 'SIPInitial';
}

export class SIPGetSipsInProgress {
  readonly type = 'SIPGetSipsInProgress';
}
export class SIPGetSipsSuccess {
  readonly type = 'SIPGetSipsSuccess';
  constructor(
    readonly response: SIPsResponse,
    /** The stored list filter; "ALL" when none is stored. */
    readonly filter: string,
  ) {}
}
export class SIPGetSipsFailure {
  readonly type = 'SIPGetSipsFailure';
  constructor(readonly message: string) {}
}

export class SIPGetSipDetailsProgress {
  readonly type = 'SIPGetSipDetailsProgress';
}
export class SIPGetSipDetailsSuccess {
  readonly type = 'SIPGetSipDetailsSuccess';
  constructor(readonly details: SipStpDetails) {}
}
export class SIPGetSipDetailsFailure {
  readonly type = 'SIPGetSipDetailsFailure';
  constructor(readonly message: string) {}
}

export class SIPUpdateSipOrStpInProgress {
  readonly type = 'SIPUpdateSipOrStpInProgress';
}
export class SIPUpdateSipOrStpSuccess {
  readonly type = 'SIPUpdateSipOrStpSuccess';
}
export class SIPUpdateSipOrStpFailure {
  readonly type = 'SIPUpdateSipOrStpFailure';
  constructor(readonly message: string) {}
}

export class SIPRestartOrCloseSipOrStpInProgress {
  readonly type = 'SIPRestartOrCloseSipOrStpInProgress';
}
export class SIPRestartOrCloseSipOrStpSuccess {
  readonly type = 'SIPRestartOrCloseSipOrStpSuccess';
}
export class SIPRestartOrCloseSipOrStpFailure {
  readonly type = 'SIPRestartOrCloseSipOrStpFailure';
  constructor(readonly message: string) {}
}

export class SIPCancelSipTransactionsInProgress {
  readonly type = 'SIPCancelSipTransactionsInProgress';
  constructor(readonly week: number) {}
}
export class SIPCancelSipTransactionsSuccess {
  readonly type = 'SIPCancelSipTransactionsSuccess';
  constructor(
    /** True: reload the list; false: fetch the payment link next. */
    readonly reload: boolean,
    readonly week: number,
  ) {}
}
export class SIPCancelSipTransactionsFailure {
  readonly type = 'SIPCancelSipTransactionsFailure';
  constructor(
    readonly message: string,
    readonly week: number,
  ) {}
}

export class SIPGetSipPaymentLinkInProgress {
  readonly type = 'SIPGetSipPaymentLinkInProgress';
  constructor(readonly week: number) {}
}
export class SIPGetSipPaymentLinkSuccess {
  readonly type = 'SIPGetSipPaymentLinkSuccess';
  constructor(
    readonly response: SIPPaymentLinkResponse,
    readonly week: number,
  ) {}
}
export class SIPGetSipPaymentLinkFailure {
  readonly type = 'SIPGetSipPaymentLinkFailure';
  constructor(
    readonly message: string,
    readonly week: number,
  ) {}
}
