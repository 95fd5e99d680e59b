import { type Equatable } from '../../../../bloc';
import { type UploadDocumentData } from '../data/UploadDocumentData';
import { type UploadFileResponse } from '../data/UploadFileResponse';

export type UploadFileState =
  | UploadInitial
  | UploadFileUploadInProgress
  | UploadFileUploadSuccess
  | UploadFileUploadFailure
  | UploadFileCompleteSignupUploadInProgress
  | UploadFileCompleteSignupUploadSuccess
  | UploadFileCompleteSignupUploadFailure;

/**
 * Two states of the same kind are equal whatever they carry. Every outcome follows an in-progress
 * state, so each upload's outcome is still seen.
 */
abstract class UploadStateBase implements Equatable {
  abstract readonly type: string;

  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && (other as { type?: unknown }).type === this.type;
  }
}

export class UploadInitial extends UploadStateBase {
  readonly type = 'UploadInitial';
}

export class UploadFileUploadInProgress extends UploadStateBase {
  readonly type = 'UploadFileUploadInProgress';
}

export class UploadFileUploadSuccess extends UploadStateBase {
  readonly type = 'UploadFileUploadSuccess';

  constructor(
    /** The reply's "status-message". */
    readonly message: string,
    readonly data: UploadFileResponse,
  ) {
    super();
  }
}

export class UploadFileUploadFailure extends UploadStateBase {
  readonly type = 'UploadFileUploadFailure';

  constructor(readonly message: string) {
    super();
  }
}

export class UploadFileCompleteSignupUploadInProgress extends UploadStateBase {
  readonly type = 'UploadFileCompleteSignupUploadInProgress';
}

export class UploadFileCompleteSignupUploadSuccess extends UploadStateBase {
  readonly type = 'UploadFileCompleteSignupUploadSuccess';

  constructor(
    /** The documents sent in this request, the empty placeholder included. */
    readonly files: readonly UploadDocumentData[],
  ) {
    super();
  }
}

export class UploadFileCompleteSignupUploadFailure extends UploadStateBase {
  readonly type = 'UploadFileCompleteSignupUploadFailure';
}
