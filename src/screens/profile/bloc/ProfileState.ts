/*
 * Defines the states `ProfileBloc` can be in: an initial one and two families of progress, success
 * and failure. `stateFamily` builds each family from a name prefix, and its classes are then
 * exported under their full names.
 */
import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type ProfileResponse } from '../data/ProfileResponse';

export class ProfileInitial {
  readonly type = 'ProfileInitial';
}

/**
 * The function shapes the success state, so `new ProfileGetDetailsSuccess(response)` carries the
 * response as `data`.
 */
export const ProfileGetDetailsStates = stateFamily('ProfileGetDetails', (data: ProfileResponse) => ({ data }));
export const {
  InProgress: ProfileGetDetailsInProgress,
  Success: ProfileGetDetailsSuccess,
  Failure: ProfileGetDetailsFailure,
} = ProfileGetDetailsStates;

export const ProfileSendVerifyEmailStates = stateFamily('ProfileSendVerifyEmail');
export const {
  InProgress: ProfileSendVerifyEmailInProgress,
  Success: ProfileSendVerifyEmailSuccess,
  Failure: ProfileSendVerifyEmailFailure,
} = ProfileSendVerifyEmailStates;

export type ProfileState = ProfileInitial | StatesOf<typeof ProfileGetDetailsStates> | StatesOf<typeof ProfileSendVerifyEmailStates>;
