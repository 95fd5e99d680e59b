/*
 * Defines the states the mandate bloc emits, built as four families of in-progress, success and
 * failure classes. Each family comes from stateFamily, is taken apart into named classes, and has
 * those names declared again as types, so that one import serves both for constructing a state and
 * for typing it. Three family names are also event class names in MandateEvent, so check which
 * module an import comes from.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type MandateInfoResponse } from '../data/MandateInfoResponse';

/**
 * A state added to a family below must be listed here too, or the bloc's emit will not accept it.
 */
export type MandateState =
  | SwitchInitial
  | MandateGetMandateInfoInProgress
  | MandateGetMandateInfoSuccess
  | MandateGetMandateInfoFailure
  | MandateGenerateMandateInProgress
  | MandateGenerateMandateSuccess
  | MandateGenerateMandateFailure
  | MandateGetMandateUrlInProgress
  | MandateGetMandateUrlSuccess
  | MandateGetMandateUrlFailure
  | MandateSendEMandateLinkInProgress
  | MandateSendEMandateLinkSuccess
  | MandateSendEMandateLinkFailure;

/** The mandate bloc's initial state; no page reacts to it. */
export class SwitchInitial {
  /**
   * The literal type lets TypeScript narrow the union on this field.
   */
  readonly type = 'SwitchInitial';
}

/** The mandate details; success carries the reply. */
export const MandateGetMandateInfo = stateFamily('MandateGetMandateInfo', (response: MandateInfoResponse) => ({ response }));
/**
 * Destructuring renames the generic members, so each class gets a name that is unique across the
 * families.
 */
export const {
  InProgress: MandateGetMandateInfoInProgress,
  Success: MandateGetMandateInfoSuccess,
  Failure: MandateGetMandateInfoFailure,
} = MandateGetMandateInfo;
/**
 * Destructured constants are values, not types; without these aliases the union above could not
 * name them. A type and a value may share a name.
 */
export type MandateGetMandateInfoInProgress = InstanceType<typeof MandateGetMandateInfoInProgress>;
export type MandateGetMandateInfoSuccess = InstanceType<typeof MandateGetMandateInfoSuccess>;
export type MandateGetMandateInfoFailure = InstanceType<typeof MandateGetMandateInfoFailure>;

/** Generating or resending the form; success carries the server's message and the event's `generate`. */
export const MandateGenerateMandate = stateFamily('MandateGenerateMandate', (message: string, generate: boolean) => ({
  message,
  generate,
}));
/**
 * Success takes its arguments in the order of the function above: message first, then generate.
 */
export const {
  InProgress: MandateGenerateMandateInProgress,
  Success: MandateGenerateMandateSuccess,
  Failure: MandateGenerateMandateFailure,
} = MandateGenerateMandate;
export type MandateGenerateMandateInProgress = InstanceType<typeof MandateGenerateMandateInProgress>;
export type MandateGenerateMandateSuccess = InstanceType<typeof MandateGenerateMandateSuccess>;
export type MandateGenerateMandateFailure = InstanceType<typeof MandateGenerateMandateFailure>;

/** Opening the generated form in the browser; success once the browser has opened it. */
export const MandateGetMandateUrl = stateFamily('MandateGetMandateUrl');
/**
 * No payload function was given, so the success is constructed without arguments; the failure
 * still takes a message.
 */
export const {
  InProgress: MandateGetMandateUrlInProgress,
  Success: MandateGetMandateUrlSuccess,
  Failure: MandateGetMandateUrlFailure,
} = MandateGetMandateUrl;
export type MandateGetMandateUrlInProgress = InstanceType<typeof MandateGetMandateUrlInProgress>;
export type MandateGetMandateUrlSuccess = InstanceType<typeof MandateGetMandateUrlSuccess>;
export type MandateGetMandateUrlFailure = InstanceType<typeof MandateGetMandateUrlFailure>;

/** Mailing the e-mandate link; success carries the server's message. */
export const MandateSendEMandateLink = stateFamily('MandateSendEMandateLink', (message: string) => ({ message }));
export const {
  InProgress: MandateSendEMandateLinkInProgress,
  Success: MandateSendEMandateLinkSuccess,
  Failure: MandateSendEMandateLinkFailure,
} = MandateSendEMandateLink;
/**
 * Same pairing of value and type as in the families above; a renamed class needs its alias renamed
 * with it.
 */
export type MandateSendEMandateLinkInProgress = InstanceType<typeof MandateSendEMandateLinkInProgress>;
export type MandateSendEMandateLinkSuccess = InstanceType<typeof MandateSendEMandateLinkSuccess>;
export type MandateSendEMandateLinkFailure = InstanceType<typeof MandateSendEMandateLinkFailure>;
