/*
 * Defines the states `BuyMfBloc` can emit: one initial state and, for each kind of request, a
 * family of InProgress, Success and Failure classes made by `stateFamily`. The family name is the
 * prefix of each state's `type` string, which listeners compare, and the optional function maps
 * the Success constructor's arguments to its fields. Each family is unpacked into named classes,
 * given matching instance types, and joined into the `BuyMfState` union at the end; a new family
 * has to be added there too, or the bloc's `emit` will not accept its states.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type BuyFeedbackResponse } from '../data/BuyFeedbackResponse';
import { type BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { type NeftContent } from '../data/NeftContent';
import { type PaymentMethods } from '../data/PaymentMethods';

/**
 * The state before any event. It stands outside the families because no request belongs to it.
 */
export class BuyMfInitial {
  readonly type = 'BuyMfInitial';
}

/**
 * The function's parameter types become those of the Success constructor, so `new
 * BuyMfGetPaymentModesSuccess(value)` takes a `PaymentMethods` and exposes it as `data`.
 */
export const BuyMfGetPaymentModesStates = stateFamily('BuyMfGetPaymentModes', (data: PaymentMethods) => ({ data }));
/**
 * Renaming while unpacking gives each class a name of its own, since every family uses the same
 * three keys.
 */
export const {
  InProgress: BuyMfGetPaymentModesInProgress,
  Success: BuyMfGetPaymentModesSuccess,
  Failure: BuyMfGetPaymentModesFailure,
} = BuyMfGetPaymentModesStates;
/**
 * Unpacking creates values only. This alias adds a type of the same name, so one import serves
 * both `new` and annotations.
 */
export type BuyMfGetPaymentModesInProgress = InstanceType<typeof BuyMfGetPaymentModesInProgress>;
export type BuyMfGetPaymentModesSuccess = InstanceType<typeof BuyMfGetPaymentModesSuccess>;
export type BuyMfGetPaymentModesFailure = InstanceType<typeof BuyMfGetPaymentModesFailure>;

/** `html`: the gateway's card page for a debit-card order, else empty. */
export const BuyMfPlaceOrderStates = stateFamily('BuyMfPlaceOrder', (response: BuyMfTransactionResponse, html: string) => ({
  response,
  html,
}));
export const {
  InProgress: BuyMfPlaceOrderInProgress,
  Success: BuyMfPlaceOrderSuccess,
  Failure: BuyMfPlaceOrderFailure,
} = BuyMfPlaceOrderStates;
export type BuyMfPlaceOrderInProgress = InstanceType<typeof BuyMfPlaceOrderInProgress>;
/**
 * Has both `response` and `html`; an empty `html` means there is no card page to show.
 */
export type BuyMfPlaceOrderSuccess = InstanceType<typeof BuyMfPlaceOrderSuccess>;
export type BuyMfPlaceOrderFailure = InstanceType<typeof BuyMfPlaceOrderFailure>;

/**
 * No function is passed, so Success is built without arguments: a cancel has nothing to report
 * beyond having worked.
 */
export const BuyMfCancelTransactionStates = stateFamily('BuyMfCancelTransaction');
export const {
  InProgress: BuyMfCancelTransactionInProgress,
  Success: BuyMfCancelTransactionSuccess,
  Failure: BuyMfCancelTransactionFailure,
} = BuyMfCancelTransactionStates;
export type BuyMfCancelTransactionInProgress = InstanceType<typeof BuyMfCancelTransactionInProgress>;
export type BuyMfCancelTransactionSuccess = InstanceType<typeof BuyMfCancelTransactionSuccess>;
export type BuyMfCancelTransactionFailure = InstanceType<typeof BuyMfCancelTransactionFailure>;

/**
 * `data` is the parsed confirmation, not the raw reply.
 */
export const BuyMfGetFeedbackDataStates = stateFamily('BuyMfGetFeedbackData', (data: BuyFeedbackResponse) => ({ data }));
export const {
  InProgress: BuyMfGetFeedbackDataInProgress,
  Success: BuyMfGetFeedbackDataSuccess,
  Failure: BuyMfGetFeedbackDataFailure,
} = BuyMfGetFeedbackDataStates;
export type BuyMfGetFeedbackDataInProgress = InstanceType<typeof BuyMfGetFeedbackDataInProgress>;
export type BuyMfGetFeedbackDataSuccess = InstanceType<typeof BuyMfGetFeedbackDataSuccess>;
export type BuyMfGetFeedbackDataFailure = InstanceType<typeof BuyMfGetFeedbackDataFailure>;

