import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../../accessor/readReply';
import { Bloc, type Emit } from '../../../../bloc';
import { type RequestOptions } from '../../../accessors/RequestOptions';
import { type Envelope } from '../../../accessors/TolmoRemoteAccessor';
import { logDebug } from '../../../util/log';
import { errorText } from '../../../../platform/PlatformError';
import { UploadDocumentData } from '../data/UploadDocumentData';
import { UploadFileRepository } from '../data/UploadFileRepository';
import { UploadFileResponse } from '../data/UploadFileResponse';
import { type UploadFileCompleteSignup, type UploadFileEvent, type UploadFileUpload } from './UploadFileEvent';
import {
  UploadFileCompleteSignupUploadFailure,
  UploadFileCompleteSignupUploadInProgress,
  UploadFileCompleteSignupUploadSuccess,
  type UploadFileState,
  UploadFileUploadFailure,
  UploadFileUploadInProgress,
  UploadFileUploadSuccess,
  UploadInitial,
} from './UploadFileState';

export interface UploadFileBlocDeps {
  repository?: Pick<UploadFileRepository, 'uploadFile'>;
}

/** What an upload filed; a success without "data" filed nothing the app can list. */
function filedDocuments(data: unknown): UploadFileResponse {
  return data === undefined || data === null ? new UploadFileResponse() : UploadFileResponse.fromJson(data);
}

/**
 * Uploads the user's files. Every event ends in its success or failure state, whatever the server
 * or the device does: a reply that does not read, a file that cannot be read, a broken connection.
 */
export class UploadFileBloc extends Bloc<UploadFileEvent, UploadFileState> {
  static readonly blocName = 'UploadFileBloc';

  private readonly repository: Pick<UploadFileRepository, 'uploadFile'>;

  constructor(deps: UploadFileBlocDeps = {}) {
    super(new UploadInitial());
    this.repository = deps.repository ?? new UploadFileRepository();
    this.on('UploadFileUpload', (event, emit, { signal }) => this.upload(event, emit, { signal }), {
      onError: () => new UploadFileUploadFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('UploadFileCompleteSignup', (event, emit, { signal }) => this.completeSignup(event, emit, { signal }), {
      onError: () => new UploadFileCompleteSignupUploadFailure(),
    });
  }

  /**
   * The documents of the next request: the first two; or the only one, followed by the empty
   * record, which sends no second file.
   */
  static getFilesToUpload(documents: readonly UploadDocumentData[]): UploadDocumentData[] {
    if (documents.length >= 2) return documents.slice(0, 2);
    const only = documents[0];
    return only ? [only, new UploadDocumentData()] : [];
  }

  /** The upload's reply, or undefined when it ended in an error instead (logged). */
  private async send(call: () => Promise<Envelope>): Promise<Envelope | undefined> {
    try {
      return await call();
    } catch (error) {
      logDebug(`Upload failed: ${errorText(error)}`);
      return undefined;
    }
  }

  private async upload(event: UploadFileUpload, emit: Emit<UploadFileState>, options: RequestOptions): Promise<void> {
    emit(new UploadFileUploadInProgress());
    const reply = await this.send(() =>
      this.repository.uploadFile(event.type1, event.purpose1, event.path1, event.type2, event.purpose2, event.path2, options),
    );
    if (reply === undefined) {
      emit(new UploadFileUploadFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    const outcome = readReply(reply, filedDocuments);
    emit(outcome.ok ? new UploadFileUploadSuccess(outcome.message, outcome.value) : new UploadFileUploadFailure(outcome.message));
  }

  private async completeSignup(event: UploadFileCompleteSignup, emit: Emit<UploadFileState>, options: RequestOptions): Promise<void> {
    emit(new UploadFileCompleteSignupUploadInProgress());
    const files = UploadFileBloc.getFilesToUpload(event.documents);
    const [first, second] = files;
    if (!first) {
      emit(new UploadFileCompleteSignupUploadFailure());
      return;
    }
    const reply = await this.send(() =>
      this.repository.uploadFile(first.type, first.purpose, first.image, second?.type, second?.purpose, second?.image, options),
    );
    emit(
      reply !== undefined && readStatus(reply).ok
        ? new UploadFileCompleteSignupUploadSuccess(files)
        : new UploadFileCompleteSignupUploadFailure(),
    );
  }
}
