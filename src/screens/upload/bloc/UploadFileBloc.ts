import { Bloc, type Emit } from '../../../bloc';
import { type Envelope, GENERIC_FAILURE_MESSAGE, TolmoRemoteAccessor } from '../../../common/accessors/TolmoRemoteAccessor';
import { logDebug } from '../../../common/util/log';
import { errorText } from '../../../platform/PlatformError';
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

function statusMessage(reply: Envelope): string | undefined {
  const message = reply['status-message'];
  return typeof message === 'string' ? message : undefined;
}

/**
 * Uploads the user's files. Every event ends in its success or failure state, whatever the server
 * or the device does: a reply that does not read, a file that cannot be read, a broken connection.
 */
export class UploadFileBloc extends Bloc<UploadFileEvent, UploadFileState> {
  static readonly blocName = 'UploadFileBloc';

  constructor(private readonly repository: UploadFileRepository = new UploadFileRepository()) {
    super(new UploadInitial());
    this.on('UploadFileUpload', (event, emit) => this.upload(event, emit));
    this.on('UploadFileCompleteSignup', (event, emit) => this.completeSignup(event, emit));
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

  private async upload(event: UploadFileUpload, emit: Emit<UploadFileState>): Promise<void> {
    emit(new UploadFileUploadInProgress());
    const reply = await this.send(() =>
      this.repository.uploadFile(event.type1, event.purpose1, event.path1, event.type2, event.purpose2, event.path2),
    );
    if (reply === undefined) {
      emit(new UploadFileUploadFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
      emit(new UploadFileUploadFailure(statusMessage(reply) || GENERIC_FAILURE_MESSAGE));
      return;
    }
    let response: UploadFileResponse;
    try {
      // A success without "data" filed nothing the app can list.
      response = reply.data === undefined || reply.data === null ? new UploadFileResponse() : UploadFileResponse.fromJson(reply.data);
    } catch (error) {
      logDebug(`Upload reply did not read: ${errorText(error)}`);
      emit(new UploadFileUploadFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    emit(new UploadFileUploadSuccess(statusMessage(reply) ?? '', response));
  }

  private async completeSignup(event: UploadFileCompleteSignup, emit: Emit<UploadFileState>): Promise<void> {
    emit(new UploadFileCompleteSignupUploadInProgress());
    const files = UploadFileBloc.getFilesToUpload(event.documents);
    const [first, second] = files;
    if (!first) {
      emit(new UploadFileCompleteSignupUploadFailure());
      return;
    }
    const reply = await this.send(() =>
      this.repository.uploadFile(first.type, first.purpose, first.image, second?.type, second?.purpose, second?.image),
    );
    emit(
      reply !== undefined && TolmoRemoteAccessor.isResponseSuccess(reply)
        ? new UploadFileCompleteSignupUploadSuccess(files)
        : new UploadFileCompleteSignupUploadFailure(),
    );
  }
}
