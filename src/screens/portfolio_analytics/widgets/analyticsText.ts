/** A percentage with exactly two decimals and "%": 12.3456 gives "12.35%", 3 gives "3.00%"; none gives "--%". */
export function percentText(value: number | undefined): string {
  return `${value === undefined ? '--' : value.toFixed(2)}%`;
}
