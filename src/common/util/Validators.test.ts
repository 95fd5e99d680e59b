/*
 * Checks form validation at two levels: `getValidator`, which trims the value, applies the
 * required rule and then picks a rule by field type, and the single checks, which judge the text
 * exactly as given. The tables pair accepted with rejected texts near the edge of each rule, so
 * loosening or tightening a pattern shows up as a failing row.
 */
import { REQUIRED_MESSAGE, Validators } from './Validators';

/**
 * 'other' has no rule of its own; it shows that the required rule is applied before the type is
 * looked up.
 */
const FIELD_TYPES = ['EMAIL', 'MOBILE', 'AADHAR', 'PAN', 'CARD_NUMBER', 'CARD_MONTH', 'CARD_YEAR', 'CARD_CVV', 'UPI_ID', 'TEXT', 'other'];

describe('Validators.getValidator', () => {
  it.each(FIELD_TYPES)('a blank or absent value of type %s is required', (type) => {
    expect(Validators.getValidator('   ', type)).toBe(REQUIRED_MESSAGE);
    expect(Validators.getValidator('', type)).toBe(REQUIRED_MESSAGE);
    expect(Validators.getValidator(undefined, type)).toBe(REQUIRED_MESSAGE);
  });

  // The PAN passes with spaces around it because `getValidator` trims first; `isValidPan` alone
  // refuses a leading space. '12a' passes as a CVV since that rule looks only at the length of
  // three.
  it.each([
    // [field type, passes, fails, message]
    ['EMAIL', 'asha.rao@example.co.in', 'asha@example', 'Enter valid Email ID'],
    ['MOBILE', '9876543210', '5876543210', 'Enter valid mobile number'],
    ['AADHAR', '1234 5678 9012', '1234-5678-9012', 'Enter valid aadhar number'],
    ['PAN', ' ABCDE1234F ', 'abcde1234f', 'Enter valid PAN'],
    ['CARD_NUMBER', '4111 1111 1111 1111', '411111111111111', 'Enter valid card number'],
    ['CARD_MONTH', '01', '13', 'Enter valid month'],
    ['CARD_YEAR', '21', '20', 'Enter valid year'],
    ['CARD_CVV', '12a', '1234', 'Enter valid CVV'],
    ['UPI_ID', 'asha@okbank', '@okbank', 'Enter valid UPI ID'],
  ])('%s: %p passes, %p fails with its message', (type, good, bad, message) => {
    expect(Validators.getValidator(good, type)).toBeUndefined();
    expect(Validators.getValidator(bad, type)).toBe(message);
  });

  it('judges free text and unknown types by the required rule only; types are case-sensitive', () => {
    expect(Validators.getValidator('anything at all', 'TEXT')).toBeUndefined();
    // 'pan' is not a key of the rule table, so no pattern runs and any text that isn't blank
    // passes.
    expect(Validators.getValidator('not a pan', 'pan')).toBeUndefined();
  });
});

describe('Validators checks', () => {
  type Check = (text: string) => boolean;
  const v = Validators;
  // The checks are passed detached from `Validators`, so one that came to use `this` would fail
  // here. Aadhar groups are separated by one white-space character each or not at all, which is
  // why '1234 56789012' fails. A UPI ID is split at its first '@', so 'asha@ok@bank' passes. A
  // month needs two characters, so '1' fails where '01' passes.
  it.each<[string, Check, string[], string[]]>([
    ['isValidPan', v.isValidPan, ['ABCDE1234F'], ['abcde1234f', 'ABCD1234F', ' ABCDE1234F', 'ABCDE1234FG']],
    [
      'isValidAadhar',
      v.isValidAadhar,
      ['123456789012', '1234 5678 9012', '1234\t5678\t9012'],
      ['1234-5678-9012', '1234  5678 9012', '12345678901', '1234 56789012'],
    ],
    [
      'isValidPhone',
      v.isValidPhone,
      ['6000000000', '7123456789', '8123456789', '9123456789'],
      ['5123456789', '912345678', '+919123456789'],
    ],
    ['isValidUPI', v.isValidUPI, ['a@b', 'asha@ok@bank'], ['', '@bank', 'asha@', 'ashaokbank']],
    [
      'isCardNumberValid',
      v.isCardNumberValid,
      ['4111111111111111', '4111 1111 1111 1111', '4111-1111-1111-1111'],
      ['411111111111111', '41111111111111112'],
    ],
    ['isValidCardMonth', v.isValidCardMonth, ['01', '09', '12'], ['1', '00', '13', '-1', 'ab', '']],
    ['isValidCardYear', v.isValidCardYear, ['21', '99', '2031'], ['20', '0', '00', 'xx', '']],
    ['isValidFolioNumber', v.isValidFolioNumber, ['12345/67', 'AB12/', 'AB12'], ['12/34/5', '12-34', '/12', '']],
    ['isValidEmail', v.isValidEmail, ['a@b.in', 'first.last+tag@mail.example.com'], ['a@b', 'a.@b.in', 'a b@c.in', '@b.in', 'a@-b.in']],
  ])('%s', (_name, check, passes, fails) => {
    // The text is compared along with the result so that a failure names the input that caused it.
    for (const text of passes) expect([text, check(text)]).toEqual([text, true]);
    for (const text of fails) expect([text, check(text)]).toEqual([text, false]);
  });

  // The null guards matter because `RegExp.test` turns undefined into the text "undefined", which
  // the folio pattern would accept as letters.
  it('treats an absent text as invalid', () => {
    for (const check of [
      v.isValidPan,
      v.isValidAadhar,
      v.isValidPhone,
      v.isValidUPI,
      v.isCardNumberValid,
      v.isValidCardMonth,
      v.isValidCardYear,
      v.isValidFolioNumber,
    ]) {
      expect(check(undefined)).toBe(false);
    }
  });
});
