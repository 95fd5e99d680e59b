import { plainDoubleText } from '../../../common/util/numberText';

/**
 * "₹" and the amount's plain text, without digit grouping: a double keeps its ".0" (2500 gives
 * "₹2500.0"); a negative amount puts its minus sign before "₹". A text is shown as it is.
 */
export function getAmountInRupees(value: number | string): string {
  if (typeof value === 'string') return `₹${value}`;
  return value < 0 ? `-₹${plainDoubleText(-value)}` : `₹${plainDoubleText(value)}`;
}
