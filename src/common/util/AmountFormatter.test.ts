/*
 * Exercises the amount fields' formatters by handing them an old and a new field value, as a text
 * field would on each edit. Single edits check grouping, caret and refusal; the later helpers
 * paste a text in one edit or type it one character at a time, feeding each shown text into the
 * next edit. That difference matters because a formatter remembers a refused point between calls.
 */
import { AmountFormatter, collapsedAt, parseAmountText, type TextInputFormatter, WholeNumberFormatter } from './AmountFormatter';

/**
 * One instance can serve these cases because none of them appends a refused point, so no refusal
 * carries over into the next.
 */
const formatter = new AmountFormatter();
/**
 * The new caret is put at 0 so that a caret at the end can only come from the formatter.
 */
const edit = (oldText: string, newText: string) =>
  formatter.formatEditUpdate(collapsedAt(oldText, oldText.length), collapsedAt(newText, 0));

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

  it.each([
    ['₹12', '₹12-'],
    ['₹12', '₹1.2.'],
    ['', '-'],
    ['₹5', '₹5a'],
  ])('refuses %p edited to %p, keeping the old value', (oldText, newText) => {
    const old = collapsedAt(oldText, oldText.length);
    // `toBe` asks for the very same object: a refused edit hands back `oldValue` itself, caret
    // included.
    expect(formatter.formatEditUpdate(old, collapsedAt(newText, newText.length))).toBe(old);
  });

  // The pattern runs before `Number`, which would read the empty remainder of '₹' as 0 and '0x10'
  // as 16.
  it('reads the amount back out of a field text', () => {
    expect(parseAmountText('₹12,34,567.89')).toBe(1234567.89);
    expect(parseAmountText('₹ 500')).toBe(500);
    expect(parseAmountText('₹')).toBeUndefined();
    expect(parseAmountText('0x10')).toBeUndefined();
  });
});

describe('a point in an amount field', () => {
  // Well past the 15 digits allowed before the point, so all three formatters refuse it even
  // without a point.
  const FORTY_DIGITS = '1234567890'.repeat(4);
  /** The text a field shows after `text` is pasted into it, empty before. */
  const paste = (filter: TextInputFormatter, text: string) =>
    filter.formatEditUpdate(collapsedAt('', 0), collapsedAt(text, text.length)).text;
  /** The text a field shows after `text` is typed into it one character at a time. */
  const typeIn = (filter: TextInputFormatter, text: string) =>
    [...text].reduce(
      (shown, char) => filter.formatEditUpdate(collapsedAt(shown, shown.length), collapsedAt(shown + char, shown.length + 1)).text,
      '',
    );

  // A paste is accepted or refused whole: '5000.555' has three decimals, so the two-decimal field
  // stays empty instead of cutting it to '₹5,000.55'. In '.5' the missing rupees become 0.
  it.each([
    // pasted: whole rupees, two decimals (a partial sale), plain digits (the savings withdrawal)
    ['5000.50', '', '₹5,000.50', ''],
    ['5000.', '', '₹5,000.', ''],
    ['.5', '', '₹0.5', ''],
    ['1,00,000.25', '', '₹1,00,000.25', ''],
    ['٥٠٠٠٫٥', '', '₹5,000.5', ''],
    ['5000.555', '', '', ''],
    [FORTY_DIGITS, '', '', ''],
  ])('a paste of %p shows %p (whole rupees), %p (two decimals), %p (plain digits)', (text, whole, twoDecimals, plain) => {
    expect([paste(new AmountFormatter(), text), paste(new AmountFormatter(2), text), paste(new WholeNumberFormatter(), text)]).toEqual([
      whole,
      twoDecimals,
      plain,
    ]);
  });

  // When typed, the digits before the point are already shown and stay. If only the point were
  // dropped, '5000.50' would go on to '₹50,005' and then '₹5,00,050'; refusing the later digits
  // too keeps '₹5,000'.
  it.each([
    ['5000.50', '₹5,000', '₹5,000.50', '5000'],
    ['5000.555', '₹5,000', '₹5,000.55', '5000'],
    ['٥٠٠٠٫٥', '₹5,000', '₹5,000.5', '5000'],
    ['1,00,000.25', '₹1,00,000', '₹1,00,000.25', '100000'],
  ])(
    'typing %p shows %p (whole rupees), %p (two decimals), %p (plain digits): the paise never join the rupees',
    (text, whole, twoDecimals, plain) => {
      expect([typeIn(new AmountFormatter(), text), typeIn(new AmountFormatter(2), text), typeIn(new WholeNumberFormatter(), text)]).toEqual(
        [whole, twoDecimals, plain],
      );
    },
  );

  it('takes digits again once the user edits otherwise after a refused point', () => {
    const filter = new AmountFormatter();
    const shown = typeIn(filter, '5000.5');
    expect(shown).toBe('₹5,000');
    // A deletion is not an append, so it ends the refusal: '₹5,00' becomes '₹500', and the 7 typed
    // next gives '₹5,007'. The same instance must take every edit here, as the refusal lives in
    // it.
    const deleted = filter.formatEditUpdate(collapsedAt(shown, shown.length), collapsedAt('₹5,00', 5)).text;
    expect(filter.formatEditUpdate(collapsedAt(deleted, deleted.length), collapsedAt(`${deleted}7`, deleted.length + 1)).text).toBe(
      '₹5,007',
    );
  });
});
