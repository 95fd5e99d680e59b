/*
 * Describes the signed-in user's profile as nested JSON records, from the user down to the
 * nominee, addresses, bank account and mandate. Each class gets its fields from the map given to
 * jsonRecord: the keys are in the wire's snake case and the code reads them in camel case, so
 * "pin_code" becomes this.pinCode. Inner records stand before the records that hold them, because
 * record(...) needs the class itself while the outer class is being defined. Address and UserModel
 * add a little code that computes from the fields and changes nothing.
 */
import { integer, jsonRecord, number, oneOf, record, text, boolean } from '../../common/data/json/jsonRecord';
import { INDIA_DIAL_CODE } from '../../country_code_picker/dialCodes';

/** The profile statuses the app acts on; another status reads as received and counts as none of them. */
export const PROFILE_STATUSES = ['VERIFIED', 'INCOMPLETE_PROFILE', 'PENDING_VERIFICATION', 'ERROR_PROFILE', 'REJECTED'] as const;

/**
 * One shape serves the user's permanent and overseas addresses and the nominee's address, so a
 * change to toString shows in all three. The pin code is text, which keeps it exactly as written,
 * leading zeros included.
 */
export class Address extends jsonRecord('Address', {
  city: text,
  pin_code: text,
  country: text,
  state: text,
  street: text,
  addr_type: text,
}) {
  /** One line for the profile's views: street, ", Pin: " pin, ", " city, ", " state, ", " country; empty pieces left out. */
  override toString(): string {
    // Written as a type guard so both undefined and '' drop a piece; a string of spaces still
    // counts as present.
    const present = (value: string | undefined): value is string => value !== undefined && value !== '';
    // Stays '' when no piece is present. With street "5 Lake Road", pin "560001" and country
    // "India" the result is "5 Lake Road, Pin: 560001, India".
    let line = '';
    if (present(this.street)) line += this.street;
    if (present(this.pinCode)) line += `, Pin: ${this.pinCode}`;
    if (present(this.city)) line += `, ${this.city}`;
    if (present(this.state)) line += `, ${this.state}`;
    if (present(this.country)) line += `, ${this.country}`;
    return line;
  }
}

export class Nominee extends jsonRecord('Nominee', {
  name: text,
  relationship: text,
  dob: text,
  nominee_guardian: text,
  address: record(Address),
}) {}

/**
 * The last two fields are integers, not booleans, so a comparison with true would not match a 1.
 */
export class UserMetaData extends jsonRecord('UserMetaData', {
  referral_code: text,
  resident_status: text,
  is_using_device_pin: integer,
  already_an_investor: integer,
}) {}

export class UserMandate extends jsonRecord('UserMandate', {
  confirmation_message: text,
  mandate_amount: number,
  bse_mandate_approved: integer,
  bse_mandate_registered: integer,
  blocking_message: text,
}) {}

export class BankName extends jsonRecord('BankName', {
  name: text,
}) {}

export class UserBank extends jsonRecord('UserBank', {
  bank_name: record(BankName),
  ifsc_code: text,
  city: text,
  branch: text,
  state: text,
}) {}

/**
 * The bank's name lies two records further down: bank, then bankName, then name.
 */
export class BankAccountDetails extends jsonRecord('BankAccountDetails', {
  account_type: text,
  account_number: text,
  bank: record(UserBank),
}) {}

/** The signed-in user's profile; "detial_family_prominent_position" is spelt so on the wire. */
export class UserModel extends jsonRecord('UserModel', {
  last_name: text,
  signed_agreement_version: integer,
  isd_code: text,
  residence_country: text,
  father_name: text,
  birth_country: text,
  birth_city: text,
  profile_status: oneOf(PROFILE_STATUSES),
  occupation: text,
  maiden_name: text,
  individual_status: text,
  user_id: text,
  is_individual: integer,
  date_of_birth: text,
  is_email_verified: boolean,
  detial_family_prominent_position: text,
  address_proof_number: text,
  profile_status_text: text,
  other_tax_resident_country: text,
  other_occupation_details: text,
  gender: text,
  marital_status: text,
  has_agreement_signed: integer,
  status: text,
  spouse_name: text,
  citizenship: text,
  nominee: record(Nominee),
  allow_bank_mandate_operations: integer,
  wealth_source: text,
  permanent_address: record(Address),
  mother_name: text,
  first_name: text,
  middle_name: text,
  bank_mandate_status_color: text,
  net_worth_date: text,
  last_login: text,
  bank_mandate_status: text,
  email: text,
  pan: text,
  phone_number: text,
  overseas_address: record(Address),
  ipv_required: boolean,
  can_number: text,
  client_code: text,
  meta_data: record(UserMetaData),
  nationality: text,
  capital_market_experience_detail: text,
  annual_income: number,
  bank_mandate_text: text,
  has_nominee: integer,
  is_tax_resident_other_country: integer,
  net_worth: number,
  has_capital_market_experience: integer,
  has_family_prominent_position: integer,
  has_phone_number: integer,
  address_document_type: text,
  pin: text,
  user_bank_details: record(BankAccountDetails),
  has_mother_name: integer,
  is_veteran: integer,
  mandate: record(UserMandate),
}) {
  /** True exactly when the dial code is "91" (a "+91" does not count). */
  get isIndianNumber(): boolean {
    // A profile without a dial code gives false, since undefined does not equal the constant.
    return this.isdCode === INDIA_DIAL_CODE;
  }
}
