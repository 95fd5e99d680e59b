/*
 * Checks the pure helpers of the search with tables of inputs: return texts and colours, filter
 * keys, and the mapping between slider positions and amounts.
 */
import {
  AMOUNT_STOPS,
  RETURN_GAIN_COLOR,
  RETURN_LOSS_COLOR,
  amountOfPosition,
  getReturns,
  getReturnsColor,
  getSearchFilterString,
  positionOfAmount,
} from './searchUtils';

describe('search utils', () => {
  // Null and -1000 both mean no figure, while zero is a real figure and counts as a gain.
  it.each([
    [null, ' -- ', undefined],
    [-1000, ' -- ', undefined],
    [0, '0.0%', RETURN_GAIN_COLOR],
    [12, '12.0%', RETURN_GAIN_COLOR],
    [18.42, '18.42%', RETURN_GAIN_COLOR],
    [-2.5, '-2.5%', RETURN_LOSS_COLOR],
  ])('return %p shows %p', (value, text, color) => {
    expect(getReturns(value)).toBe(text);
    expect(getReturnsColor(value)).toBe(color);
  });

  // Each space or hyphen becomes its own underscore, so " - " gives three; "&" and brackets stay.
  it.each([
    ['Sector - Precious Metals', 'sector___precious_metals'],
    ['Large & Mid- Cap', 'large_&_mid__cap'],
    ['ELSS (Tax Savings)', 'elss_(tax_savings)'],
    ['Moderately High', 'moderately_high'],
    ['10 yr Government Bond', '10_yr_government_bond'],
  ])('%s is sent as %s', (label, key) => expect(getSearchFilterString(label)).toBe(key));

  it.each([
    [0, 100],
    [1, 500],
    [2, 1000],
    [3, -1],
  ])('slider position %i sends %i and reads back', (position, amount) => {
    expect(amountOfPosition(position)).toBe(amount);
    expect(positionOfAmount(amount)).toBe(position);
  });

  // Amounts are not rounded to a near stop: 250 goes to the last one.
  it.each([[undefined], [250], [5000]])('an amount that is not a stop (%p) puts the slider at "1000+"', (amount) => {
    expect(AMOUNT_STOPS[positionOfAmount(amount)]!.label).toBe('1000+');
  });
});
