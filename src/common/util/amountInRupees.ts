import { plainDoubleText } from './numberText';

/**
 * "₹" in front of a value's plain text form, as the fund cards write amounts: no digit grouping and
 * no rounding (500 gives "₹500.0"), a leading "-" moved in front of the sign (-250.5 gives
 * "-₹250.5"); a text that is already formatted keeps its form ("1,000.00" gives "₹1,000.00").
 */
export function getAmountInRupees(value: number | string): string {
  const text = typeof value === 'number' ? plainDoubleText(value) : value;
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}
