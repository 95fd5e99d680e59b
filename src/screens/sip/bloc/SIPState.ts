import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { type SIPsResponse } from '../data/SIPsResponse';
import { type SipStpDetails } from '../data/SipStpDetails';

export class SIPInitial {
  readonly type = 'SIPInitial';
}

/** The list, with the stored list filter ("ALL" when none is stored). */
export const SIPGetSips = stateFamily('SIPGetSips', (response: SIPsResponse, filter: string) => ({ response, filter }));
export const { InProgress: SIPGetSipsInProgress, Success: SIPGetSipsSuccess, Failure: SIPGetSipsFailure } = SIPGetSips;

export const SIPGetSipDetails = stateFamily('SIPGetSipDetails', (details: SipStpDetails) => ({ details }), { inProgressType: 'SIPGetSipDetailsProgress' });
export const { InProgress: SIPGetSipDetailsProgress, Success: SIPGetSipDetailsSuccess, Failure: SIPGetSipDetailsFailure } = SIPGetSipDetails;

export const SIPUpdateSipOrStp = stateFamily('SIPUpdateSipOrStp');
export const { InProgress: SIPUpdateSipOrStpInProgress, Success: SIPUpdateSipOrStpSuccess, Failure: SIPUpdateSipOrStpFailure } = SIPUpdateSipOrStp;

export const SIPRestartOrCloseSipOrStp = stateFamily('SIPRestartOrCloseSipOrStp');
export const {
  InProgress: SIPRestartOrCloseSipOrStpInProgress,
  Success: SIPRestartOrCloseSipOrStpSuccess,
  Failure: SIPRestartOrCloseSipOrStpFailure,
} = SIPRestartOrCloseSipOrStp;

// The cancel and payment-link states name the instalment ("week") they are about.
const aboutWeek = { inProgress: (week: number) => ({ week }), failure: (message: string, week: number) => ({ message, week }) };

/** `reload`: true, reload the list; false, fetch the payment link next. */
export const SIPCancelSipTransactions = stateFamily('SIPCancelSipTransactions', (reload: boolean, week: number) => ({ reload, week }), aboutWeek);
export const {
  InProgress: SIPCancelSipTransactionsInProgress,
  Success: SIPCancelSipTransactionsSuccess,
  Failure: SIPCancelSipTransactionsFailure,
} = SIPCancelSipTransactions;

export const SIPGetSipPaymentLink = stateFamily('SIPGetSipPaymentLink', (response: SIPPaymentLinkResponse, week: number) => ({ response, week }), aboutWeek);
export const { InProgress: SIPGetSipPaymentLinkInProgress, Success: SIPGetSipPaymentLinkSuccess, Failure: SIPGetSipPaymentLinkFailure } = SIPGetSipPaymentLink;

/** States of `SIPBloc`. */
export type SIPState =
  | SIPInitial
  | StatesOf<typeof SIPGetSips>
  | StatesOf<typeof SIPGetSipDetails>
  | StatesOf<typeof SIPUpdateSipOrStp>
  | StatesOf<typeof SIPRestartOrCloseSipOrStp>
  | StatesOf<typeof SIPCancelSipTransactions>
  | StatesOf<typeof SIPGetSipPaymentLink>;
