import { jsonRecord, record, text } from '../../../common/data/json/jsonRecord';

/** The account a bank-transfer payment goes to. */
export class NeftBeneficiary extends jsonRecord('NeftBeneficiary', {
  beneficiary_name: text,
  beneficiary_account: text,
  ifsc_code: text,
  account_type: text,
}) {}

/** What the bank-transfer page reads of the user-content reply. */
export class NeftContent extends jsonRecord('NeftContent', {
  neft_instructions: text,
  bse_bank: record(NeftBeneficiary),
}) {}
