/*
 * Defines the states of AmbrelBloc: an initial one and a family of in-progress, success and
 * failure for each of its three requests. Success carries the parsed model as `data`, and
 * listeners tell the states apart by `type`.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type AmbrelBuyResponse, type AmbrelConformationResponse, type AmbrelIntroResponse } from '../data/AmbrelModels';

// The states compare by kind alone: each request emits its InProgress state before its outcome.

export class AmbrelInitial {
  readonly type = 'AmbrelInitial';
}

/**
 * With `byKind`, two successes count as equal even when their data differ, so the in-progress
 * state between them is what makes the second one a change.
 */
export const AmbrelIntroGetDataStates = stateFamily('AmbrelIntroGetData', (data: AmbrelIntroResponse) => ({ data }), { byKind: true });
/**
 * The members get names of their own for the bloc to construct; the family object itself types the
 * union below.
 */
export const {
  InProgress: AmbrelIntroGetDataInProgress,
  Success: AmbrelIntroGetDataSuccess,
  Failure: AmbrelIntroGetDataFailure,
} = AmbrelIntroGetDataStates;

export const AmbrelGetAmbrelDataStates = stateFamily('AmbrelGetAmbrelData', (data: AmbrelBuyResponse) => ({ data }), { byKind: true });
export const {
  InProgress: AmbrelGetAmbrelDataInProgress,
  Success: AmbrelGetAmbrelDataSuccess,
  Failure: AmbrelGetAmbrelDataFailure,
} = AmbrelGetAmbrelDataStates;

export const AmbrelGetConfirmationDataStates = stateFamily('AmbrelGetConfirmationData', (data: AmbrelConformationResponse) => ({ data }), {
  byKind: true,
});
export const {
  InProgress: AmbrelGetConfirmationDataInProgress,
  Success: AmbrelGetConfirmationDataSuccess,
  Failure: AmbrelGetConfirmationDataFailure,
} = AmbrelGetConfirmationDataStates;

/**
 * Checking `type` narrows this union: after a match on 'AmbrelIntroGetDataSuccess', `data` is an
 * AmbrelIntroResponse.
 */
export type AmbrelState =
  | AmbrelInitial
  | StatesOf<typeof AmbrelIntroGetDataStates>
  | StatesOf<typeof AmbrelGetAmbrelDataStates>
  | StatesOf<typeof AmbrelGetConfirmationDataStates>;
