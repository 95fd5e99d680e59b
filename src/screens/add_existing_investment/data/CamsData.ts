import { boolean, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/**
 * One registrar statement the platform received for the user. The password is the user's PAN in
 * capitals: it is shown only masked, and, like the PAN and the e-mail, never logged.
 */
export class Last5CamsItem extends jsonRecord('Last5CamsItem', {
  password: text,
  created: text,
  status_text: text,
  pan: text,
  email: text,
  status: text,
  message: text,
  fetch_through_gmail: boolean,
}) {}

/** The statement refresh history: the latest statements, newest first, and the last refresh's sentence. */
export class CamsData extends jsonRecord('CamsData', {
  last_success_message: text,
  last_5_cams: listOf(record(Last5CamsItem)),
}) {
  /** The statements, a missing list counting as none. */
  get statements(): Last5CamsItem[] {
    return (this.last5Cams ?? []).filter((item): item is Last5CamsItem => item !== null);
  }
}
