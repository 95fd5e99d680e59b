import { jsonRecord, text } from '../../../data/json/jsonRecord';

/**
 * One document that the account-completion site wants uploaded: its purpose and type texts and
 * `image`, the local path of the file. The empty record (all three absent) pads a request that
 * carries one document.
 */
export class UploadDocumentData extends jsonRecord('UploadDocumentData', {
  purpose: text,
  type: text,
  image: text,
}) {}
