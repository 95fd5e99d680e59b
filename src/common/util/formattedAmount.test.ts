import { getAmountInRupees, getFormattedAmount, getShortFormattedAmount, getWholeRupeeAmount } from './formattedAmount';
import { plainDoubleText } from './numberText';
import { StringExt } from './StringExt';

describe('getFormattedAmount', () => {
  it.each([
    [1234567.891, '₹12,34,567.89'],
    [100, '₹100'],
    [2500.5, '₹2,500.50'],
    [0, '₹0'],
    [-2500, '-₹2,500'],
    [100000, '₹1,00,000'],
    [10000000, '₹1,00,00,000'],
    [99.999, '₹100'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [123456789012, '₹1,23,45,67,89,012'],
    [10.05, '₹10.05'],
    [0.5, '₹0.50'],
    [-0.75, '-₹0.75'],
    // halves round away from zero on the decimal digits, not on the binary value
    [0.125, '₹0.13'],
    [2.675, '₹2.68'],
    [1.005, '₹1.01'],
    [-1.005, '-₹1.01'],
    [0.004, '₹0'],
    [-0.004, '₹0'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [1e-7, '₹0'],
  ])('%p gives %s', (amount, text) => {
    expect(getFormattedAmount(amount)).toBe(text);
  });
});

describe('getWholeRupeeAmount', () => {
  it.each([
    [1234567.5, '₹12,34,568'],
    [1234567.49, '₹12,34,567'],
    [1234.5, '₹1,235'],
    [-1234.5, '-₹1,235'],
    [-2500.5, '-₹2,501'],
    [1250000.49, '₹12,50,000'],
    [0.4, '₹0'],
    [-0.4, '₹0'],
    [0, '₹0'],
    [undefined, '--'],
  ])('%p reads %s', (value, text) => {
    expect(getWholeRupeeAmount(value)).toBe(text);
  });
});

describe('getShortFormattedAmount', () => {
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [999.4, '₹999'],
    [999.6, '₹1K'],
    [1000, '₹1K'],
    [1500, '₹1.50K'],
    [12345, '₹12.3K'],
    [123456, '₹123K'],
    [999499, '₹999K'],
    [999950, '₹1M'],
    [2500000, '₹2.50M'],
    [1000000, '₹1M'],
    [7250000000, '₹7.25B'],
    [1.5e12, '₹1.50T'],
    [1e15, '₹1000T'],
    [-1500, '-₹1.50K'],
    [-20, '-₹20'],
    [1005, '₹1.01K'],
  ])('%p gives %s', (amount, text) => {
    expect(getShortFormattedAmount(amount)).toBe(text);
  });
});

describe('plainDoubleText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [500, '500.0'],
    [-250.5, '-250.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789.125, '123456789.125'],
  ])('%p gives %s', (n, text) => {
    expect(plainDoubleText(n)).toBe(text);
  });
});

describe('StringExt.capitalise', () => {
  it.each([
    ['sIP', 'Sip'],
    ['BUY', 'Buy'],
    ['a', 'A'],
    ['', ''],
    ['élan VITAL', 'Élan vital'],
  ])('%p gives %p', (text, expected) => {
    expect(StringExt.capitalise(text)).toBe(expected);
  });
});

describe('getAmountInRupees', () => {
  it.each<[number | string, string]>([
    [100000, '₹100000.0'],
    [2500.5, '₹2500.5'],
    [-250, '-₹250.0'],
    ['1500', '₹1500'],
    ['-42.50', '-₹42.50'],
  ])('%p gives %s', (value, text) => {
    expect(getAmountInRupees(value)).toBe(text);
  });
});
