import { type LocalFileRef } from '../../../../platform/fileSource.types';
import { type UploadDocumentData } from '../data/UploadDocumentData';

export type UploadFileEvent = UploadFileUpload | UploadFileCompleteSignup;

/** Uploads one file, or two: the second set is absent when only one file is sent. */
export class UploadFileUpload {
  readonly type = 'UploadFileUpload';

  constructor(
    readonly type1: string,
    readonly purpose1: string,
    readonly path1: LocalFileRef,
    readonly type2?: string,
    readonly purpose2?: string,
    readonly path2?: LocalFileRef,
  ) {}
}

/** Sends the next one or two documents that the account-completion page still has to upload. */
export class UploadFileCompleteSignup {
  readonly type = 'UploadFileCompleteSignup';

  constructor(readonly documents: readonly UploadDocumentData[]) {}
}
