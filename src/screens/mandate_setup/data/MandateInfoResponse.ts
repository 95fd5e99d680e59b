import { integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** The mandate's status and the one action the user may take next. */
export class MandateStatusData extends jsonRecord('MandateStatusData', {
  /** The status word shown in colour: "Approved", "Not Generated", "Rejected", "Processing", "Pending". */
  sub_text: text,
  /** The label shown before the status word. */
  text: text,
  button_text: text,
  /** Opened in the browser by the button's authorisation action. */
  authorization_url: text,
  /** Which action the button runs: 0 none, 1 upload the signed form, 2 generate the form, any other opens `authorizationUrl`. */
  button_action: integer,
}) {}

/** One step of the mandate's setup. */
export class MandateTrailData extends jsonRecord('MandateTrailData', {
  text: text,
  sub_text: text,
  /** "Check" (done), "Cross" (failed), anything else (open). */
  status: text,
  /** "RESEND_MANDATE", "OPEN_SAMPLE_IMAGE" or "SEND_URL_EMAIL"; anything else does nothing. */
  action: text,
  action_text: text,
}) {}

/** The mandate: its status, its setup steps in display order, and the sample form's picture. */
export class MandateData extends jsonRecord('MandateData', {
  status: record(MandateStatusData),
  trail: listOf(record(MandateTrailData)),
  image_url: text,
}) {}

/** The bank account the mandate draws on. */
export class MandateBankData extends jsonRecord('MandateBankData', {
  bank_name: text,
  ifsc_code: text,
  /** The bank's logo; empty or absent for none. */
  image_url: text,
  account_number: text,
  branch_address: text,
  /** The mandate's maximum per transaction, in rupees. */
  amount: number,
}) {}

/** The "data" of the mandate details reply. */
export class MandateInfoResponse extends jsonRecord('MandateInfoResponse', {
  mandate: record(MandateData),
  bank: record(MandateBankData),
}) {}