/** `message`: the server's "status-message". */
export const BuyMfSendBeneficiaryDetailsStates = stateFamily('BuyMfSendBeneficiaryDetails', (message: string) => ({ message }));
/**
 * Success and Failure both carry a `message` here, so check `type` before treating the text as an
 * error.
 */
export const {
  InProgress: BuyMfSendBeneficiaryDetailsInProgress,
  Success: BuyMfSendBeneficiaryDetailsSuccess,
  Failure: BuyMfSendBeneficiaryDetailsFailure,
} = BuyMfSendBeneficiaryDetailsStates;
export type BuyMfSendBeneficiaryDetailsInProgress = InstanceType<typeof BuyMfSendBeneficiaryDetailsInProgress>;
export type BuyMfSendBeneficiaryDetailsSuccess = InstanceType<typeof BuyMfSendBeneficiaryDetailsSuccess>;
/**
 * Its message can also come from the bloc itself, when the address is refused before any request.
 */
export type BuyMfSendBeneficiaryDetailsFailure = InstanceType<typeof BuyMfSendBeneficiaryDetailsFailure>;

/**
 * Carries the parsed `NeftContent`, which the bloc builds only from a reply whose data is an
 * object.
 */
export const BuyMfGetUserContentStates = stateFamily('BuyMfGetUserContent', (data: NeftContent) => ({ data }));
export const {
  InProgress: BuyMfGetUserContentInProgress,
  Success: BuyMfGetUserContentSuccess,
  Failure: BuyMfGetUserContentFailure,
} = BuyMfGetUserContentStates;
export type BuyMfGetUserContentInProgress = InstanceType<typeof BuyMfGetUserContentInProgress>;
export type BuyMfGetUserContentSuccess = InstanceType<typeof BuyMfGetUserContentSuccess>;
export type BuyMfGetUserContentFailure = InstanceType<typeof BuyMfGetUserContentFailure>;

/**
 * Like the cancel family, it reports only the outcome, with a text on Failure alone.
 */
export const BuyMfUpdateVardleStatusStates = stateFamily('BuyMfUpdateVardleStatus');
export const {
  InProgress: BuyMfUpdateVardleStatusInProgress,
  Success: BuyMfUpdateVardleStatusSuccess,
  Failure: BuyMfUpdateVardleStatusFailure,
} = BuyMfUpdateVardleStatusStates;
export type BuyMfUpdateVardleStatusInProgress = InstanceType<typeof BuyMfUpdateVardleStatusInProgress>;
export type BuyMfUpdateVardleStatusSuccess = InstanceType<typeof BuyMfUpdateVardleStatusSuccess>;
export type BuyMfUpdateVardleStatusFailure = InstanceType<typeof BuyMfUpdateVardleStatusFailure>;

/** States of `BuyMfBloc`. */
export type BuyMfState =
  | BuyMfInitial
  | InstanceType<(typeof BuyMfGetPaymentModesStates)[keyof typeof BuyMfGetPaymentModesStates]>
  | InstanceType<(typeof BuyMfPlaceOrderStates)[keyof typeof BuyMfPlaceOrderStates]>
  | InstanceType<(typeof BuyMfCancelTransactionStates)[keyof typeof BuyMfCancelTransactionStates]>
  | InstanceType<(typeof BuyMfGetFeedbackDataStates)[keyof typeof BuyMfGetFeedbackDataStates]>
  | InstanceType<(typeof BuyMfSendBeneficiaryDetailsStates)[keyof typeof BuyMfSendBeneficiaryDetailsStates]>
  | InstanceType<(typeof BuyMfGetUserContentStates)[keyof typeof BuyMfGetUserContentStates]>
  | InstanceType<(typeof BuyMfUpdateVardleStatusStates)[keyof typeof BuyMfUpdateVardleStatusStates]>;
