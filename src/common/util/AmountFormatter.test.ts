import { AmountFormatter, collapsedAt, parseAmountText } from './AmountFormatter';

const formatter = new AmountFormatter();
const edit = (oldText: string, newText: string) => formatter.formatEditUpdate(collapsedAt(oldText, oldText.length), collapsedAt(newText, 0));

describe('AmountFormatter', () => {
  it.each([
    ['', '1', '₹1'],
    ['₹1', '₹12', '₹12'],
    ['₹12', '₹123', '₹123'],
    ['₹123', '₹1234', '₹1,234'],
    ['₹1,234', '₹1,2345', '₹12,345'],
    ['₹99,999', '₹99,9990', '₹9,99,990'],
    // deleting the rupee sign alone puts it back
    ['₹1,234', '1,234', '₹1,234'],
    // deleting a digit regroups
    ['₹1,234', '₹1,23', '₹123'],
    // every digit deleted empties the field
    ['₹1', '₹', ''],
    ['₹1', '', ''],
    // digits of the Indian and Arabic keyboards
    ['', '१२३४', '₹1,234'],
    ['₹1,234', '₹1,234٥', '₹12,345'],
    ['₹1', '₹1２', '₹12'],
  ])('%p edited to %p shows %p with the caret at the end', (oldText, newText, shown) => {
    const value = edit(oldText, newText);
    expect(value).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  it.each([['₹12', '₹12-'], ['₹12', '₹1.2.'], ['', '-'], ['₹5', '₹5a']])('refuses %p edited to %p, keeping the old value', (oldText, newText) => {
    const old = collapsedAt(oldText, oldText.length);
    expect(formatter.formatEditUpdate(old, collapsedAt(newText, newText.length))).toBe(old);
  });

  it('reads the amount back out of a field text', () => {
    expect(parseAmountText('₹12,34,567.89')).toBe(1234567.89);
    expect(parseAmountText('₹ 500')).toBe(500);
    expect(parseAmountText('₹')).toBeUndefined();
    expect(parseAmountText('0x10')).toBeUndefined();
  });
});
