/*
 * Defines what `SIPBloc` can emit. Apart from the initial state, each kind of call has its own
 * family of progress, success and failure states, built by `stateFamily` from a name and functions
 * that map constructor arguments to fields. The members are then taken out under their own names
 * for the bloc to construct, while `StatesOf` derives the types for the union at the end. A new
 * family therefore needs an entry in that union too.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { type SIPsResponse } from '../data/SIPsResponse';
import { type SipStpDetails } from '../data/SipStpDetails';

/**
 * Written by hand because it belongs to no call and carries no data.
 */
export class SIPInitial {
  readonly type = 'SIPInitial';
}

/** The list, with the stored list filter ("ALL" when none is stored). */
export const SIPGetSipsStates = stateFamily('SIPGetSips', (response: SIPsResponse, filter: string) => ({ response, filter }));
/**
 * These are values to use with `new`; the matching types come from `StatesOf` in the union below.
 */
export const { InProgress: SIPGetSipsInProgress, Success: SIPGetSipsSuccess, Failure: SIPGetSipsFailure } = SIPGetSipsStates;

/**
 * The progress state's type is set explicitly, since the family's usual ending would give
 * "SIPGetSipDetailsInProgress".
 */
export const SIPGetSipDetailsStates = stateFamily('SIPGetSipDetails', (details: SipStpDetails) => ({ details }), {
  inProgressType: 'SIPGetSipDetailsProgress',
});
export const {
  InProgress: SIPGetSipDetailsProgress,
  Success: SIPGetSipDetailsSuccess,
  Failure: SIPGetSipDetailsFailure,
} = SIPGetSipDetailsStates;

/**
 * No function for the fields: a success only says that the change was accepted, so a page that
 * needs fresh data has to load it again.
 */
export const SIPUpdateSipOrStpStates = stateFamily('SIPUpdateSipOrStp');
export const {
  InProgress: SIPUpdateSipOrStpInProgress,
  Success: SIPUpdateSipOrStpSuccess,
  Failure: SIPUpdateSipOrStpFailure,
} = SIPUpdateSipOrStpStates;

/**
 * Kept apart from the update family although the fields are the same, since pages tell the results
 * apart by `type`.
 */
export const SIPRestartOrCloseSipOrStpStates = stateFamily('SIPRestartOrCloseSipOrStp');
export const {
  InProgress: SIPRestartOrCloseSipOrStpInProgress,
  Success: SIPRestartOrCloseSipOrStpSuccess,
  Failure: SIPRestartOrCloseSipOrStpFailure,
} = SIPRestartOrCloseSipOrStpStates;

// The cancel and payment-link states name the instalment ("week") they are about.
const aboutWeek = { inProgress: (week: number) => ({ week }), failure: (message: string, week: number) => ({ message, week }) };

/** `reload`: true, reload the list; false, fetch the payment link next. */
export const SIPCancelSipTransactionsStates = stateFamily(
  'SIPCancelSipTransactions',
  (reload: boolean, week: number) => ({ reload, week }),
  aboutWeek,
);
/**
 * The argument order differs by member: Success takes `(reload, week)`, Failure `(message, week)`
 * and InProgress just `(week)`.
 */
export const {
  InProgress: SIPCancelSipTransactionsInProgress,
  Success: SIPCancelSipTransactionsSuccess,
  Failure: SIPCancelSipTransactionsFailure,
} = SIPCancelSipTransactionsStates;

/**
 * The week stands beside the response because the payment link itself does not say which
 * instalment it pays.
 */
export const SIPGetSipPaymentLinkStates = stateFamily(
  'SIPGetSipPaymentLink',
  (response: SIPPaymentLinkResponse, week: number) => ({ response, week }),
  aboutWeek,
);
export const {
  InProgress: SIPGetSipPaymentLinkInProgress,
  Success: SIPGetSipPaymentLinkSuccess,
  Failure: SIPGetSipPaymentLinkFailure,
} = SIPGetSipPaymentLinkStates;

/** States of `SIPBloc`. */
export type SIPState =
  | SIPInitial
  | StatesOf<typeof SIPGetSipsStates>
  | StatesOf<typeof SIPGetSipDetailsStates>
  | StatesOf<typeof SIPUpdateSipOrStpStates>
  | StatesOf<typeof SIPRestartOrCloseSipOrStpStates>
  | StatesOf<typeof SIPCancelSipTransactionsStates>
  | StatesOf<typeof SIPGetSipPaymentLinkStates>;
