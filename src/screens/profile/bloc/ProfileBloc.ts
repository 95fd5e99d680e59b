/*
 * Turns profile events into repository calls, and each reply into a success or failure state. Both
 * handlers take the same path: emit progress, await the envelope with the handler's `signal`
 * passed along, read it, emit the outcome. Loading also decodes the reply into a
 * `ProfileResponse`, while verification needs just the status and message.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { ProfileRepository } from '../data/ProfileRepository';
import { ProfileResponse } from '../data/ProfileResponse';
import { type ProfileEvent } from './ProfileEvent';
import {
  ProfileGetDetailsFailure,
  ProfileGetDetailsInProgress,
  ProfileGetDetailsSuccess,
  ProfileInitial,
  ProfileSendVerifyEmailFailure,
  ProfileSendVerifyEmailInProgress,
  ProfileSendVerifyEmailSuccess,
  type ProfileState,
} from './ProfileState';

export interface ProfileBlocDeps {
  /**
   * Narrowed to the two methods used here, so a plain object can stand in for the repository.
   */
  repository?: Pick<ProfileRepository, 'getProfileDetails' | 'sendOTPEmail'>;
}

/**
 * The profile page's data and its e-mail verification. Nothing is kept between visits; a
 * verification pressed again while one is out is ignored.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly blocName = 'ProfileBloc';

  constructor(deps: ProfileBlocDeps = {}) {
    super(new ProfileInitial());
    const repository = deps.repository ?? new ProfileRepository();
    // A reply read as failed keeps its own message; `onError` covers an error in the handler with
    // the generic one.
    this.on(
      'ProfileStarted',
      async (_event, emit, { signal }) => {
        emit(new ProfileGetDetailsInProgress());
        const outcome = readReply<ProfileResponse>(await repository.getProfileDetails({ signal }), ProfileResponse);
        emit(outcome.ok ? new ProfileGetDetailsSuccess(outcome.value) : new ProfileGetDetailsFailure(outcome.message));
      },
      { onError: () => new ProfileGetDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    // Without `droppable()` a second press could send a second mail.
    this.on(
      'ProfileVerifyEmailStarted',
      async (event, emit, { signal }) => {
        emit(new ProfileSendVerifyEmailInProgress());
        const outcome = readStatus(await repository.sendOTPEmail(event.email, { signal }));
        emit(outcome.ok ? new ProfileSendVerifyEmailSuccess() : new ProfileSendVerifyEmailFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new ProfileSendVerifyEmailFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
