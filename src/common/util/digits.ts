/**
 * The first code point of each run of ten digits, 0 to 9, that phone keyboards type besides the
 * ASCII ones: Arabic-Indic, Extended Arabic-Indic, Devanagari and full-width.
 */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0xff10] as const;

const OTHER_DIGIT = /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\uff10-\uff19]/g;

/** The text with every digit of those scripts written as its ASCII digit; all else unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/** The digits of the text, of any of those scripts, as ASCII digits; everything else is dropped. */
export function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}
