/*
 * Defines the states a commission load passes through. The `type` string tells them apart, and
 * narrowing on it gives access to `data` or `message`.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type CommissionsResponse } from '../data/CommissionsResponse';

export class CommissionsInitial {
  readonly type = 'CommissionsInitial';
}

export const CommissionsLoadStates = stateFamily('CommissionsLoad', (data: CommissionsResponse) => ({ data }));
/**
 * These are class values and not type names, hence `InstanceType<typeof ...>` in the union below.
 */
export const {
  InProgress: CommissionsLoadInProgress,
  Success: CommissionsLoadSuccess,
  Failure: CommissionsLoadFailure,
} = CommissionsLoadStates;

export type CommissionsState =
  | CommissionsInitial
  | InstanceType<typeof CommissionsLoadInProgress>
  | InstanceType<typeof CommissionsLoadSuccess>
  | InstanceType<typeof CommissionsLoadFailure>;
