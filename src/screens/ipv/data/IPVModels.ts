import { integer, jsonRecord, listOf, text } from '../../../common/data/json/jsonRecord';

/** The instructions reply: the video's longest length in seconds, the code to show, an earlier rejection and the instruction fragments (HTML). */
export class IPVInstructionsResponse extends jsonRecord('IPVInstructionsResponse', {
  counter: integer,
  otp: text,
  rejection_reason: text,
  instructions: listOf(text),
}) {}

/** Where the video is put, and the document it becomes. */
export class S3UrlResponse extends jsonRecord('S3UrlResponse', {
  upload_url: text,
  document_id: text,
}) {}

/** The status report after the video is up. */
export class UpdateIPVDataRequest extends jsonRecord('UpdateIPVDataRequest', {
  document_id: text,
  upload_status: text,
}) {}

/** The one status the page reports. */
export const UPLOAD_STATUS_PROCESSED = 'PROCESSED';
