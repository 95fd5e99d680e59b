import { stateFamily, type StatesOf } from '../../../../bloc/stateFamily';
import { type UploadDocumentData } from '../data/UploadDocumentData';
import { type UploadFileResponse } from '../data/UploadFileResponse';

/*
 * Two states of the same kind are equal whatever they carry. Every outcome follows an in-progress
 * state, so each upload's outcome is still seen.
 */

export class UploadInitial {
  readonly type = 'UploadInitial';
}

/** `message`: the reply's "status-message". */
export const UploadFileUploadStates = stateFamily('UploadFileUpload', (message: string, data: UploadFileResponse) => ({ message, data }), {
  byKind: true,
});
export const {
  InProgress: UploadFileUploadInProgress,
  Success: UploadFileUploadSuccess,
  Failure: UploadFileUploadFailure,
} = UploadFileUploadStates;

/** `files`: the documents sent in this request, the empty placeholder included. The failure carries no text. */
export const UploadFileCompleteSignupUploadStates = stateFamily(
  'UploadFileCompleteSignupUpload',
  (files: readonly UploadDocumentData[]) => ({ files }),
  {
    failure: () => ({}),
    byKind: true,
  },
);
export const {
  InProgress: UploadFileCompleteSignupUploadInProgress,
  Success: UploadFileCompleteSignupUploadSuccess,
  Failure: UploadFileCompleteSignupUploadFailure,
} = UploadFileCompleteSignupUploadStates;

export type UploadFileState =
  UploadInitial | StatesOf<typeof UploadFileUploadStates> | StatesOf<typeof UploadFileCompleteSignupUploadStates>;
