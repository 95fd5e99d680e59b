/*
 * Turns each event into one repository call and reports it as an in-progress state followed by a
 * success or a failure. Replies are read by `readReply` when data is expected and by `readStatus`
 * when just the status matters. The handlers neither call each other nor store results, so the
 * caller must carry the upload address and document id from one step to the next.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable, type Emit } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { IPVInstructionsResponse, S3UrlResponse } from '../data/IPVModels';
import { IPVRepository } from '../data/IPVRepository';
import { type IPVEvent, type IPVUpdateDataForUserStarted, type IPVVideoUploadStarted } from './IPVEvent';
import {
  IPVGetInstructionsFailure,
  IPVGetInstructionsInProgress,
  IPVGetInstructionsSuccess,
  IPVGetVideoUploadUrlFailure,
  IPVGetVideoUploadUrlInProgress,
  IPVGetVideoUploadUrlSuccess,
  IPVInitial,
  type IPVState,
  IPVUpdateDataForUserFailure,
  IPVUpdateDataForUserInProgress,
  IPVUpdateDataForUserSuccess,
  IPVVideoUploadFailure,
  IPVVideoUploadInProgress,
  IPVVideoUploadSuccess,
} from './IPVState';

/**
 * Picking the four methods leaves out the class's private field, so a plain object with these
 * functions is accepted as a repository.
 */
type Repository = Pick<IPVRepository, 'getIPVInstructions' | 'getVideoUploadURL' | 'uploadVideoFile' | 'updateIPVDataForUser'>;

export interface IPVBlocDeps {
  repository?: Repository;
}

/** The in-person verification's server steps: instructions, upload address, the video's upload and the status report. */
export class IPVBloc extends Bloc<IPVEvent, IPVState> {
  static readonly blocName = 'IPVBloc';

  private readonly repository: Repository;

  constructor(deps: IPVBlocDeps = {}) {
    super(new IPVInitial());
    this.repository = deps.repository ?? new IPVRepository();
    // A refused reply is handled inside the handler; `onError` covers what is thrown, such as a
    // lost connection, so that the in-progress state is still followed by a failure.
    this.on('IPVInstructionsStarted', (_event, emit, { signal }) => this.instructions(emit, signal), {
      onError: () => new IPVGetInstructionsFailure(GENERIC_FAILURE_MESSAGE),
    });
    // With `droppable`, a second event that arrives while the first is still being handled is
    // ignored, so a double tap does not send two requests. The upload and the report are
    // registered the same way.
    this.on('IPVGetVideoUploadUrlStarted', (_event, emit, { signal }) => this.uploadUrl(emit, signal), {
      transformer: droppable(),
      onError: () => new IPVGetVideoUploadUrlFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('IPVVideoUploadStarted', (event, emit, { signal }) => this.upload(event, emit, signal), {
      transformer: droppable(),
      onError: () => new IPVVideoUploadFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('IPVUpdateDataForUserStarted', (event, emit, { signal }) => this.update(event, emit, signal), {
      transformer: droppable(),
      onError: () => new IPVUpdateDataForUserFailure(GENERIC_FAILURE_MESSAGE),
    });
  }

  private async instructions(emit: Emit<IPVState>, signal: AbortSignal): Promise<void> {
    emit(new IPVGetInstructionsInProgress());
    const outcome = readReply<IPVInstructionsResponse>(await this.repository.getIPVInstructions({ signal }), IPVInstructionsResponse);
    emit(outcome.ok ? new IPVGetInstructionsSuccess(outcome.value) : new IPVGetInstructionsFailure(outcome.message));
  }

  /**
   * Stricter than the other steps: a reply that reads well still fails when the address or the
   * document id is absent or empty.
   */
  private async uploadUrl(emit: Emit<IPVState>, signal: AbortSignal): Promise<void> {
    emit(new IPVGetVideoUploadUrlInProgress());
    const outcome = readReply<S3UrlResponse>(await this.repository.getVideoUploadURL({ signal }), S3UrlResponse);
    // Without an address and a document there is nothing to put the video to or report.
    const usable = outcome.ok && (outcome.value.uploadUrl ?? '') !== '' && (outcome.value.documentId ?? '') !== '';
    // `usable` already implies `outcome.ok`; the second test restates it next to the use of
    // `outcome.value`.
    emit(usable && outcome.ok ? new IPVGetVideoUploadUrlSuccess(outcome.value) : new IPVGetVideoUploadUrlFailure(failureText(outcome)));
  }

  private async upload(event: IPVVideoUploadStarted, emit: Emit<IPVState>, signal: AbortSignal): Promise<void> {
    emit(new IPVVideoUploadInProgress());
    const outcome = readStatus(await this.repository.uploadVideoFile(event.uploadUrl, event.videoFile, { signal }));
    emit(outcome.ok ? new IPVVideoUploadSuccess() : new IPVVideoUploadFailure(outcome.message));
  }

  private async update(event: IPVUpdateDataForUserStarted, emit: Emit<IPVState>, signal: AbortSignal): Promise<void> {
    emit(new IPVUpdateDataForUserInProgress());
    const reply: Envelope = await this.repository.updateIPVDataForUser(event.updateRequest, { signal });
    const outcome = readStatus(reply);
    emit(outcome.ok ? new IPVUpdateDataForUserSuccess() : new IPVUpdateDataForUserFailure(outcome.message));
  }
}

/**
 * A reply can be well read and still land here because a value is missing, and then it has no
 * refusal to quote. Status 1 without an address gives the general text; status 0 with 'KYC not
 * started' gives that message.
 */
function failureText(outcome: { ok: boolean; message: string }): string {
  return outcome.ok ? GENERIC_FAILURE_MESSAGE : outcome.message;
}
