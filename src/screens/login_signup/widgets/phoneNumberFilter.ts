import { type TextEditingValue, type TextInputFormatter, collapsedAt } from '../../../common/util/AmountFormatter';
import { digitsOf, toAsciiDigits } from '../../../common/util/digits';
import { INDIA_DIAL_CODE } from '../../../country_code_picker/dialCodes';

/** The most digits of a number under the dial code: ten in India, the international fifteen elsewhere. */
export function phoneDigitLimit(dialCode: string): number {
  return dialCode === INDIA_DIAL_CODE ? 10 : 15;
}

/**
 * The national number in a pasted text: without the chosen dial code, which a copied number often
 * starts with ("+91 98765-43210", "919876543210"), or a leading trunk "0". The dial code without
 * "+" counts only when it stands apart ("91 98765 43210") or the digits are too many without it,
 * so a number that merely begins with the same digits is kept whole.
 */
export function nationalNumber(pasted: string, dialCode: string): string {
  const text = pasted.trim();
  const digits = digitsOf(text);
  // A dial code such as "1-684" is written with a hyphen; its digits are what a number starts with.
  const code = digitsOf(dialCode);
  if (text.startsWith('+')) return digits.startsWith(code) ? digits.slice(code.length) : digits;
  if (code !== '' && digits.startsWith(code)) {
    const apart = new RegExp(`^\\(?${code}\\)?[\\s.-]`).test(toAsciiDigits(text));
    if (apart || digits.length > phoneDigitLimit(dialCode)) return digits.slice(code.length);
  }
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** What an edit put in place of what it removed: the new text between the parts it left unchanged. */
function inserted(oldText: string, newText: string): { before: string; added: string; after: string } {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  )
    end += 1;
  return { before: newText.slice(0, start), added: newText.slice(start, newText.length - end), after: newText.slice(newText.length - end) };
}

/**
 * The phone field's filter: digits only (of any script the keyboards type), at most the dial
 * code's limit. A paste (an edit that adds more than one character at once) keeps the national
 * number, and is cut to the limit; a keystroke past the limit is refused.
 */
export function phoneNumberFilter(dialCode: string): TextInputFormatter {
  const limit = phoneDigitLimit(dialCode);
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const { before, added, after } = inserted(oldValue.text, newValue.text);
      if (added.length > 1) {
        const head = digitsOf(before) + nationalNumber(added, dialCode);
        const text = (head + digitsOf(after)).slice(0, limit);
        return collapsedAt(text, Math.min(head.length, text.length));
      }
      const text = digitsOf(newValue.text);
      if (text.length > limit) return oldValue;
      if (text === newValue.text) return newValue;
      return collapsedAt(text, text.length);
    },
  };
}
