import { toAsciiDigits } from './digits';
import { getFormattedAmount } from './formattedAmount';

/** A field's text and its caret (a collapsed selection). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Reshapes every edit before it reaches a field; returning `oldValue` refuses the edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The rupee sign, commas, and white space next to a letter or digit. */
export const AMOUNT_STRIP_PATTERN = /₹|\s\b|\b\s|,/g;

/** A decimal number as typed: digits with at most one point, an optional sign and exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount in a field's text once the rupee sign, commas and spaces are removed; undefined when it is no number. */
export function parseAmountText(text: string): number | undefined {
  const stripped = text.replace(AMOUNT_STRIP_PATTERN, '');
  if (!NUMBER_TEXT.test(stripped)) return undefined;
  const value = Number(stripped);
  return Number.isFinite(value) ? value : undefined;
}

export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Regroups the digits with the rupee sign after every keystroke, with the caret at the end. */
export class AmountFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const stripped = toAsciiDigits(newValue.text).replace(AMOUNT_STRIP_PATTERN, '');
    if (stripped === '') return collapsedAt('', 0);
    const amount = parseAmountText(stripped);
    if (amount === undefined) return oldValue;
    const text = this.format(amount);
    return { text, selection: this.updateCursorPosition(text) };
  }

  format(amount: number): string {
    return getFormattedAmount(amount);
  }

  /** A collapsed selection at the end of the text. */
  updateCursorPosition(text: string): { start: number; end: number } {
    return { start: text.length, end: text.length };
  }
}
