import { integer, jsonRecord, text } from '../../common/data/json/jsonRecord';

/** One document the user has uploaded. */
export class UserDocuments extends jsonRecord('UserDocuments', {
  document: text,
  s3_url: text,
  type: text,
  purpose: text,
  id: integer,
}) {}
