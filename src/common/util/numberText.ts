/**
 * A number in its plain double form: the shortest decimal text that reads back as the same
 * double, with ".0" kept for whole numbers (12 gives "12.0", 12.5 gives "12.5"). Very large and
 * very small magnitudes keep the exponent form ("1e+21", "1e-7"), as doubles print them.
 */
export function plainDoubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  // JavaScript already prints the shortest round-trip text; only whole numbers differ.
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
