/*
 * Runs the form checks, the day rule and the request builder on plain objects, without rendering
 * the page. The cases start from one valid form and change only the fields they are about, so the
 * expected message or JSON can be traced to that change.
 */
import {
  entryDateText,
  FUND_NAME_PLACEHOLDER,
  isValidSipDay,
  type ManualEntryForm,
  manualEntryProblem,
  manualEntryRequest,
} from './manualEntryRules';

/**
 * Passes all checks as it stands: the empty folio is allowed, and the date is 5 March 2021 because
 * months count from zero.
 */
const READY: ManualEntryForm = {
  fundName: 'Aranya Bluechip Fund',
  scheme: { id: 1322, name: 'Aranya Bluechip Fund' },
  mode: 'SIP',
  amount: 1500,
  date: new Date(2021, 2, 5),
  sipDay: '5',
  sipCount: '36',
  folio: '',
  dividendType: 'Growth',
};

// Several rows break more than one field on purpose, which pins the order of the checks. The row
// without a date also empties the SIP day yet expects the date message, so the date must be
// checked first.
describe('manual entry checks', () => {
  it.each<[string, Partial<ManualEntryForm>, string | undefined]>([
    [
      'no fund, and every other field empty',
      { fundName: FUND_NAME_PLACEHOLDER, scheme: undefined, amount: undefined, date: undefined, sipDay: '', sipCount: '', folio: 'AB-12' },
      'Please enter fund name',
    ],
    ['an amount never typed', { amount: undefined, date: undefined, sipDay: '' }, 'Please Enter amount'],
    ['an emptied amount field', { amount: 0, date: undefined }, 'Invalid amount, should be greater than 0'],
    ['no date', { date: undefined, sipDay: '' }, 'Please enter date'],
    ['no day of SIP', { sipDay: '', sipCount: '' }, 'Please Enter SIP day'],
    ['a day of 32', { sipDay: '32', sipCount: '' }, 'Invalid sip date'],
    ['a day of 00', { sipDay: '00' }, 'Invalid sip date'],
    ['no count', { sipCount: '', folio: 'AB-12' }, 'Please enter SIP count'],
    ['a count of 0', { sipCount: '0000' }, 'Invalid sip count, should be greater than 0'],
    ['a count of more than four digits', { sipCount: '99999999999999999999' }, 'Invalid sip count, should be greater than 0'],
    ['a folio with two slashes', { folio: '12/34/5' }, 'Invalid folio number, be should in xxx or xxx/x format'],
    ['a folio with a dash', { folio: 'AB-12' }, 'Invalid folio number, be should in xxx or xxx/x format'],
    ['a folio with digits after its slash', { folio: '12345/67' }, undefined],
    ['a folio ending in its slash', { folio: '12345/' }, undefined],
    ['a day of 31 and a count of 9999', { sipDay: '31', sipCount: '9999' }, undefined],
    ['a lump sum, whose SIP fields are not checked', { mode: 'LUMPSUM', sipDay: '99', sipCount: '' }, undefined],
  ])('%s', (_name, change, problem) => {
    // An undefined in the change overwrites the value from READY, which is how a row removes a
    // field.
    expect(manualEntryProblem({ ...READY, ...change })).toBe(problem);
  });

  // 0 and 32 lie just outside the accepted range, and 1 and 31 are its ends.
  it.each([
    ['1', true],
    ['31', true],
    ['0', false],
    ['32', false],
    ['', false],
    ['3a', false],
  ])('day of SIP %p is valid: %p', (text, valid) => {
    expect(isValidSipDay(text)).toBe(valid);
  });
});

describe('manual entry request', () => {
  it('sends a lump sum dated 5 March 2021 without the SIP fields typed before', () => {
    const json = manualEntryRequest({
      ...READY,
      mode: 'LUMPSUM',
      amount: 5000,
      scheme: { id: 1322, name: 'x' },
      date: new Date(2021, 2, 5),
    }).toJson();
    // The whole body is compared, so a recurring_date or number_of_sips carrying a value would
    // fail here, although READY still holds '5' and '36'.
    expect(json).toEqual({
      type: 'lumpsum',
      amount: '5000.0',
      sip_start_date: '05|03|2021',
      folio: '',
      scheme_details_id: '1322',
      dividend_type: 'Growth',
    });
  });

  it('sends a SIP with its day and count', () => {
    const json = manualEntryRequest({ ...READY, scheme: { id: 7, name: 'x' }, amount: 1500, date: new Date(2020, 11, 25) }).toJson();
    // The recurring day stays '5' although the date is the 25th: it comes from the form's own
    // field, not from the date. Month 11 is December, hence '12'.
    expect(json).toMatchObject({ type: 'sip', sip_start_date: '25|12|2020', recurring_date: '5', number_of_sips: '36' });
    // Single-digit days and months are padded to two digits.
    expect(entryDateText(new Date(1999, 0, 9))).toBe('09|01|1999');
  });
});
