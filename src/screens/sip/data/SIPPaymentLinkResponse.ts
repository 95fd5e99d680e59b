import { integer, jsonRecord, text } from '../../../common/data/json/jsonRecord';

/** Where an unpaid instalment is paid. */
export class SIPPaymentLinkResponse extends jsonRecord('SIPPaymentLinkResponse', {
  payment_url: text,
  /** The address at which the payment page hands back after a successful payment. */
  return_to_url: text,
  /** 1: the external browser; anything else: the app's payment page. */
  open_in_browser: integer,
}) {}
