/** The field types that `Validators.getValidator` knows; any other text gets only the required rule. */
export type FieldType = 'EMAIL' | 'MOBILE' | 'AADHAR' | 'PAN' | 'CARD_NUMBER' | 'CARD_MONTH' | 'CARD_YEAR' | 'CARD_CVV' | 'UPI_ID' | 'TEXT';

export const REQUIRED_MESSAGE = 'This is required field.';

/** Builds a pattern on first use and keeps it. */
function lazyPattern(source: string, flags?: string): () => RegExp {
  let compiled: RegExp | undefined;
  return () => (compiled ??= new RegExp(source, flags));
}

const panRegExp = lazyPattern('^[A-Z]{5}[0-9]{4}[A-Z]{1}$');
const aadharRegExp = lazyPattern('^\\d{4}\\s\\d{4}\\s\\d{4}$');
const aadharRegExp2 = lazyPattern('^\\d{4}\\d{4}\\d{4}$');
const phoneRegExp = lazyPattern('^[6-9][0-9]{9}$');
const folioNumberRegEx = lazyPattern('^[a-zA-Z0-9]+[/]{0,1}[0-9]*$');
// An address with a local part of the usual characters (dot-separated) and a domain of at least
// two labels; letters beyond ASCII are allowed on both sides.
const emailRegExp = lazyPattern(
  "^[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+(\\.[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+)*" +
    '@([\\p{L}\\p{N}]([\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?\\.)+[\\p{L}\\p{N}]([\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?$',
  'u',
);

/** A whole number written in decimal digits with an optional sign; undefined otherwise. */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number(text);
}

type Rule = { check: (value: string) => boolean; message: string };

const RULES: Record<Exclude<FieldType, 'TEXT'>, Rule> = {
  EMAIL: { check: (v) => Validators.isValidEmail(v), message: 'Enter valid Email ID' },
  MOBILE: { check: (v) => Validators.isValidPhone(v), message: 'Enter valid mobile number' },
  AADHAR: { check: (v) => Validators.isValidAadhar(v), message: 'Enter valid aadhar number' },
  PAN: { check: (v) => Validators.isValidPan(v), message: 'Enter valid PAN' },
  CARD_NUMBER: { check: (v) => Validators.isCardNumberValid(v), message: 'Enter valid card number' },
  CARD_MONTH: { check: (v) => Validators.isValidCardMonth(v), message: 'Enter valid month' },
  CARD_YEAR: { check: (v) => Validators.isValidCardYear(v), message: 'Enter valid year' },
  CARD_CVV: { check: (v) => v.length === 3, message: 'Enter valid CVV' },
  UPI_ID: { check: (v) => Validators.isValidUPI(v), message: 'Enter valid UPI ID' },
};

/** The rules every form field is judged by. */
export const Validators = {
  /**
   * The message of the first rule the value breaks, or undefined when it passes: every field is
   * required, then the field type's rule runs on the trimmed value.
   */
  getValidator(value: string | null | undefined, fieldType: string): string | undefined {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return REQUIRED_MESSAGE;
    const rule = Object.prototype.hasOwnProperty.call(RULES, fieldType) ? RULES[fieldType as keyof typeof RULES] : undefined;
    if (rule && !rule.check(trimmed)) return rule.message;
    return undefined;
  },

  isValidEmail(text: string | null | undefined): boolean {
    return text != null && emailRegExp().test(text);
  },

  isValidPan(text: string | null | undefined): boolean {
    return text != null && panRegExp().test(text);
  },

  isValidAadhar(text: string | null | undefined): boolean {
    return text != null && (aadharRegExp().test(text) || aadharRegExp2().test(text));
  },

  isValidPhone(text: string | null | undefined): boolean {
    return text != null && phoneRegExp().test(text);
  },

  isValidFolioNumber(text: string | null | undefined): boolean {
    return text != null && folioNumberRegEx().test(text);
  },

  /** Some text before the first "@" and some after it; nothing else is checked. */
  isValidUPI(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    const at = text.indexOf('@');
    return at > 0 && at < text.length - 1;
  },

  /** Exactly sixteen digits once every other character is removed. */
  isCardNumberValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    return text.replace(/[^0-9]/g, '').length === 16;
  },

  /** Two characters holding a month from 1 to 12 ("01" to "12"). */
  isValidCardMonth(text: string | null | undefined): boolean {
    const value = wholeNumber(text);
    if (value === undefined) return false;
    return value >= 1 && value <= 12 && (text as string).length === 2;
  },

  /** A whole number above 20 (two-digit years from "21"). */
  isValidCardYear(text: string | null | undefined): boolean {
    const value = wholeNumber(text);
    return value !== undefined && value > 20;
  },
};
