import { digitsOf, toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['ASCII', '0123456789'],
    ['Devanagari', '०१२३४५६७८९'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩'],
    ['Extended Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹'],
    ['full-width', '０１２３４５６７８９'],
  ])('writes the %s digits 0 to 9 as 0123456789', (_script, digits) => {
    expect(toAsciiDigits(digits)).toBe('0123456789');
  });

  it('leaves everything that is not one of those digits as it is', () => {
    expect(toAsciiDigits('+९१ 98765-४३२१० ₹ab')).toBe('+91 98765-43210 ₹ab');
  });
});

describe('digitsOf', () => {
  it.each([
    ['+91 98765-43210', '919876543210'],
    ['९८७६५ ४३२१०', '9876543210'],
    ['(٠٥٥) ١٢٣', '055123'],
    // Digits of a script that the keyboards here do not type are dropped, as are letters.
    ['১২৩abc', ''],
  ])('%p has the digits %p', (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });
});
