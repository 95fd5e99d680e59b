import { integer, jsonRecord, listOf, record, text } from '../../../data/json/jsonRecord';

/** One uploaded document as the server filed it. */
export class Document extends jsonRecord('Document', {
  document_id: text,
  purpose: text,
  id: integer,
}) {}

/** The "data" of a successful upload: the documents the server filed. */
export class UploadFileResponse extends jsonRecord('UploadFileResponse', {
  documents: listOf(record(Document)),
}) {}
