/**
 * Rupee amounts as the app shows them. The formats are written out here rather than taken from
 * the platform's locale data, which differs between phones and Node.
 */
import { plainDoubleText } from './numberText';

interface Decimal {
  /** Integer digits, without leading zeros ("0" for none). */
  int: string;
  /** Fraction digits. */
  frac: string;
}

/** The exact decimal digits of a finite, non-negative double's shortest text (exponent expanded). */
function decimalOf(abs: number): Decimal {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(abs));
  if (!match) throw new Error(`not a finite non-negative number: ${abs}`);
  const lead = match[1] as string;
  let digits = lead + (match[2] ?? '');
  let point = lead.length + Number(match[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { int: digits.slice(0, point).replace(/^0+(?=\d)/, ''), frac: digits.slice(point) };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Rounds to `places` fraction digits, halves away from zero, on the decimal digits themselves. */
function roundDecimal({ int, frac }: Decimal, places: number): Decimal {
  if (frac.length <= places) return { int, frac: frac.padEnd(places, '0') };
  let kept = int + frac.slice(0, places);
  if ((frac[places] as string) >= '5') kept = incrementDigits(kept);
  const intLength = kept.length - places;
  return { int: kept.slice(0, intLength).replace(/^0+(?=\d)/, '') || '0', frac: kept.slice(intLength) };
}

function isZero({ int, frac }: Decimal): boolean {
  return /^0*$/.test(int) && /^0*$/.test(frac);
}

/** Indian digit grouping: the last three digits, then groups of two (12,34,567). */
function groupIndian(int: string): string {
  if (int.length <= 3) return int;
  const head = int.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${int.slice(-3)}`;
}

function removeDoubleZeroFraction(text: string): string {
  return text.split('.00').join('');
}

/** A figure that cannot be written as an amount. */
const NO_AMOUNT = '--';

/**
 * The full rupee text: "₹", Indian digit grouping, two decimals rounded halves away from zero,
 * and every ".00" removed. 1234567.891 gives ₹12,34,567.89; 2500.5 gives ₹2,500.50; -2500 gives
 * -₹2,500.
 */
export function getFormattedAmount(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const rounded = roundDecimal(decimalOf(Math.abs(amount)), 2);
  const sign = amount < 0 && !isZero(rounded) ? '-' : '';
  return removeDoubleZeroFraction(`${sign}₹${groupIndian(rounded.int)}.${rounded.frac}`);
}

/**
 * The full rupee text of an amount rounded to the whole rupee, halves away from zero (1234.5
 * gives ₹1,235, -2500.5 gives -₹2,501, -0.4 gives ₹0); "--" when there is none.
 */
export function getWholeRupeeAmount(amount: number | undefined): string {
  if (amount === undefined) return NO_AMOUNT;
  return getFormattedAmount(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

const COMPACT_SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;
const SIGNIFICANT_DIGITS = 3;

/**
 * The compact rupee text for chart labels: amounts from 1,000 are divided by the largest of
 * 1,000, a million, a billion and a trillion not above them and written with three significant
 * digits and "K", "M", "B" or "T"; smaller amounts are written whole. Every ".00" is removed
 * (1000 gives ₹1K, 1500 gives ₹1.50K, 2500000 gives ₹2.50M, 999 gives ₹999).
 */
export function getShortFormattedAmount(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT;
  const exact = decimalOf(Math.abs(amount));
  let body: string;
  const whole = roundDecimal(exact, 0);
  if (whole.int.length <= 3) {
    body = whole.int;
  } else {
    let unit = Math.min(Math.floor((exact.int.length - 1) / 3), COMPACT_SUFFIXES.length - 1);
    let scaled = shift(exact, unit);
    let places = Math.max(0, SIGNIFICANT_DIGITS - scaled.int.length);
    let shown = roundDecimal(scaled, places);
    if (shown.int.length > scaled.int.length && shown.int.length > 3 && unit < COMPACT_SUFFIXES.length - 1) {
      // Rounding carried into a fourth digit (999.6K): the amount is shown in the next unit.
      unit += 1;
      scaled = shift(exact, unit);
      places = Math.max(0, SIGNIFICANT_DIGITS - scaled.int.length);
      shown = roundDecimal(scaled, places);
    }
    body = (places > 0 ? `${shown.int}.${shown.frac}` : shown.int) + COMPACT_SUFFIXES[unit];
  }
  const sign = amount < 0 && body !== '0' ? '-' : '';
  return removeDoubleZeroFraction(`${sign}₹${body}`);
}

/** The decimal divided by 1000 to the power `unit`, by moving its point. */
function shift({ int, frac }: Decimal, unit: number): Decimal {
  const places = unit * 3;
  const padded = int.padStart(places + 1, '0');
  const cut = padded.length - places;
  return { int: padded.slice(0, cut).replace(/^0+(?=\d)/, ''), frac: padded.slice(cut) + frac };
}

/**
 * "₹" followed by the value's plain text, without digit grouping: a number in its double form
 * (100000 gives "₹100000.0"), a text as it is; a negative value puts its minus sign before "₹".
 */
export function getAmountInRupees(value: number | string): string {
  const plain = typeof value === 'number' ? plainDoubleText(value) : value;
  return plain.startsWith('-') ? `-₹${plain.slice(1)}` : `₹${plain}`;
}
