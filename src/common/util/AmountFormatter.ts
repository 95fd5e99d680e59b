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

/** The most digits an amount field takes before its point: more could not be held exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * A typed or pasted amount as its whole-rupee digits and its decimals: the rupee sign, commas and
 * spaces go, digits of other scripts become ASCII and the Arabic decimal separator a point.
 * Undefined when it is anything else, or holds more decimals than `decimals` (a point with none
 * allowed) or more than `MAX_AMOUNT_DIGITS` digits before the point.
 */
export function amountParts(text: string, decimals: number): { whole: string; fraction: string | undefined } | undefined {
  const stripped = toAsciiDigits(text)
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',')
    .replace(AMOUNT_STRIP_PATTERN, '');
  const match = /^(\d*)(?:\.(\d*))?$/.exec(stripped);
  if (!match) return undefined;
  const [, whole = '', fraction] = match;
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) return undefined;
  if (whole.replace(/^0+(?=\d)/, '').length > MAX_AMOUNT_DIGITS) return undefined;
  return { whole, fraction };
}

/** Whether an edit only added characters at the end of the old text. */
function appended(oldText: string, newText: string): boolean {
  return newText.length > oldText.length && newText.startsWith(oldText);
}

/** A point of either script. */
const POINT = /^[.\u066b]$/;

/**
 * Takes amounts of whole rupees, or of up to `decimals` decimals. An edit that would bring a
 * point the field does not take (or a decimal more than it takes) is refused whole; after a
 * refused point typed at the end, so is every character typed after it there, until the user
 * edits otherwise: paise never join the rupees. Each field needs its own instance.
 */
abstract class AmountInput implements TextInputFormatter {
  private refusing = false;

  constructor(protected readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.refusing && appended(oldValue.text, newValue.text)) return oldValue;
    this.refusing = false;
    const parts = amountParts(newValue.text, this.decimals);
    if (parts === undefined) {
      // A point typed at the end: the digits typed after it are its decimals, refused with it.
      this.refusing = appended(oldValue.text, newValue.text) && POINT.test(newValue.text.slice(-1));
      return oldValue;
    }
    return this.shown(parts);
  }

  protected abstract shown(parts: { whole: string; fraction: string | undefined }): TextEditingValue;
}

/** Regroups the digits with the rupee sign after every keystroke, with the caret at the end (see `AmountInput`). */
export class AmountFormatter extends AmountInput {
  constructor(decimals = 0) {
    super(decimals);
  }

  protected shown({ whole, fraction }: { whole: string; fraction: string | undefined }): TextEditingValue {
    if (whole === '' && fraction === undefined) return collapsedAt('', 0);
    // The rupees regrouped; a point and the decimals typed so far stay as typed.
    const rupees = this.format(whole === '' ? 0 : Number(whole));
    const text = fraction === undefined ? rupees : `${rupees}.${fraction}`;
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

/**
 * A field of whole rupees written as plain digits: digits of any script become ASCII, commas and
 * spaces go, and anything else (a point above all, see `AmountInput`) is refused.
 */
export class WholeNumberFormatter extends AmountInput {
  constructor() {
    super(0);
  }

  protected shown({ whole }: { whole: string }): TextEditingValue {
    return collapsedAt(whole, whole.length);
  }
}
