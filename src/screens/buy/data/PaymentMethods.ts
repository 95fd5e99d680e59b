import { integer, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/** One payment mode the server offers for an order. */
export class PaymentModeData extends jsonRecord('PaymentModeData', {
  is_enabled: integer,
  upload: integer,
  reason: text,
  method: text,
}) {
  /** Only 1 makes a mode usable; any other value (0, absent, unknown) shows its reason instead. */
  get usable(): boolean {
    return this.isEnabled === 1;
  }
}

/** The modes in the server's order, and the one to preselect. */
export class PaymentModes extends jsonRecord('PaymentModes', {
  supported: listOf(record(PaymentModeData)),
  preferred: text,
}) {}

/** The "data" of the payment-modes reply. */
export class PaymentMethods extends jsonRecord('PaymentMethods', {
  open_in_browser: integer,
  vpa_id: text,
  payment_modes: record(PaymentModes),
}) {}
