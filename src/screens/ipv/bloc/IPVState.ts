/*
 * Defines the states of the four verification steps, each step having an in-progress, a success
 * and a failure state. `stateFamily` builds the three classes from a name, and the code below
 * gives each one its own exported name. The bloc constructs these classes, while the page passes
 * whole families to its outcome handling.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type IPVInstructionsResponse, type S3UrlResponse } from '../data/IPVModels';

/**
 * A union told apart by `type`, so a switch on that field narrows to the right state and its data.
 */
export type IPVState =
  | IPVInitial
  | IPVGetInstructionsInProgress
  | IPVGetInstructionsSuccess
  | IPVGetInstructionsFailure
  | IPVGetVideoUploadUrlInProgress
  | IPVGetVideoUploadUrlSuccess
  | IPVGetVideoUploadUrlFailure
  | IPVVideoUploadInProgress
  | IPVVideoUploadSuccess
  | IPVVideoUploadFailure
  | IPVUpdateDataForUserInProgress
  | IPVUpdateDataForUserSuccess
  | IPVUpdateDataForUserFailure;

export class IPVInitial {
  readonly type = 'IPVInitial';
}

/**
 * The second argument turns what is passed to the success constructor into the state's fields,
 * here a single `data`. Failures carry a `message` instead.
 */
export const IPVGetInstructions = stateFamily('IPVGetInstructions', (data: IPVInstructionsResponse) => ({ data }));
export const {
  InProgress: IPVGetInstructionsInProgress,
  Success: IPVGetInstructionsSuccess,
  Failure: IPVGetInstructionsFailure,
} = IPVGetInstructions;
/**
 * Destructuring yields a value but no type. This alias gives the same name a type as well, so it
 * can be used both with `new` and in the union above; every class taken from a family needs one.
 */
export type IPVGetInstructionsInProgress = InstanceType<typeof IPVGetInstructionsInProgress>;
export type IPVGetInstructionsSuccess = InstanceType<typeof IPVGetInstructionsSuccess>;
export type IPVGetInstructionsFailure = InstanceType<typeof IPVGetInstructionsFailure>;

export const IPVGetVideoUploadUrl = stateFamily('IPVGetVideoUploadUrl', (data: S3UrlResponse) => ({ data }));
export const {
  InProgress: IPVGetVideoUploadUrlInProgress,
  Success: IPVGetVideoUploadUrlSuccess,
  Failure: IPVGetVideoUploadUrlFailure,
} = IPVGetVideoUploadUrl;
export type IPVGetVideoUploadUrlInProgress = InstanceType<typeof IPVGetVideoUploadUrlInProgress>;
export type IPVGetVideoUploadUrlSuccess = InstanceType<typeof IPVGetVideoUploadUrlSuccess>;
export type IPVGetVideoUploadUrlFailure = InstanceType<typeof IPVGetVideoUploadUrlFailure>;

/**
 * Without a mapping function the success state carries no data and is built with no arguments.
 */
export const IPVVideoUpload = stateFamily('IPVVideoUpload');
export const { InProgress: IPVVideoUploadInProgress, Success: IPVVideoUploadSuccess, Failure: IPVVideoUploadFailure } = IPVVideoUpload;
export type IPVVideoUploadInProgress = InstanceType<typeof IPVVideoUploadInProgress>;
export type IPVVideoUploadSuccess = InstanceType<typeof IPVVideoUploadSuccess>;
export type IPVVideoUploadFailure = InstanceType<typeof IPVVideoUploadFailure>;

export const IPVUpdateDataForUser = stateFamily('IPVUpdateDataForUser');
export const {
  InProgress: IPVUpdateDataForUserInProgress,
  Success: IPVUpdateDataForUserSuccess,
  Failure: IPVUpdateDataForUserFailure,
} = IPVUpdateDataForUser;
export type IPVUpdateDataForUserInProgress = InstanceType<typeof IPVUpdateDataForUserInProgress>;
export type IPVUpdateDataForUserSuccess = InstanceType<typeof IPVUpdateDataForUserSuccess>;
export type IPVUpdateDataForUserFailure = InstanceType<typeof IPVUpdateDataForUserFailure>;
