/*
 * Checks the JSON that `AddFundRequest` writes: which keys appear, in what order, and how numbers
 * become text.
 */
import { AddFundRequest } from './AddFundRequest';

describe('AddFundRequest', () => {
  it('writes a SIP with every key in order, each value a text', () => {
    const json = new AddFundRequest({
      type: 'sip',
      amount: 1500,
      sipStartDate: '05|03|2021',
      recurringDate: '5',
      numberOfSips: '36',
      folio: '12345/67',
      schemeDetailsId: 1322,
      dividendType: 'Growth',
    }).toJson();
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(json)).toEqual([
      ['type', 'sip'],
      ['amount', '1500.0'],
      ['sip_start_date', '05|03|2021'],
      ['recurring_date', '5'],
      ['number_of_sips', '36'],
      ['folio', '12345/67'],
      ['scheme_details_id', '1322'],
      ['dividend_type', 'Growth'],
    ]);
  });

  it('leaves the SIP keys out of a lump sum but keeps an empty folio and option', () => {
    const json = new AddFundRequest({
      type: 'lumpsum',
      amount: 5000,
      sipStartDate: '05|03|2021',
      folio: '',
      schemeDetailsId: 7,
      dividendType: '',
    }).toJson();
    // Only undefined values are left out. An empty text is a real answer, "none", and keeps its
    // key.
    expect(Object.keys(json)).toEqual(['type', 'amount', 'sip_start_date', 'folio', 'scheme_details_id', 'dividend_type']);
    expect(json).toMatchObject({ folio: '', dividend_type: '' });
  });

  // Whole amounts gain ".0", fractions stay as they are, and a large amount is written in full,
  // without grouping or an exponent.
  it.each([
    [5000, '5000.0'],
    [12.5, '12.5'],
    [100000000, '100000000.0'],
  ])('writes %p rupees as %p', (amount, text) => {
    expect(
      new AddFundRequest({ type: 'lumpsum', amount, sipStartDate: '01|01|2020', folio: '', schemeDetailsId: 1, dividendType: '' }).toJson()
        .amount,
    ).toBe(text);
  });
});
