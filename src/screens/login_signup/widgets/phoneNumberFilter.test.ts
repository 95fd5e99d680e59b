import { collapsedAt } from '../../../common/util/AmountFormatter';
import { nationalNumber, phoneNumberFilter } from './phoneNumberFilter';

/** The field's text after `newText` replaced `oldText` (caret at the end). */
function edit(dialCode: string, oldText: string, newText: string): string {
  return phoneNumberFilter(dialCode).formatEditUpdate(collapsedAt(oldText, oldText.length), collapsedAt(newText, newText.length)).text;
}

describe('phoneNumberFilter', () => {
  it.each([
    ['+91 98765-43210'],
    ['+919876543210'],
    ['919876543210'],
    ['91 98765 43210'],
    ['09876543210'],
    ['0 98765 43210'],
    ['98765 43210'],
    ['98765-43210'],
    ['  +91 ९८७६५-४३२१०  '],
  ])('a paste of %p into the empty field under +91 keeps 9876543210', (pasted) => {
    expect(edit('91', '', pasted)).toBe('9876543210');
  });

  it.each([
    // A national number that happens to start with the dial code's digits is kept whole.
    ['91', '', '9123456789', '9123456789'],
    ['1', '', '+1 (555) 123-4567', '5551234567'],
    ['1', '', '1 555 123 4567', '5551234567'],
    ['1', '', '15551234567', '15551234567'],
    ['1-684', '', '+1-684-633-1234', '6331234'],
    // Another country's code after "+" is not ours to remove.
    ['91', '', '+44 7911 123456', '4479111234'],
    // Pasted next to what is there: the pasted part loses its dial code, the rest stays.
    ['91', '98', '98+91 765', '98765'],
    // Selected and replaced by a paste of the same length is still a paste.
    ['91', '9876543210', '0912345678', '912345678'],
  ])('under +%s, %p edited to %p shows %p', (dialCode, oldText, newText, shown) => {
    expect(edit(dialCode, oldText, newText)).toBe(shown);
  });

  it.each([
    ['91', 10],
    ['1', 15],
    ['44', 15],
  ])('under +%s a paste of 2,000 digits is cut to %i, and a keystroke past %i is refused', (dialCode, limit) => {
    const pasted = edit(dialCode, '', '8'.repeat(2000));
    expect(pasted).toBe('8'.repeat(limit));
    expect(edit(dialCode, pasted, `${pasted}7`)).toBe(pasted);
    expect(edit(dialCode, pasted.slice(1), pasted)).toBe(pasted);
  });

  it.each([
    ['98', '98a', '98'],
    ['98', '98७', '987'],
    ['98', '98٧', '987'],
    ['98', '98۷', '987'],
    ['98', '98７', '987'],
    ['987', '98', '98'],
  ])('typing: %p edited to %p shows %p', (oldText, newText, shown) => {
    expect(edit('91', oldText, newText)).toBe(shown);
  });
});

describe('nationalNumber', () => {
  it('drops only one trunk zero', () => {
    expect(nationalNumber('009876543210', '91')).toBe('09876543210');
  });
});
